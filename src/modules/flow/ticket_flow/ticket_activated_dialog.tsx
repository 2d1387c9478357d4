import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';
import { useTimedConfirmation } from '@/modules/components/shared/dialog/use_timed_confirmation';
import { useStrings } from '@/utils/localization/use_strings';

const DRAWING_MS = 3_000;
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
    <View style={styles.page}>
      <AppText
        role="heading"
        size="headlineLarge"
        weight={500}
        color="primary"
        style={styles.centred}
      >
        {texts.virtualTicketActivated}
      </AppText>
      <AppText size="subtitle" weight={400} color="darkGrey" style={[styles.centred, styles.gap]}>
        {texts.thisIsNotReservationYet}
      </AppText>
      <View style={styles.drawing}>
        <OutcomeAnimation success durationMs={DRAWING_MS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: appTheme.spacing.xxl,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: appTheme.spacing.md },
  drawing: { marginTop: appTheme.spacing.xxxl },
});
