/*
 * Exercises the start/end window chooser on a faked clock fixed in March 2024, with both system
 * pickers replaced by spies. A test queues the picker's answer, calls one of the pick methods and
 * reads back the resulting window or the options the picker was opened with. The two spies are
 * shared by the whole module, so each test depends on the reset that follows the one before it.
 * The cases cover following the clock, correcting an end or start that breaks the rules, limiting
 * the selectable days and asking for prices and availability.
 */
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { Availabilities } from '@/models/parking';
import { DatePicker, type DatePickerOptions } from '@/platform/date_picker';
import { snackbars } from '@/platform/overlays/snackbars';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';
import { LogLevels } from '@/utils/logging/log_level';

/** Tuesday 5 March 2024. */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 5, hour, minute, second);
/**
 * Months count from 1 here but from 0 in the Date constructor, so 3 here and 2 in `at` both mean
 * March.
 */
const local = (day: number, hour: number, minute: number) =>
  DateTime.local(2024, 3, day, hour, minute);

const pickDate = jest.spyOn(DatePicker, 'pickDate');
const pickTime = jest.spyOn(DatePicker, 'pickTime');

/**
 * Queues the answer for the next opening only; an opening with nothing queued resolves to
 * undefined, which the controller treats as a dismissed picker. The date answer is a bare midnight
 * and the time answer lies on 1 March, because the controller takes only the day from one and only
 * hour and minute from the other.
 */
const choose = {
  day: (day: number) => pickDate.mockResolvedValueOnce(DateTime.local(2024, 3, day)),
  time: (hour: number, minute: number) =>
    pickTime.mockResolvedValueOnce(DateTime.local(2024, 3, 1, hour, minute)),
};

/**
 * The clock is faked before construction, since the constructor already reads the current time and
 * `onInit` starts the interval that tests advance by hand.
 */
function started(now: Date, availabilities?: readonly Availabilities[]) {
  jest.useFakeTimers({ now });
  const controller = new StartEndDateWidgetController(availabilities, false);
  controller.onInit();
  return controller;
}

const window = (controller: StartEndDateWidgetController) => ({
  start: controller.startDate.toIso8601String(),
  end: controller.endDate.toIso8601String(),
  startTime: controller.startTime,
  endTime: controller.endTime,
});

const openings: ReadonlyArray<[string, (c: StartEndDateWidgetController) => Promise<void>]> = [
  ['start day', (c) => c.pickStartDate()],
  ['start time', (c) => c.pickStartTime()],
  ['end day', (c) => c.pickEndDate()],
  ['end time', (c) => c.pickEndTime()],
];

// Most tests never call `onClose`, so a running interval is dropped here while the fake timers are
// still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  // The reset discards recorded calls and unused queued answers, so call indexes start at 0 in the
  // next test.
  pickDate.mockReset().mockResolvedValue(undefined);
  pickTime.mockReset().mockResolvedValue(undefined);
});

