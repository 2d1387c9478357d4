/*
 * Checks that animation lengths follow the device's "reduce motion" setting, both as first read
 * and after a change. The module takes the setting while loading, so each test loads its own copy
 * through loadedOn and drives later changes with the listener that copy registered.
 */
import type * as Motion from '@/platform/motion';
import type * as ReactNative from 'react-native';

/** The module as start-up loads it, on a device whose "reduce motion" is `enabled`. */
async function loadedOn(enabled: boolean) {
  let motion: typeof Motion | undefined;
  let change: ((enabled: boolean) => void) | undefined;
  jest.isolateModules(() => {
    const { AccessibilityInfo } = jest.requireActual<typeof ReactNative>('react-native');
    // Must come before the module is required, because loading it already asks for the setting.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(enabled);
    motion = jest.requireActual<typeof Motion>('@/platform/motion');
    // Captures the listener registered during loading, so a test can call it as the system would.
    const [event, listener] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls[0] ?? [];
    expect(event).toBe('reduceMotionChanged');
    change = listener as (enabled: boolean) => void;
  });
  // The setting is read once, as the module loads.
  await Promise.resolve();
  // Also narrows both types, as the assignments happen inside a callback.
  if (motion === undefined || change === undefined) throw new Error('motion did not load');
  return { motion, change };
}

it.each([
  [false, 300],
  [true, 0],
])(
  'starts from the device setting (reduce motion %s): a 300 ms animation takes %i ms',
  async (enabled, ms) => {
    const { motion } = await loadedOn(enabled);
    expect(motion.motionReduced()).toBe(enabled);
    expect(motion.motionMs(300)).toBe(ms);
  },
);

it('follows the setting as the driver changes it', async () => {
  const { motion, change } = await loadedOn(false);

  change(true);
  expect(motion.motionMs(1000)).toBe(0);
  change(false);
  expect(motion.motionMs(1000)).toBe(1000);
});
