/*
 * Tells the driver that the gate stayed shut because the wallet holds too little, and asks for a
 * top-up. The view is static and has no button; a controller created along with it receives close
 * and does the timing.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { TicketOvertimeErrorDialogGifController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { AppText } from '@/modules/components/shared/app_text';
import {
  OutcomeDrawing,
  TimedOutcomeTitle,
} from '@/modules/components/shared/dialog/timed_outcome_page';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The refusal of a gate for parking time the wallet cannot pay; buzzes and closes itself. */
export function TicketOvertimeErrorDialog({ close }: { close: () => void }) {
  const texts = useStrings().tickets;
  // The result isn't used, because the controller is wanted for its timers alone. It gets close
  // through the factory, which is the one link between this page and its dismissal. The gate
  // dialog tests pin the times: the buzz at 300 ms and the close at 3.5 s.
  useController(
    TicketOvertimeErrorDialogGifController,
    () => new TicketOvertimeErrorDialogGifController(close),
  );
  // The refusal and its reason come first, with the reason in red; the advice follows in dark
  // text, set apart by an extra margin.
  return (
    <View style={styles.page}>
      <TimedOutcomeTitle weight={700}>{texts.failedToOpen}</TimedOutcomeTitle>
      <OutcomeDrawing success={false} />
      <AppText size="subtitle" weight={400} color="failureRed" style={styles.centred}>
        {texts.youHaveInsufficientAmountInYourWallet}
      </AppText>
      <AppText size="subtitle" weight={400} color="darkText" style={[styles.centred, styles.gap]}>
        {texts.topUpWourWallet}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: appTheme.colors.white,
    paddingTop: 120,
    paddingHorizontal: appTheme.spacing.xxl,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: appTheme.spacing.md },
});