describe('the clock', () => {
  it('starts at the current minute on init and follows it every 60 s from then on', () => {
    jest.useFakeTimers({ now: at(10, 5, 42) });
    const controller = new StartEndDateWidgetController(undefined, false);
    // Construction alone starts no interval; only `onInit` does.
    expect(jest.getTimerCount()).toBe(0);

    controller.onInit();
    expect(window(controller)).toEqual({
      start: '2024-03-05T10:05:00.000',
      end: '2024-03-05T11:05:00.000',
      startTime: { hour: 10, minute: 5 },
      endTime: { hour: 11, minute: 5 },
    });

    // The faked time moves along with the timers: 10:05:42 plus 60 s is 10:06:42, cut to 10:06,
    // and two further ticks reach 10:08.
    jest.advanceTimersByTime(60_000);
    expect(controller.formatTime(controller.startDate)).toBe('10:06');
    jest.advanceTimersByTime(120_000);
    expect(window(controller)).toMatchObject({
      start: '2024-03-05T10:08:00.000',
      end: '2024-03-05T11:08:00.000',
    });

    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(openings)('stops at the first pick, also a dismissed one (%s)', async (_, open) => {
    const controller = started(at(10, 5, 42));
    await open(controller);
    expect(jest.getTimerCount()).toBe(0);
    // Three ticks would have moved the start to 10:08 if the interval were still running.
    jest.advanceTimersByTime(180_000);
    expect(controller.startDate).toEqual(local(5, 10, 5));
  });

  it('ignores a second pick while a picker is open', async () => {
    const controller = started(at(10, 5));
    let answer: (day: DateTime | undefined) => void = () => undefined;
    // Keeps the first picker open until `answer` is called. The promise executor runs at once, so
    // `answer` is the real resolver before the first pick begins.
    pickDate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const first = controller.pickStartDate();
    await controller.pickEndDate();
    await controller.pickStartDate();
    expect(pickDate).toHaveBeenCalledTimes(1);

    answer(DateTime.local(2024, 3, 7));
    await first;
    expect(controller.startDate).toEqual(local(7, 10, 5));
    // Once the first pick has settled the guard is released, so this one opens a picker again.
    choose.day(8);
    await controller.pickEndDate();
    expect(pickDate).toHaveBeenCalledTimes(2);
  });
});

describe('the end rule', () => {
  // The limit sits between 13 and 14 minutes: for a 9:00 start the controller compares 9:15 with
  // the end plus one minute. An end of 9:13 gives 9:14 and is reset to 10:00, while 9:14 gives
  // 9:15 and stays.
  it.each([
    ['10 min after the start', 'reset', 9, 10, local(5, 10, 0)],
    ['13 min after the start', 'reset', 9, 13, local(5, 10, 0)],
    ['before the start', 'reset', 8, 30, local(5, 10, 0)],
    ['14 min after the start', 'kept', 9, 14, local(5, 9, 14)],
  ])('an end %s is %s', async (_, _outcome, hour, minute, end) => {
    const controller = started(at(9, 0));
    choose.time(hour, minute);
    await controller.pickEndTime();
    expect(controller.endDate).toEqual(end);
    expect(controller.endTime).toEqual({ hour: end.hour, minute: end.minute });
  });
});

describe('the start', () => {
  it('moves a start time in the past to the current minute, the end an hour on', async () => {
    const controller = started(at(10, 5, 42));
    choose.time(9, 0);
    await controller.pickStartTime();
    expect(window(controller)).toEqual({
      start: '2024-03-05T10:05:00.000',
      end: '2024-03-05T11:05:00.000',
      startTime: { hour: 10, minute: 5 },
      endTime: { hour: 11, minute: 5 },
    });
  });

  it('puts the end an hour after a new start time and keeps endTime for a later end day', async () => {
    const controller = started(at(10, 0));
    choose.time(14, 0);
    await controller.pickStartTime();
    expect(controller.endDate).toEqual(local(5, 15, 0));
    // The end moved to 15:00 but its remembered time is still the 11:00 set on init, which is why
    // picking day 6 gives 11:00.
    expect(controller.endTime).toEqual({ hour: 11, minute: 0 });

    choose.day(6);
    await controller.pickEndDate();
    expect(controller.endDate).toEqual(local(6, 11, 0));

    // Day 5 at the remembered 11:00 falls before the 14:00 start, so the end is reset to 15:00 and
    // this time the remembered time follows.
    choose.day(5);
    await controller.pickEndDate();
    expect(controller.endDate).toEqual(local(5, 15, 0));
    expect(controller.endTime).toEqual({ hour: 15, minute: 0 });
  });

  it('moves a start day that puts the start in the past to the current minute', async () => {
    const controller = started(at(10, 5, 42));
    choose.day(6);
    await controller.pickStartDate();
    choose.time(8, 0);
    await controller.pickStartTime();
    expect(controller.startDate).toEqual(local(6, 8, 0));

    // The remembered 8:00 on day 5 has already passed at 10:05:42, so the start becomes 10:05. The
    // end, day 6 at 9:00, is still late enough and is left alone.
    choose.day(5);
    await controller.pickStartDate();
    expect(controller.startDate).toEqual(local(5, 10, 5));
    expect(controller.startTime).toEqual({ hour: 10, minute: 5 });
    expect(controller.endDate).toEqual(local(6, 9, 0));
  });
});

describe('the pickers', () => {
  const options = (call: number): DatePickerOptions => {
    const given = pickDate.mock.calls[call]?.[0];
    if (given === undefined) throw new Error(`no date picker opened as call ${call}`);
    return given;
  };
  // Runs a picker's day rule over one whole week; without a rule each day counts as allowed.
  const allowed = (rule: DatePickerOptions['selectable']) =>
    // Monday 4 to Sunday 10 March 2024.
    [4, 5, 6, 7, 8, 9, 10].filter((day) => rule?.(DateTime.local(2024, 3, day)) ?? true);
  const days = (...names: string[]) =>
    names.map((weekday) => Availabilities.fromJson({ weekday, start: '06:00', end: '22:00' }));

  it('opens the start day from today and the end day from the start, both until 1 January two years on', async () => {
    const controller = started(at(10, 5, 42));
    choose.day(9);
    await controller.pickStartDate();
    await controller.pickEndDate();

    const start = options(0);
    // Only the day is compared, because the lower bound is the present moment with its seconds.
    expect(start.first?.toDateString()).toBe('2024-03-05');
    expect(start.initial).toEqual(local(5, 10, 5));
    expect(start.last).toEqual(DateTime.local(2026, 1, 1));
    expect(start.locale).toBe(controller.pickerLocale);
    expect(start.texts?.heading).toBe('Select start date');

    const end = options(1);
    // The end picker is bounded by the newly picked start. Its initial value is day 9 at 11:05,
    // since the old end on day 5 was before that start and was reset.
    expect(end.first).toEqual(local(9, 10, 5));
    expect(end.initial).toEqual(local(9, 11, 5));
    expect(end.last).toEqual(DateTime.local(2026, 1, 1));
  });

  it('opens the time pickers at the start time and at the end', async () => {
    const controller = started(at(10, 5));
    await controller.pickStartTime();
    await controller.pickEndTime();
    expect(pickTime.mock.calls.map(([initial]) => controller.formatTime(initial))).toEqual([
      '10:05',
      '11:05',
    ]);
    expect(pickTime.mock.calls[0]?.[1]?.heading).toBe('Select');
  });

  // An empty list restricts nothing, exactly like a missing one.
  it.each([
    ['Monday and Friday rows', days('MONDAY', 'FRIDAY'), [4, 8]],
    ['no rows', [], [4, 5, 6, 7, 8, 9, 10]],
    ['no availabilities', undefined, [4, 5, 6, 7, 8, 9, 10]],
  ])('with %s allows only those days in both pickers', async (_, rows, expected) => {
    const controller = started(at(10, 5), rows);
    await controller.pickStartDate();
    await controller.pickEndDate();
    expect(allowed(options(0).selectable)).toEqual(expected);
    expect(allowed(options(1).selectable)).toEqual(expected);
  });

  it('lets every day be chosen when the test fails, reporting it once per opening', async () => {
    const severe: string[] = [];
    const stop = Logger.root.onRecord((record) => {
      if (record.level === LogLevels.SEVERE) severe.push(record.message);
    });
    const controller = started(at(10, 5), days('MONDAY'));
    jest.spyOn(controller, 'checkAvailability').mockImplementation(() => {
      throw new Error('no weekday');
    });
    // The spy calls through, so the notice really is shown and can be read from
    // `snackbars.current`.
    const show = jest.spyOn(snackbars, 'show');

    await controller.pickStartDate();
    expect(allowed(options(0).selectable)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(severe).toEqual(['Failed opening Date Picker']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: 'Please try again later',
      color: '#FF0000',
    });

    // Each opening builds its own rule with its own reported flag, so the second one adds one more
    // record, not seven.
    await controller.pickEndDate();
    allowed(options(1).selectable);
    expect(severe).toHaveLength(2);
    stop();
    show.mockRestore();
  });
});

/**
 * Records which checks were asked for, and in what order, in place of looking up the owning
 * controllers in the container.
 */
class CheckingChooser extends StartEndDateWidgetController {
  readonly checks: string[] = [];
  protected override getPrices(): void {
    this.checks.push('prices');
  }
  protected override getSpotAvailability(): void {
    this.checks.push('availability');
  }
}

it.each([
  [false, false, []],
  [true, false, ['prices']],
  [false, true, ['availability']],
  [true, true, ['prices', 'availability']],
])('with prices %s and availability %s checks once per validation', async (prices, spot, once) => {
  jest.useFakeTimers({ now: at(10, 5) });
  const controller = new CheckingChooser(undefined, prices, { checkSpotAvailability: spot });
  controller.onInit();
  // Following the clock on init does not validate, so nothing has been asked yet.
  expect(controller.checks).toEqual([]);
  // Even a dismissed picker validates the window, so each of the two picks adds one full round of
  // checks.
  await controller.pickEndTime();
  expect(controller.checks).toEqual(once);
  await controller.pickStartDate();
  expect(controller.checks).toEqual([...once, ...once]);
});

it.each([
  [7, 5, '07:05'],
  [23, 40, '23:40'],
  [0, 0, '00:00'],
])('formats %i:%i as %s', (hour, minute, text) => {
  const controller = new StartEndDateWidgetController(undefined, false);
  expect(controller.formatTime(DateTime.local(2024, 3, 5, hour, minute))).toBe(text);
});
