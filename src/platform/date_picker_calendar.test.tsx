/*
 * Checks the calendar picker in two layers: first the pure functions that lay out a month and read
 * typed days and times, then the dialog built on them. Most cases use September 2024, which starts
 * on a Sunday and ends on a Monday and so stretches over six weeks. The dialog is rendered
 * directly with a mock `close`, and the mock's calls show what a press handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  calendarMonth,
  CalendarDialog,
  typedDay,
  type CalendarRule,
} from '@/platform/date_picker_calendar';
import { timeOfFields } from '@/platform/date_picker_days';
import { DateTime } from '@/utils/date_time/date_time';

const september = (day: number) => DateTime.local(2024, 9, day);
/** The days of the month that may be chosen. */
const enabledDays = (rule: CalendarRule) =>
  calendarMonth(2024, 9, rule)
    .flat()
    .filter((cell) => cell.enabled)
    .map((cell) => cell.day.day);
/**
 * Weekdays count from 1 for Monday, so 5 is Friday.
 */
const mondaysAndFridays = (day: DateTime) => day.weekday === 1 || day.weekday === 5;

describe('calendarMonth', () => {
  it('lays a month that starts on a Sunday out in Monday-first weeks', () => {
    // 1 September 2024 is a Sunday.
    const weeks = calendarMonth(2024, 9);
    // Six days of August come before the 1st, and 6 + 30 = 36 cells round up to 42, which is six
    // weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]?.map((cell) => [cell.day.toDateString(), cell.inMonth])).toEqual([
      ['2024-08-26', false],
      ['2024-08-27', false],
      ['2024-08-28', false],
      ['2024-08-29', false],
      ['2024-08-30', false],
      ['2024-08-31', false],
      ['2024-09-01', true],
    ]);
    expect(weeks[5]?.map((cell) => cell.day.day)).toEqual([30, 1, 2, 3, 4, 5, 6]);
    // The two filters check both directions: without a rule, the enabled cells are exactly those
    // of the month.
    expect(weeks.flat().filter((cell) => cell.inMonth && !cell.enabled)).toEqual([]);
    expect(weeks.flat().filter((cell) => !cell.inMonth && cell.enabled)).toEqual([]);
  });

  it.each([
    ['bounds within the month', { first: september(10), last: september(12) }, [10, 11, 12]],
    [
      'bounds given as moments of the day',
      { first: DateTime.local(2024, 9, 29, 18, 30) },
      [29, 30],
    ],
    ['refused weekdays', { selectable: mondaysAndFridays }, [2, 6, 9, 13, 16, 20, 23, 27, 30]],
    [
      'both',
      { first: september(9), last: september(20), selectable: mondaysAndFridays },
      [9, 13, 16, 20],
    ],
  ])('enables only the days of %s', (_, rule, days) => {
    // A `first` of 18:30 on the 29th still enables the 29th, because bounds are compared by day.
    expect(enabledDays(rule)).toEqual(days);
  });
});

describe('typed days', () => {
  // The two `invalidDate` rows fail for different reasons: 10 September is a Tuesday inside the
  // bounds, while 30 August is a Friday but lies before `first`.
  const rule: CalendarRule = {
    first: september(2),
    last: september(30),
    selectable: mondaysAndFridays,
  };

  it.each([
    ['09.09.2024', { day: september(9) }],
    ['9.9.2024', { day: september(9) }],
    ['2024-09-09', { error: 'wrongFormat' }],
    ['31.09.2024', { error: 'wrongFormat' }],
    ['', { error: 'wrongFormat' }],
    ['10.09.2024', { error: 'invalidDate' }],
    ['30.08.2024', { error: 'invalidDate' }],
  ])('"%s" gives its day or its error', (text, result) => {
    // "31.09.2024" has the right shape but names no real day, so it counts as a wrong format and
    // not as a refused day.
    expect(typedDay(text, rule)).toEqual(result);
  });
});

it.each([
  ['7', '5', { hour: 7, minute: 5 }],
  ['23', '59', { hour: 23, minute: 59 }],
  ['00', '00', { hour: 0, minute: 0 }],
  ['24', '00', undefined],
  ['12', '60', undefined],
  ['', '30', undefined],
  ['1a', '30', undefined],
  ['-1', '30', undefined],
])('the time fields %s and %s give %o', (hour, minute, time) => {
  // 24 and 60 are each one past the limit; the other refused rows fail the check for one or two
  // digits.
  expect(timeOfFields(hour, minute)).toEqual(time);
});

describe('the calendar dialog', () => {
  // The default `initial`, 11 September, is a Wednesday and so refused by the rule. Tests that
  // need a day chosen from the start pass the 13th, a Friday.
  const open = async (options: Partial<Parameters<typeof CalendarDialog>[0]['options']> = {}) => {
    const close = jest.fn();
    await render(
      <CalendarDialog
        options={{
          initial: september(11),
          first: september(9),
          last: DateTime.local(2024, 10, 31),
          locale: 'en',
          selectable: mondaysAndFridays,
          ...options,
        }}
        close={close}
      />,
    );
    return close;
  };
  // Days of neighbouring months are drawn without a button, so a number matches one button at
  // most.
  const day = (number: number) => screen.getByRole('button', { name: String(number) });

  it('greys the days before the first and the refused ones, and accepts a pressed day', async () => {
    const close = await open({ initial: september(13) });
    expect(screen.getByText('September 2024')).toBeTruthy();
    expect(screen.getByText('Select start date')).toBeTruthy();
    expect(day(13)).toBeSelected();
    // The 2nd is a Monday but lies before `first`; the 10th is within the bounds but is a Tuesday.
    expect(day(2)).toBeDisabled();
    expect(day(10)).toBeDisabled();
    expect(day(16)).toBeEnabled();

    await fireEvent.press(day(16));
    expect(day(16)).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(close).toHaveBeenCalledWith(september(16));
  });

  it('opens on a refused day with nothing chosen, and pages only between the bounds', async () => {
    const close = await open();
    expect(day(11)).toBeDisabled();
    expect(day(11)).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(close).not.toHaveBeenCalled();

    // The paging buttons are named after the month they lead to. The bounds lie in September and
    // October, so August and November stay out of reach.
    expect(screen.getByRole('button', { name: 'August 2024' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'October 2024' }));
    expect(screen.getByText('October 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'November 2024' })).toBeDisabled();
    expect(day(4)).toBeEnabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back passes no argument at all, which is how a dismissal differs from a choice.
    expect(close).toHaveBeenCalledWith();
  });

  it('takes a typed day and names both kinds of wrong entry', async () => {
    const close = await open({ initial: september(13) });
    await fireEvent.press(screen.getByRole('button', { name: 'Enter the date' }));
    // The button with this same label is gone once typing starts, so the query finds only the text
    // field.
    const field = screen.getByLabelText('Enter the date');
    expect(field).toHaveDisplayValue('13.09.2024');

    await fireEvent.changeText(field, '13/09/2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('Wrong date format')).toBeTruthy();

    // Well formed but a Tuesday, so the second message replaces the first.
    await fireEvent.changeText(field, '10.09.2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('Enter a valid date')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();

    await fireEvent.changeText(field, '20.09.2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(close).toHaveBeenCalledWith(september(20));
  });
});
