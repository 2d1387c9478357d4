import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import {
  OutcomeDrawing,
  TimedOutcomePage,
  TimedOutcomeTitle,
} from '@/modules/components/shared/dialog/timed_outcome_page';
import { useTimedConfirmation } from '@/modules/components/shared/dialog/use_timed_confirmation';
import { useStrings } from '@/utils/localization/use_strings';

const CLOSE_DELAY_MS = 3_500;

/**
 * The full-screen confirmation of a ticket bought by plate: what the ticket is and the success
 * drawing. After its first frame it taps the device once at 300 ms and closes itself at 3.5 s;
 * closed earlier, it leaves nothing to fire.
 */
export function TicketActivatedDialog({ close }: { close: () => void }) {
  const texts = useStrings().tickets;
  useTimedConfirmation(close, CLOSE_DELAY_MS);
  return (
    <TimedOutcomePage>
      <TimedOutcomeTitle>{texts.virtualTicketActivated}</TimedOutcomeTitle>
      <AppText size="subtitle" weight={400} color="darkGrey" style={[styles.centred, styles.gap]}>
        {texts.thisIsNotReservationYet}
      </AppText>
      <OutcomeDrawing success />
    </TimedOutcomePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: appTheme.spacing.md },
});
