import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { motionMs, motionDriver } from '@/platform/motion';

/** The share of the screen height the card may be lifted by an open keyboard. */
const MAX_LIFT_SHARE = 0.2;
const LIFT_MS = 200;
/** White at 40 % opacity at the top of the gradient. */
const VEIL_TOP = `${appTheme.colors.white}66`;

/** How far the card is lifted for a keyboard of this height: 0 to 20 % of the screen height. */
export function cardLift(keyboardHeight: number, screenHeight: number): number {
  return Math.min(Math.max(keyboardHeight, 0), screenHeight * MAX_LIFT_SHARE);
}

/** The height of the on-screen keyboard; always 0 in the browser, which has none of its own. */
function useKeyboardHeight(onHeight: (height: number) => void): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      onHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [onHeight]);
}

export interface AuthWrapperProps {
  /** Shown under the logo. */
  title: string;
  /** The card of the step. */
  card: ReactNode;
}

/**
 * The frame of every sign-in screen: the car-park picture over the upper two thirds under a
 * gradient, the white logo with the title, and the step's card near the bottom, lifted by the
 * keyboard. The screen does not resize for the keyboard.
 */
export function AuthWrapper({ title, card }: AuthWrapperProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The card's offset from its place: 0 or less, as it only ever moves up.
  const [shift] = useState(() => new Animated.Value(0));
  const [lifted] = useState(() => ({ transform: [{ translateY: shift }] }));
  const onKeyboardHeight = useCallback(
    (keyboard: number) =>
      Animated.timing(shift, {
        toValue: -cardLift(keyboard, height),
        duration: motionMs(LIFT_MS),
        easing: Easing.out(Easing.ease),
        ...motionDriver,
      }).start(),
    [shift, height],
  );
  useKeyboardHeight(onKeyboardHeight);

  return (
    <View style={styles.screen}>
      <View style={styles.picture}>
        <Image source={appImages.authParking} resizeMode="cover" style={styles.image} />
      </View>
      <LinearGradient
        colors={[VEIL_TOP, appTheme.colors.black]}
        locations={[0, 0.7]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.header, { top: insets.top + 16 }]}>
        <Image source={appImages.logoWhite} resizeMode="contain" style={styles.logo} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <Animated.View style={[styles.card, { bottom: insets.bottom + 12 }, lifted]}>
        {card}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.black },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: '66.7%', overflow: 'hidden' },
  // Fitted to the height and set a little left of the centre.
  image: { height: '100%', width: '100%', transform: [{ translateX: '-15%' }, { scale: 1.3 }] },
  header: { position: 'absolute', left: 32, right: 32, gap: 12 },
  logo: { width: 70, height: 28 },
  title: { color: appTheme.colors.white, fontSize: appTheme.type.display, ...appTheme.font(700) },
  card: { position: 'absolute', left: 24, right: 24 },
});
