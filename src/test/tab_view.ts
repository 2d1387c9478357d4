import { act } from '@testing-library/react-native';

/** How long the tab view waits after showing a tab before it re-renders, and a little more. */
const TAB_SETTLE_MS = 50;

/** Whether the test runs on jest's fake clock, whose timers carry the clock that drives them. */
const clockIsFake = () => 'clock' in setTimeout;

/**
 * Waits, inside act, for the tab view to settle after it showed a tab: it re-renders 32 ms
 * later, and a test that ended before would see that render land outside act. On the fake
 * clock the render waits for the test to move the clock on, inside act, so nothing is waited.
 */
export async function waitForTabsToSettle(): Promise<void> {
  if (clockIsFake()) return;
  // Twice: on a loaded machine the render that shows the tab may itself land during the first
  // wait, and the re-render it schedules then needs a wait of its own.
  for (let round = 0; round < 2; round++) {
    await act(() => new Promise<void>((settled) => setTimeout(settled, TAB_SETTLE_MS)));
  }
}
