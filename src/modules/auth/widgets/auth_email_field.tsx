import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import { appTheme } from '@/config/theme';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { Validators } from '@/utils/helpers/validators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The e-mail field of the login and the registration: checked as the driver types, with a
 * button that clears it while it holds text; hidden from the session recording.
 */
export const AuthEmailField = observer(function AuthEmailField({
  controller,
}: {
  controller: TextFieldController;
}) {
  const texts = useStrings();
  return (
    <SensitiveView>
      <CustomTextFormField
        controller={controller}
        label={texts.auth.register.emailHint}
        keyboardType="email-address"
        validator={(text) => Validators.validateEmail(text)}
        suffix={
          controller.text === '' ? (
            <AppIcon asset="assets/icons/email.svg" width={20} color={appTheme.colors.darkGrey} />
          ) : (
            <Pressable
              role="button"
              accessibilityLabel={texts.common.cancel}
              onPress={() => controller.clear()}
            >
              <AppIcon name="close" size={20} color={appTheme.colors.darkGrey} />
            </Pressable>
          )
        }
      />
    </SensitiveView>
  );
});
