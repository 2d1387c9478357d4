import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import Animated from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';
import { svgIcons } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { Price } from '@/models/reservation';
import { useTimedConfirmation } from '@/modules/components/shared/dialog/use_timed_confirmation';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

export interface SpotReservedDialogProps {
  /** Booked for a guest: a last line says how the guest hears of it. */
  isForAnotherUser: boolean;
  /** The guest has an account. */
  isRegistered: boolean;
  /** What the booking cost. */
  price: Price;
  /** Closes this confirmation; its own timer calls it 2 s after the first frame. */
  close: () => void;
}

/**
 * The full-screen confirmation of a booked spot: the amount paid and a growing tick. After its
 * first frame it taps the device once at 300 ms and closes itself at 2 s; closed earlier, it
 * leaves nothing to fire.
 */
export function SpotReservedDialog({
  isForAnotherUser,
  isRegistered,
  price,
  close,
}: SpotReservedDialogProps) {
  const texts = useStrings().reservations.spots;
  const growing = useTimedConfirmation(close);

  return (
    <View style={styles.page}>
      <AppText style={styles.title}>{texts.parkingSpotReserved}</AppText>
      <View style={styles.gap15} />
      <AppText style={styles.label}>{texts.amountPaid}</AppText>
      <AppText style={styles.amount}>{amountText(price.price, price.currency)}</AppText>
      <View style={styles.gap40} />
      <Animated.View testID="spot-reserved-icon" style={growing}>
        <SvgXml
          xml={svgIcons['assets/icons/icon-verification-ok.svg']}
          width="100%"
          height="100%"
          color={appTheme.colors.primary}
        />
      </Animated.View>
      {isForAnotherUser ? (
        <AppText style={styles.guest}>
          {isRegistered ? texts.userRegistered : texts.userNotRegistered}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  title: {
    marginHorizontal: 40,
    fontSize: appTheme.type.headlineLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  label: {
    fontSize: appTheme.type.subtitle,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  amount: {
    marginTop: 4,
    fontSize: appTheme.type.titleLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  guest: {
    marginTop: 40,
    marginHorizontal: 40,
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  gap15: { height: 15 },
  gap40: { height: 40 },
});
