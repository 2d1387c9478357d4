/*
 * Asks the driver to confirm signing out and passes the Yes on to the account controller.
 */
import { observer } from 'mobx-react-lite';
import { appTheme } from '@/config/theme';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { ConfirmationDialog } from '@/modules/components/shared/dialog/confirmation_dialog';
import { useStrings } from '@/utils/localization/use_strings';

/** "Leaving already?": Yes signs the driver out, showing its spinner while that runs. */
export const LogoutConfirmation = observer(function LogoutConfirmation({
  controller,
}: {
  controller: EditAccountController;
}) {
  const texts = useStrings().profile;
  // isLoading.value is read in this render, so the observer redraws the dialog when the flag
  // changes. Yes starts confirmLogout without awaiting it; closing the dialog is not done here.
  return (
    <ConfirmationDialog
      headerIcon={<AppIcon name="logout" size={28} color={appTheme.colors.primary} />}
      headerText={texts.logout}
      title={texts.leavingQuestion}
      question={texts.confirmLogout}
      questionColor={appTheme.colors.darkGrey}
      isLoading={controller.isLoading.value}
      onYes={() => void controller.confirmLogout()}
    />
  );
});
