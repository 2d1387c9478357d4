import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { Price } from '@/models/reservation';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { showEarlyExitDialog } from '@/modules/dashboard/reservations/early_exit/early_exit_dialog';
import { showEarlyExitErrorDialog } from '@/modules/dashboard/reservations/early_exit/early_exit_error_dialog';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { ReservationsService } from '@/services/reservations_service';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('EarlyExitScreen');

/**
 * Ends the reservation now, then shows the thank-you, or on failure the notice that it is no
 * longer active. Never fails.
 */
export async function endReservationEarly(reservationId: string): Promise<void> {
  const service = container.find(ReservationsService);
  try {
    await service.earlyExit(reservationId);
  } catch (error) {
    log.severe('Failed early exit.', error, error instanceof Error ? error.stack : '');
    await showEarlyExitErrorDialog();
    return;
  }
  await showEarlyExitDialog();
}

export interface EarlyExitScreenProps {
  /** What the wallet gets back. */
  price: Price;
  reservationId: string;
  onClosed: () => void;
}

/** The offer to end a reservation early, with the amount that goes back to the wallet. */
export function EarlyExitScreen({ price, reservationId, onClosed }: EarlyExitScreenProps) {
  const texts = useStrings().earlyExit;
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    setBusy(true);
    void endReservationEarly(reservationId).finally(onClosed);
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>{texts.terminateReservation}</AppText>
      <AppText style={styles.amount}>
        {`${texts.youWillReceive}${price.price} ${price.currency} ${texts.backToYourWallet}`}
      </AppText>
      <View style={styles.buttons}>
        <MainButton text={texts.iAmLeaving} onPressed={confirm} isLoading={busy} />
        <SecondaryButton text={texts.decline} onPressed={onClosed} isEnabled={!busy} />
      </View>
    </View>
  );
}

/** Shows the offer over the whole screen; settles when the driver has answered it. */
export async function showEarlyExitScreen(price: Price, reservationId: string): Promise<void> {
  await dialogs.show<undefined>(
    (close) => (
      <EarlyExitScreen price={price} reservationId={reservationId} onClosed={() => close()} />
    ),
    { fullScreen: true },
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    fontSize: appTheme.type.titleLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  amount: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  buttons: { gap: 12 },
});
