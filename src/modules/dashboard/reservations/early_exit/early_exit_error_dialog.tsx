import { appTheme } from '@/config/theme';
import { EarlyExitResultPage } from '@/modules/dashboard/reservations/early_exit/early_exit_result_page';
import { useStrings } from '@/utils/localization/use_strings';

/** The notice that a reservation could not be ended early; closes itself. */
export function EarlyExitErrorDialog({ onClosed }: { onClosed: () => void }) {
  const texts = useStrings().earlyExit;
  return (
    <EarlyExitResultPage
      icon="info-outline"
      iconColor={appTheme.colors.primary}
      title={texts.reservationNoLongerActive}
      subtitle={texts.thankYouError}
      onClosed={onClosed}
    />
  );
}
