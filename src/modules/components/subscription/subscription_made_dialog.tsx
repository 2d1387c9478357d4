import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { SplashAnimationDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { AppText } from '@/modules/components/shared/app_text';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';
import { useController } from '@/platform/container/use_controller';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

/** One play of the success drawing. */
const SUCCESS_DRAWING_MS = 3_000;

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
    <View style={styles.page}>
      <AppText
        role="heading"
        size="headlineLarge"
        weight={500}
        color="primary"
        style={styles.centred}
      >
        {texts.reservationsFlow.subPurchased}
      </AppText>
      <View style={styles.drawing}>
        <OutcomeAnimation success durationMs={SUCCESS_DRAWING_MS} />
      </View>
      <AppText size="subtitle" weight={500} color="darkGrey" style={styles.centred}>
        {texts.subs.amountPaid}
      </AppText>
      <AppText size="titleLarge" weight={700} color="primary" style={styles.centred}>
        {amountText(price, currency)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: appTheme.spacing.xxl,
    backgroundColor: appTheme.colors.white,
  },
  centred: { textAlign: 'center' },
  drawing: { marginVertical: appTheme.spacing.xxxl },
});
