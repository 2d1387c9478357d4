/*
 * Checks the percentage the bar reports, the text beside it and the minute tick. Moments are built
 * relative to the current time, so the expected values rest on whole minutes and rounding rather
 * than on a fixed date.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TimeLinearIndicator } from '@/modules/components/shared/time_linear_indicator';
import { DateTime } from '@/utils/date_time/date_time';
import { TimeCalculations } from '@/utils/helpers/time_calculations';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** A moment `ms` from now. */
const at = (ms: number) => DateTime.fromDate(new Date(Date.now() + ms));
const bar = () => screen.getByRole('progressbar');

// The first row has 360 of 720 minutes left, so 50. A few milliseconds lost in rendering give 359
// of 720, which still rounds to 50. The last row spans 50 seconds, which is zero whole minutes and
// reads as 0 instead of dividing by zero.
it.each([
  ['a 12-hour window with 6 hours left', -6 * HOUR, 6 * HOUR, 50],
  ['a window just begun', -30_000, 12 * HOUR, 100],
  ['a window past its end', -13 * HOUR, -HOUR, 0],
  ['a window under a minute', -10_000, 40_000, 0],
])('fills %s to %s %%', async (_, fromMs, toMs, percent) => {
  await render(<TimeLinearIndicator from={at(fromMs)} to={at(toMs)} showLabel={false} />);
  expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: percent });
});

it('labels the time left beside "Time left to activate"', async () => {
  // Half a minute past the hour, so a slow render still reads the same whole minute.
  const to = at(6 * HOUR + 30_000);
  await render(<TimeLinearIndicator from={at(-6 * HOUR)} to={to} showLabel />);
  expect(screen.getByText('Time left to activate')).toBeOnTheScreen();
  const left = TimeCalculations.calculateTimeDiff(DateTime.now(), to);
  expect(screen.getByText(left)).toBeOnTheScreen();
});

describe('while shown', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('draws the bar again each minute and stops when removed', async () => {
    const view = await render(
      <TimeLinearIndicator from={at(-5 * MINUTE)} to={at(5 * MINUTE)} showLabel={false} />,
    );
    expect(bar()).toHaveAccessibilityValue({ now: 50 });
    await act(() => jest.advanceTimersByTimeAsync(3 * MINUTE));
    // After three minutes 2 of the 10 are left, so 20.
    expect(bar()).toHaveAccessibilityValue({ now: 20 });
    await view.unmount();
    // A count of zero shows that the unmount cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
