/*
 * Renders the subscription components under a fake clock and checks the texts, pointers and timers
 * they show. Tests that depend on the day or hour set the system time before rendering, because
 * the components read the clock during their first render. Time is then moved on inside act, so
 * that state updates from timers are applied before the next check. The last group opens real
 * overlays through the dialog host to check the timing of the purchase confirmation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SplashAnimationDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { SubscriptionPlanType, TimeRestriction, Weekday } from '@/models/subscription';
import { SubscriptionAvailableDays } from '@/modules/components/subscription/subscription_available_days';
import { SubscriptionAvailableDaysCrazyTimer } from '@/modules/components/subscription/subscription_available_days_crazy_timer';
import { SubscriptionDetailsDialog } from '@/modules/components/subscription/subscription_details_dialog';
import { container } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { dialogs } from '@/platform/overlays/dialogs';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { SessionRecording } from '@/platform/session_recording';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * Takes the times as raw text, so that a test can pass "07:00", "07:00:00" or something that is no
 * time at all.
 */
const window = (weekday: Weekday, start: string, end: string) =>
  new TimeRestriction({ weekday, start, end });

/** Monday and Friday, as the development backend's spot plan. */
const mondayAndFriday = [
  window(Weekday.MONDAY, '07:00', '19:00'),
  window(Weekday.FRIDAY, '07:00:00', '14:30:00'),
];

/**
 * The async variant lets promise callbacks run between timers, and act flushes the renders they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake timers also replace Date, which is what makes setSystemTime work. The three named
  // functions stay real so that promises and async rendering can still finish while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Now at this local moment. */
const at = (...fields: [number, number, number, number, number]) =>
  jest.setSystemTime(DateTime.local(...fields).toDate());

describe('the details dialog', () => {
  it('lists the hours of Monday and Friday, "not available" on the five other days', async () => {
    const tag = jest.spyOn(SessionRecording, 'tagScreen');
    await render(
      <SubscriptionDetailsDialog
        planName="Own spot"
        parkingName="Parkhaus Hohe Promenade"
        timeRestrictions={mondayAndFriday}
        badges={{ zoneLabels: ['Selected parking spots'], type: SubscriptionPlanType.spots }}
        isPermanent={false}
        close={jest.fn()}
      />,
    );
    expect(tag).toHaveBeenCalledWith('Car Park Deatils');
    // Finding each name exactly once shows that a day without windows still gets its row.
    expect(
      ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((d) => screen.getAllByText(d).length),
    ).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Seven days less Monday and Friday.
    expect(screen.getAllByText('not available')).toHaveLength(5);
    // One is Monday's "07:00", the other Friday's "07:00:00" cut to its first five characters;
    // without the cut there would be one match.
    expect(screen.getAllByText('07:00')).toHaveLength(2);
    expect(screen.getByText('14:30')).toBeOnTheScreen();
    expect(screen.getByText('Selected parking spots')).toBeOnTheScreen();
    // No dates were passed, so the whole duration block is absent.
    expect(screen.queryByText('Total duration:')).toBeNull();
  });

  // Monday's only window is "8 am" to "noon" and the Friday one stays valid, so six of the seven
  // days read as not available: a day whose windows are unreadable counts as a day without any.
  it('leaves out a window that does not read as a time', async () => {
    await render(
      <SubscriptionDetailsDialog
        planName="Own spot"
        parkingName="Parkhaus Hohe Promenade"
        timeRestrictions={[window(Weekday.MONDAY, '8 am', 'noon'), ...mondayAndFriday.slice(1)]}
        badges={{ zoneLabels: [], type: SubscriptionPlanType.spots }}
        isPermanent={false}
        close={jest.fn()}
      />,
    );
    expect(screen.getAllByText('not available')).toHaveLength(6);
    expect(screen.queryByText('8 am')).toBeNull();
  });

  it('shows a bought subscription’s total duration, "perpetual" without end', async () => {
    // Start and end are equal on purpose of the case: with isPermanent set, the dates serve to
    // switch the duration block on, and the word for no end takes the place of the range.
    const dates = [DateTime.local(2027, 1, 31), DateTime.local(2027, 1, 31)] as const;
    await render(
      <SubscriptionDetailsDialog
        planName="Own spot"
        parkingName="Parkhaus Hohe Promenade"
        timeRestrictions={[]}
        badges={{ zoneLabels: [], type: SubscriptionPlanType.zones }}
        dates={dates}
        isPermanent
        close={jest.fn()}
      />,
    );
    expect(screen.getByText('Total duration:')).toBeOnTheScreen();
    expect(screen.getByText('perpetual')).toBeOnTheScreen();
    expect(screen.getAllByText('not available')).toHaveLength(7);
  });
});

describe('the week row', () => {
  it('points at today only when asked', async () => {
    // A Friday at 10:00, inside the 07:00 to 14:30 window, so the same moment serves the pointer
    // check and, after the rerender, the timer check.
    at(2027, 1, 29, 10, 0);
    const { rerender } = await render(
      <SubscriptionAvailableDays
        timeRestrictions={mondayAndFriday}
        showTodayPointer
        showTodayTimer={false}
      />,
    );
    expect(screen.getByTestId('today-pointer')).toBeOnTheScreen();
    await rerender(
      <SubscriptionAvailableDays
        timeRestrictions={mondayAndFriday}
        showTodayPointer={false}
        showTodayTimer
      />,
    );
    expect(screen.queryByTestId('today-pointer')).toBeNull();
    // A Friday within its window.
    expect(screen.getByText('14:30')).toBeOnTheScreen();
  });
});

