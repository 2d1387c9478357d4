/*
 * Draws a one-field form for a phone number. The controller, built around the owner passed in,
 * supplies both the form key and the text controller, so the form, the text field and the contact
 * button work on the same state. Nothing is handed back through a callback here: a typed number
 * goes through the text controller, and the suffix button leaves the contacts to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  PhoneBookFieldController,
  type PhoneNumberOwner,
} from '@/controllers/components/phone_book_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { Form } from '@/modules/components/shared/form';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useController } from '@/platform/container/use_controller';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * A phone number typed or picked from the contacts, written into its owner on every change and
 * validated once typed in.
 */
export const PhoneBookField = observer(function PhoneBookField({
  phoneNumber,
}: {
  phoneNumber: PhoneNumberOwner;
}) {
  const texts = useStrings();
  // The owner is handed over inside the factory, so a different owner on a later render reaches
  // the controller only if the factory runs again.
  const controller = useController(
    PhoneBookFieldController,
    () => new PhoneBookFieldController(phoneNumber),
  );
  // The slop widens the touch area of the 40-point icon by 8 on each side, to 56.
  return (
    <Form formKey={controller.formKey}>
      <SensitiveView>
        <CustomTextFormField
          controller={controller.textController}
          label={texts.share.numberExample}
          phoneNumberInput
          validator={(text) => Validators.validatePhoneNumber(text)}
          style={styles.text}
          suffix={
            <Pressable
              role="button"
              accessibilityLabel={texts.recommendation.pickContact}
              onPress={() => void controller.openUserContacts()}
              hitSlop={8}
            >
              <AppIcon name="contacts" size={40} color={appTheme.colors.primary} />
            </Pressable>
          }
        />
      </SensitiveView>
    </Form>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: appTheme.type.subtitle, ...appTheme.font(500) },
});
