import { StyleSheet } from 'react-native';
import { SplashAnimationDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { AppText } from '@/modules/components/shared/app_text';
import {
  OutcomeDrawing,
  TimedOutcomePage,
  TimedOutcomeTitle,
} from '@/modules/components/shared/dialog/timed_outcome_page';
import { useController } from '@/platform/container/use_controller';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

export interface SubscriptionMadeDialogProps {
  /** What was paid, a decimal text. */
  price: string;
  currency: string;
  /** Closes this confirmation; its timer calls it 3.5 s after the first frame. */
  close: () => void;
}

/**
 * The full-screen confirmation of a bought subscription: its title, the success drawing and the
 * amount paid. It taps the device once at 300 ms and closes itself at 3.5 s; closed earlier, it
 * leaves nothing to fire.
 */
export function SubscriptionMadeDialog({ price, currency, close }: SubscriptionMadeDialogProps) {
  const texts = useStrings();
  useController(SplashAnimationDialogController, () => new SplashAnimationDialogController(close));
  return (
    <TimedOutcomePage>
      <TimedOutcomeTitle>{texts.reservationsFlow.subPurchased}</TimedOutcomeTitle>
      <OutcomeDrawing success />
      <AppText size="subtitle" weight={500} color="darkGrey" style={styles.centred}>
        {texts.subs.amountPaid}
      </AppText>
      <AppText size="titleLarge" weight={700} color="primary" style={styles.centred}>
        {amountText(price, currency)}
      </AppText>
    </TimedOutcomePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