describe('today’s timer', () => {
  // Monday 1 February 2027, with two windows.
  const twoWindows = [
    window(Weekday.MONDAY, '14:00:00', '18:00:00'),
    window(Weekday.MONDAY, '08:00:00', '12:00:00'),
    window(Weekday.TUESDAY, '00:00', '23:00'),
  ];

  // The shared windows list the afternoon before the morning, so the expected texts do not follow
  // input order. At 13:00 the morning is over and 14:00 is next; at 09:00 the morning is current.
  // At exactly 08:00 that window is expected neither as current nor as next. At 19:00 both are
  // past.
  it.each([
    ['13:00', [13, 0], ['Not available now', 'next availability: 14:00 - 18:00']],
    ['09:00', [9, 0], ['08:00', '12:00', 'next availability: 14:00 - 18:00']],
    ['08:00, a window’s start', [8, 0], ['Not available now', 'next availability: 14:00 - 18:00']],
    ['19:00', [19, 0], ['Not available now']],
  ] as const)('at %s shows %j', async (_, [hour, minute], texts) => {
    at(2027, 2, 1, hour, minute);
    await render(<SubscriptionAvailableDaysCrazyTimer timeRestrictions={twoWindows} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // A single expected text marks the case with no later window, where the next line must be
    // missing too.
    if (texts.length === 1) expect(screen.queryByText(/next availability/)).toBeNull();
  });

  // Three ways to have nothing today: windows on other weekdays, a window today that cannot be
  // read, and an empty list. Each must give the text for the whole day, not "Not available now".
  it.each([
    ['on a Wednesday', DateTime.local(2027, 2, 3, 10, 0), twoWindows],
    [
      'for a window that does not read as a time',
      DateTime.local(2027, 2, 1, 10, 0),
      [window(Weekday.MONDAY, '8 am', 'noon')],
    ],
    ['without any window', DateTime.local(2027, 2, 1, 10, 0), []],
  ])('says "not available today" %s', async (_, now, restrictions) => {
    jest.setSystemTime(now.toDate());
    await render(<SubscriptionAvailableDaysCrazyTimer timeRestrictions={restrictions} />);
    expect(screen.getByText('not available today')).toBeOnTheScreen();
  });

  // In a zone with this change, 08:30 that Sunday is just 7.5 elapsed hours after midnight, so
  // counting elapsed time would place it before the 08:00 start. The day has 23 hours, so 24 hours
  // after its midnight is already 01:00 on Monday, past the second case's 00:30. Windows have to
  // be matched by wall-clock time.
  it.each([
    // Summer time starts at 02:00 on Sunday 29 March 2026.
    [
      '08:30 on the day summer time starts',
      DateTime.local(2026, 3, 29, 8, 30),
      Weekday.SUNDAY,
      '08:00',
    ],
    ['00:30 the day after', DateTime.local(2026, 3, 30, 0, 30), Weekday.MONDAY, '00:00'],
  ])('takes the window at %s as current', async (_, now, weekday, start) => {
    jest.setSystemTime(now.toDate());
    await render(
      <SubscriptionAvailableDaysCrazyTimer timeRestrictions={[window(weekday, start, '12:00')]} />,
    );
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(screen.queryByText('Not available now')).toBeNull();
  });

  it('counts the time left down each minute, and lets an ended window go', async () => {
    at(2027, 2, 1, 8, 10);
    await render(<SubscriptionAvailableDaysCrazyTimer timeRestrictions={twoWindows} />);
    // A function, so that each call reads the bar as currently rendered and not a value captured
    // earlier.
    const left = () => screen.getByRole('progressbar').props.accessibilityValue?.now as number;
    const first = left();
    await pass(60_000);
    expect(left()).toBeLessThan(first);
    // With the minute before, 231 minutes have passed since 08:10, which makes it 12:01: just
    // after the morning window's end.
    await pass(230 * 60_000);
    expect(screen.getByText('Not available now')).toBeOnTheScreen();
    expect(screen.getByText('next availability: 14:00 - 18:00')).toBeOnTheScreen();
  });

  it('leaves no timer behind when it goes', async () => {
    at(2027, 2, 1, 9, 0);
    const { unmount } = await render(
      <SubscriptionAvailableDaysCrazyTimer timeRestrictions={twoWindows} />,
    );
    await act(async () => unmount());
    // The minute interval would still be counted here if the effect's cleanup did not clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the purchase confirmation', () => {
  it('buzzes once at 300 ms and closes only itself at 3.5 s', async () => {
    const haptic = jest.spyOn(Haptics, 'heavyImpact');
    await render(<DialogHost />);
    let closed = false;
    let below = false;
    await act(async () => {
      // Opened first so that it lies under the confirmation; its flag shows whether the timed
      // close hits the wrong dialog. Neither promise is awaited, since each settles when its
      // dialog closes and waiting here would hang the test.
      void dialogs
        .show(() => null)
        .then(() => {
          below = true;
        });
      void openOverlay('/subscription-made', { price: '240.00', currency: 'CHF' }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Subscription has been purchased')).toBeOnTheScreen();
    expect(screen.getByText('240.00 CHF')).toBeOnTheScreen();
    await pass(300);
    expect(haptic).toHaveBeenCalledTimes(1);
    // 300 + 3,150 = 3,450 ms, still open; the next 50 ms reach 3,500 and close it.
    await pass(3_150);
    expect(closed).toBe(false);
    await pass(50);
    // Closed itself, left the dialog below alone, and did not buzz a second time.
    expect([closed, below, haptic.mock.calls.length]).toEqual([true, false, 1]);
    expect(dialogs.open).toHaveLength(1);
    // The controller must leave the container along with its dialog, not stay registered after it.
    expect(container.isRegistered(SplashAnimationDialogController)).toBe(false);
  });
});
