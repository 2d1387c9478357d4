/*
 * Shows the shared code screen for confirming the account's phone number. The code itself, its
 * completeness and the loading flags come from the codes controller, the resend timer from
 * countdown, and the number to check from the phone controller; this component only wires the
 * three together.
 */
import { observer } from 'mobx-react-lite';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import {
  AccountCodeScreen,
  resendCode,
  useAccountCodeControllers,
} from '@/modules/dashboard/profile/settings/edit_account/account_code_screen';
import { container } from '@/platform/container/container';
import { useStackController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The route "/dashboard/profile/settings/edit-personal-data-phone-verification": the code sent
 * by SMS to the account's phone number.
 */
export const EditPersonalDataPhoneVerification = observer(
  function EditPersonalDataPhoneVerification() {
    const texts = useStrings();
    const { codes, countdown } = useAccountCodeControllers();
    // The account summary's, which asked for the code.
    const phone = useStackController(
      PhoneNumberAndEmailController,
      () => new PhoneNumberAndEmailController(),
    );
    // The contact widget is disabled because the code belongs to the number it was sent to, and
    // both resend and confirm take phone.phoneNumber at the moment of the press. Confirming also
    // passes the ISO code, marks the check as an account verification and looks up
    // DashboardController at that point, so the dashboard must be in the container by then, not at
    // first render.
    return (
      <AccountCodeScreen
        introduction={texts.auth.code.providedNumber}
        contact={<PhoneNumberWidget controller={phone} isEnabled={false} hasBorder={false} />}
        countdown={countdown}
        codeController={codes.codeController}
        onCodeChanged={(code) => codes.updateCode(code)}
        isResending={codes.isResending}
        onResend={() =>
          resendCode(codes, countdown, () => codes.sendCodeAgainPhoneNUmber(phone.phoneNumber))
        }
        isComplete={codes.isPhoneCodeComplete}
        isChecking={codes.isPhoneCheckLoading}
        onConfirm={() =>
          void codes.checkVerificationCodeRegsiter(phone.phoneNumber, {
            isoCode: phone.isoCode,
            isAccountVerification: true,
            dashboardController: container.find(DashboardController),
          })
        }
      />
    );
  },
);
