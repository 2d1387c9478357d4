import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { Price } from '@/models/reservation';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { endReservationEarly } from '@/controllers/dashboard/reservations/end_reservation_early';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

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
        {`${texts.youWillReceive}${amountText(price.price, price.currency)} ${texts.backToYourWallet}`}
      </AppText>
      <View style={styles.buttons}>
        <MainButton text={texts.iAmLeaving} onPressed={confirm} isLoading={busy} />
        <SecondaryButton text={texts.decline} onPressed={onClosed} isEnabled={!busy} />
      </View>
    </View>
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
