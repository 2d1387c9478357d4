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
 * The e-mail field of the login and the registration: the e-mail icon before the text, checked
 * as the driver types, with a cross at the end that clears it while it holds text; hidden from
 * the session recording.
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
        prefix={
          <AppIcon asset="assets/icons/email.svg" width={20} color={appTheme.colors.darkGrey} />
        }
        suffix={
          controller.text === '' ? undefined : (
            <Pressable
              role="button"
              accessibilityLabel={texts.common.clear}
              onPress={() => controller.clear()}
              hitSlop={8}
            >
              <AppIcon name="close" size={20} color={appTheme.colors.darkGrey} />
            </Pressable>
          )
        }
      />
    </SensitiveView>
  );
});
