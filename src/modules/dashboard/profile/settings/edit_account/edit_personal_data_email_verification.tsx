/*
 * Joins the shared code layout to the controllers that send and check an e-mail code. The typed
 * cells go to the code controller, whose flags come back as the state of the resend link and the
 * confirm button. Two sources of the address are in play: the page shows and confirms the
 * account's typed e-mail, while a resend goes to the one held by the phone and e-mail controller.
 */
import { observer } from 'mobx-react-lite';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { EmailLine } from '@/modules/auth/widgets/email_line';
import {
  AccountCodeScreen,
  resendCode,
  useAccountCodeControllers,
} from '@/modules/dashboard/profile/settings/edit_account/account_code_screen';
import { container } from '@/platform/container/container';
import { useController, useStackController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Sets this page's PhoneNumberAndEmailController apart from one registered for the same class
 * under another tag or none.
 */
const EMAIL_PAGE_TAG = 'email-verification';

/**
 * The route "/dashboard/profile/settings/edit-personal-data-email-verification": the code sent
 * to the e-mail the driver typed on the account summary.
 */
export const EditPersonalDataEmailVerification = observer(
  function EditPersonalDataEmailVerification() {
    const texts = useStrings();
    const { codes, countdown } = useAccountCodeControllers();
    // Its own: it reads the e-mail that the code request has just stored.
    const phone = useController(
      PhoneNumberAndEmailController,
      () => new PhoneNumberAndEmailController(),
      EMAIL_PAGE_TAG,
    );
    // Source of the address shown and checked; the text has to be in emailController already, as
    // this page offers no field for it.
    const account = useStackController(EditAccountController, () => new EditAccountController());
    // Read during render, so the observer follows it and the confirm callback sends the same
    // address that is on screen. The resend callback instead reads phone.email at the moment of
    // sending.
    const email = account.emailController.text;
    return (
      <AccountCodeScreen
        introduction={texts.auth.register.titleEmailProvide}
        contact={<EmailLine email={email} bold />}
        countdown={countdown}
        codeController={codes.emailCodeController}
        onCodeChanged={(code) => codes.updateCodeEmail(code)}
        isResending={codes.isResending}
        onResend={() => resendCode(codes, countdown, () => codes.sendCodeAgain(phone.email))}
        isComplete={codes.isEmailCodeComplete}
        isChecking={codes.isEmailCheckLoading}
        onConfirm={() =>
          void codes.checkVerificationCodeEmail(email, {
            isAccountVerification: true,
            dashboardController: container.find(DashboardController),
          })
        }
      />
    );
  },
);
