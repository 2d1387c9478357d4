import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { AuthCard } from '@/modules/auth/widgets/auth_card';
import { AuthWrapper } from '@/modules/auth/widgets/auth_wrapper';
import { CodeScreenButtons } from '@/modules/auth/widgets/code_screen_buttons';
import { VerificationCodeField } from '@/modules/auth/widgets/verification_code_field';
import { useStrings } from '@/utils/localization/use_strings';

export interface RegistrationCodeCardProps {
  /** What the card says the code was sent by. */
  description: string;
  /** Where the code went: the number or the e-mail address. */
  contact: ReactNode;
  codeController: TextFieldController;
  onCodeChanged: (code: string) => void;
  /** The code is complete. */
  isEnabled: boolean;
  /** The code is being checked. */
  isLoading: boolean;
  onConfirm: () => void;
  /** The resend area under the code. */
  children: ReactNode;
}

/**
 * The registration's second step, by SMS or e-mail: where the code went, the code's cells, the
 * resend area, and "Back" beside the button that checks the code.
 */
export function RegistrationCodeCard({
  description,
  contact,
  codeController,
  onCodeChanged,
  isEnabled,
  isLoading,
  onConfirm,
  children,
}: RegistrationCodeCardProps) {
  const texts = useStrings();
  return (
    <AuthWrapper
      title={texts.auth.headline}
      card={
        <AuthCard
          title={texts.auth.register.userVerification}
          description={description}
          height={450}
          step={2}
          buttons={
            <CodeScreenButtons
              confirmText={texts.auth.code.verifyCode}
              isEnabled={isEnabled}
              isLoading={isLoading}
              onConfirm={onConfirm}
            />
          }
        >
          {contact}
          <AppText style={styles.enterCode}>{texts.auth.code.enterCode}</AppText>
          <VerificationCodeField controller={codeController} onChanged={onCodeChanged} />
          <View style={styles.gap4} />
          {children}
        </AuthCard>
      }
    />
  );
}

const styles = StyleSheet.create({
  enterCode: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(500),
  },
  gap4: { height: 4 },
});
