import { appTheme } from '@/config/theme';
import { EarlyExitResultPage } from '@/modules/dashboard/reservations/early_exit/early_exit_result_page';
import { useStrings } from '@/utils/localization/use_strings';

/** The thank-you after a reservation was ended early; closes itself. */
export function EarlyExitDialog({ onClosed }: { onClosed: () => void }) {
  const texts = useStrings().earlyExit;
  return (
    <EarlyExitResultPage
      icon="check-circle"
      iconColor={appTheme.colors.successGreen}
      title={texts.thankYou}
      onClosed={onClosed}
    />
  );
}
