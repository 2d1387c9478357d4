import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Haptics } from '@/platform/haptics';

const HAPTIC_DELAY_MS = 300;
const CLOSE_DELAY_MS = 2000;
const ICON_START_WIDTH = 6;
const ICON_WIDTH = 64;
const ICON_GROWTH_MS = 800;

/**
 * The timing of a full-screen confirmation. After its first frame the icon grows from 6 to 64
 * wide over 800 ms, the device is tapped once at 300 ms, and `close` is called after
 * `closeDelayMs` (2 s unless given); closed earlier (BACK), the confirmation leaves nothing to
 * fire. Returns the growing icon's style.
 */
export function useTimedConfirmation(close?: () => void, closeDelayMs = CLOSE_DELAY_MS) {
  const iconWidth = useSharedValue(ICON_START_WIDTH);
  const growing = useAnimatedStyle(() => ({ width: iconWidth.value, height: iconWidth.value }));

  useEffect(() => {
    iconWidth.set(withTiming(ICON_WIDTH, { duration: ICON_GROWTH_MS, easing: Easing.ease }));
    const haptic = setTimeout(() => void Haptics.mediumImpact(), HAPTIC_DELAY_MS);
    const closing = setTimeout(() => close?.(), closeDelayMs);
    return () => {
      clearTimeout(haptic);
      clearTimeout(closing);
    };
    // The timers start once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return growing;
}
