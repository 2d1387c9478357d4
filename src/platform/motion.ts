import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether an animation of a transform or an opacity runs on the UI thread. Phones have the
 * native driver; the browser has none, and asking for it there only warns before the animation
 * runs in JavaScript all the same.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * What every animation of the app runs with: the native driver where there is one, and never as
 * an "interaction". Without a native driver an animation otherwise holds back the work that
 * waits for interactions to end, the next rows of a long list among them, and a spinner that
 * turns for as long as it is shown would hold them back for good.
 */
export const motionDriver = { useNativeDriver: nativeDriver, isInteraction: false } as const;

// The device's "reduce motion" setting, read once at start and followed as it changes.
let reduced = false;
AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    reduced = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  reduced = enabled;
});

/**
 * Whether the driver asked the device for less motion; read as an animation starts. An animation
 * that repeats for as long as it is shown does not run then.
 */
export function motionReduced(): boolean {
  return reduced;
}

/** An animation's duration: none when the driver asked for less motion, so it ends at once. */
export function motionMs(ms: number): number {
  return reduced ? 0 : ms;
}
