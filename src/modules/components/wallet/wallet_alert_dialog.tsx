import { CustomAlertDialog } from '@/modules/components/shared/dialog/custom_alert_dialog';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** The prompt to top up a negative wallet, a page on the tab the driver chose. */
export function WalletAlertDialog() {
  const texts = useStrings().wallet.alerts;
  return (
    <CustomAlertDialog
      title={texts.topUpToUse}
      content={texts.clickAndTopUp}
      buttonText={texts.topUpWalletMsg}
      onPressed={() =>
        void Helpers.getToNamedFromOtherStack('/dashboard/profile/wallet', DashboardTab.profile)
      }
    />
  );
}
