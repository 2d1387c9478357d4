/*
 * Checks the texts and colours of the summary card as plain function results, without drawing
 * anything. The windows are built from one fixed start, so a case's expected length can be read
 * straight from its numbers, and the one case measured from the current moment passes in its own.
 * Window and reservation colours are compared with the theme's entries, while the ticket badges
 * are pinned to literal values.
 */
import { appTheme } from '@/config/theme';
import { Price, ReservationStatus } from '@/models/reservation';
import { TicketStatus } from '@/models/ticket';
import {
  bookingTimeText,
  primaryAmount,
  reservationStatusColor,
  secondAmount,
  ticketStatusBadge,
  ticketTimeText,
  windowLengthColor,
  type SummaryWindow,
} from '@/modules/components/parking_place/summary_card_rules';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * Shared by the windows below that differ only in their end, so the end alone decides the length.
 */
const start = DateTime.local(2024, 3, 5, 10, 0);
/** A window of the given minutes and seconds from `start`. */
const windowOf = (minutes: number, seconds = 0): SummaryWindow => [
  start,
  DateTime.local(2024, 3, 5, 10, minutes, seconds),
];
/**
 * The price is given as a string and goes through the model's own decoding.
 */
const chf = (price: string) => Price.fromJson({ price, currency: 'CHF' });

describe('windowLengthColor', () => {
  const { windowTooShort, windowShort, windowLong } = appTheme.colors;
  // The cases sit on both sides of each limit. Seconds are cut off, not rounded: 5 min 59 s is 359
  // 000 ms, which truncates to 5 and stays below 6, and 15 min 59 s truncates to 15 and still
  // counts as short.
  it.each([
    ['0 min', windowOf(0), windowTooShort],
    ['5 min 59 s', windowOf(5, 59), windowTooShort],
    ['6 min', windowOf(6), windowShort],
    ['10 min', windowOf(10), windowShort],
    ['15 min 59 s', windowOf(15, 59), windowShort],
    ['16 min', windowOf(16), windowLong],
    ['no window', undefined, windowLong],
  ])('colours a window of %s', (_, dates, color) => {
    expect(windowLengthColor(dates)).toBe(color);
  });

  it('follows the length also where a status text is shown', () => {
    expect(bookingTimeText({ dates: windowOf(5), statusText: '4 min left' })).toBe('4 min left');
    expect(windowLengthColor(windowOf(5))).toBe(windowTooShort);
  });
});

describe('bookingTimeText', () => {
  // The cases follow the order of precedence. The window is 10:00 to 12:30 in all of them, so a
  // text other than "2 h 30 min" can only come from an option that wins over the length.
  it.each([
    ['"perpetual" before anything else', { isPermanent: true, statusText: 'left' }, 'perpetual'],
    ['the status text before the length', { statusText: '2 h left' }, '2 h left'],
    ['the length for an empty status text', { statusText: '' }, '2 h 30 min'],
    ['the length', {}, '2 h 30 min'],
  ])('gives %s', (_, options, text) => {
    const dates: SummaryWindow = [start, DateTime.local(2024, 3, 5, 12, 30)];
    expect(bookingTimeText({ dates, ...options })).toBe(text);
  });

  it('writes one hour as "60 min" on a reservation summary only', () => {
    const hour: SummaryWindow = [start, DateTime.local(2024, 3, 5, 11, 0)];
    expect(bookingTimeText({ dates: hour, isReservationSummary: true })).toBe('60 min');
    expect(bookingTimeText({ dates: hour })).toBe('1 h');
  });
});

describe('ticketTimeText', () => {
  const validTo = DateTime.local(2024, 3, 5, 18, 0);

  // In the overtime case 75 minutes are added to 18:00, giving 19:15 and so "1 h 15 min"; the
  // 45-minute window is ignored. Without the minutes the overtime flag alone changes nothing, and
  // the window's length is written.
  it.each([
    ['equal instants', { dates: [validTo, validTo] as SummaryWindow }, '--- min'],
    ['a window', { dates: windowOf(45) }, '45 min'],
    [
      'overtime, as the distance from now',
      { dates: windowOf(45), isOvertime: true, overtimeMinutes: 75, now: validTo },
      '1 h 15 min',
    ],
    [
      'overtime without minutes, as the window',
      { dates: windowOf(45), isOvertime: true },
      '45 min',
    ],
  ])('gives %s', (_, options, text) => {
    expect(ticketTimeText(options)).toBe(text);
  });
});

describe('status badges', () => {
  it.each([
    [ReservationStatus.waitingForPayment, appTheme.colors.statusOrange],
    [ReservationStatus.planned, appTheme.colors.primary],
    [ReservationStatus.active, appTheme.colors.statusGreen],
    [ReservationStatus.finished, appTheme.colors.statusGrey],
    [ReservationStatus.cancelled, appTheme.colors.statusRed],
  ])('colours %s', (status, color) => {
    expect(reservationStatusColor(status)).toBe(color);
  });

  it('gives each ticket status its colour and icon', () => {
    // The expected list follows the order of the status values, so a status added, removed or
    // moved there must be matched here.
    expect(TicketStatus.values.map(ticketStatusBadge)).toEqual([
      { color: '#BDBDBD', icon: 'assets/icons/hourglass.svg' },
      { color: '#4DBB65', icon: 'assets/icons/clock_rounded.svg' },
      { color: '#EB5757', icon: 'assets/icons/warning.svg' },
    ]);
  });
});

describe('amounts', () => {
  it('puts "+" before an amount over time', () => {
    expect(primaryAmount(chf('4.50'))).toBe('4.50 CHF');
    expect(primaryAmount(chf('4.50'), true)).toBe('+4.50 CHF');
  });

  // Only the currencies decide: 4.20 against 4.50 still gives nothing when both are CHF.
  it.each([
    ['the same currency', chf('4.20'), null],
    ['another currency', Price.fromJson({ price: '4.20', currency: 'EUR' }), '~4.20 EUR'],
    ['no amount of the driver', undefined, null],
  ])('shows a second amount for %s', (_, userPrice, text) => {
    expect(secondAmount(chf('4.50'), userPrice)).toBe(text);
  });
});
