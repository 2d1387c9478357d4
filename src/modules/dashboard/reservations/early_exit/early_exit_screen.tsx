/*
 * Asks whether to end a reservation and closes itself through onClosed once that is settled.
 * Declining calls onClosed directly; confirming first waits for EarlyExitController and closes
 * only if it reports true. The controller's isLoading flag locks both buttons in the meantime.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EarlyExitController } from '@/controllers/dashboard/reservations/early_exit/early_exit_controller';
import type { Price } from '@/models/reservation';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomOutlinedButton } from '@/modules/components/shared/button/custom_outlined_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { useController } from '@/platform/container/use_controller';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The caller owns the closing: the screen just calls onClosed, and does so for a refusal by the
 * user as well as after a confirmed exit.
 */
export interface EarlyExitScreenProps {
  /** What the wallet gets back. */
  price: Price;
  /**
   * Names the reservation to end and is also the key for the controller, so different reservations
   * don't share a loading state.
   */
  reservationId: string;
  onClosed: () => void;
}

/** The offer to end a reservation early, with the amount that goes back to the wallet. */
export const EarlyExitScreen = observer(function EarlyExitScreen({
  price,
  reservationId,
  onClosed,
}: EarlyExitScreenProps) {
  const texts = useStrings().earlyExit;
  const controller = useController(
    EarlyExitController,
    () => new EarlyExitController(),
    reservationId,
  );
  // Read during render so that the observer redraws when loading starts and ends. It blocks
  // declining too, which keeps the question from closing under a request that is still running.
  const busy = controller.isLoading;
  // A false result leaves the question open, so the user can try again, as after a request that
  // got no answer. Since onClosed comes after the await, whatever the controller waits for is over
  // before the question goes.
  const confirm = async () => {
    if (await controller.confirmEarlyExit(reservationId)) onClosed();
  };
  // The amount sits between two translated pieces, for example "12.50 CHF" for a price of 12.50 in
  // CHF.
  return (
    <View style={styles.page}>
      <AppText role="heading" size="titleLarge" weight={700} color="primary" style={styles.centred}>
        {texts.terminateReservation}
      </AppText>
      <AppText size="bodyLarge" weight={400} color="darkText" style={styles.centred}>
        {`${texts.youWillReceive} ${amountText(price.price, price.currency)} ${texts.backToYourWallet}`}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomOutlinedButton
            text={texts.decline}
            onPressed={busy ? undefined : onClosed}
            textStyle={styles.declineText}
          />
        </View>
        <View style={styles.button}>
          <MainButton text={texts.yesTerminate} onPressed={confirm} isLoading={busy} />
        </View>
      </View>
    </View>
  );
});

/**
 * Both button wrappers have flex 1 and so share the row's width equally, whatever the length of
 * the translated labels.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: appTheme.spacing.xxl,
    padding: appTheme.spacing.xxl,
    backgroundColor: appTheme.colors.white,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.md },
  // As tall as the main button beside it, whose text is one step smaller than the outline's own.
  declineText: {
    fontSize: appTheme.type.button,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  button: { flex: 1 },
});
