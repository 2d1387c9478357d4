import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { Price, ReservationStatus } from '@/models/reservation';
import type { TicketStatus } from '@/models/ticket';
import { DateTime } from '@/utils/date_time/date_time';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { durationMsBetween } from '@/utils/helpers/duration_format';
import { strings } from '@/utils/localization/app_localization';
import { amountText } from '@/utils/helpers/money';

// What the booking summary card shows, apart from its layout: texts and colours of its rows.

/** A booking's window, start then end. */
export type SummaryWindow = readonly [start: DateTime, end: DateTime];

const MS_PER_MINUTE = 60_000;

/**
 * The colour of a window's time text by its length in whole minutes: red below 6, yellow up to
 * 15, dark blue from 16. Without a window the text is dark blue.
 */
export function windowLengthColor(dates: SummaryWindow | undefined): string {
  if (dates === undefined) return appTheme.colors.windowLong;
  const minutes = Math.trunc(durationMsBetween(dates[0], dates[1]) / MS_PER_MINUTE);
  if (minutes < 6) return appTheme.colors.windowTooShort;
  if (minutes <= 15) return appTheme.colors.windowShort;
  return appTheme.colors.windowLong;
}

/**
 * The booking form's time text: "perpetual" for a booking without end, else the caller's status
 * text (the time left) when there is one, else the window's length.
 */
export function bookingTimeText({
  dates,
  isPermanent = false,
  statusText,
  isReservationSummary = false,
}: {
  dates?: SummaryWindow;
  isPermanent?: boolean;
  statusText?: string;
  isReservationSummary?: boolean;
}): string {
  if (isPermanent) return strings().subs.permanent;
  if (statusText !== undefined && statusText !== '') return statusText;
  if (dates === undefined) return '';
  return DateTimeExtensions.differenceTo(dates[0], dates[1], { isReservationSummary });
}

/**
 * The ticket form's time text: a session over its time shows how long it is over; otherwise the
 * window's length, or "--- min" for a ticket whose start and end are the same instant.
 */
export function ticketTimeText({
  dates,
  isOvertime = false,
  overtimeMinutes,
  now = DateTime.now(),
}: {
  dates?: SummaryWindow;
  isOvertime?: boolean;
  overtimeMinutes?: number;
  /** The current moment; given by tests. */
  now?: DateTime;
}): string {
  if (isOvertime && overtimeMinutes !== undefined) {
    const later = DateTime.fromDate(
      new Date(now.millisecondsSinceEpoch + overtimeMinutes * MS_PER_MINUTE),
    );
    return DateTimeExtensions.differenceTo(now, later);
  }
  if (dates === undefined) return '';
  const [start, end] = dates;
  if (start.isAtSameMomentAs(end)) return `--- ${strings().dateTime.minutesUnit}`;
  return DateTimeExtensions.differenceTo(start, end);
}

/** The ticket form's time text and clock colour: red while over time, else dark blue. */
export function ticketTimeColor(isOvertime: boolean): string {
  return isOvertime ? appTheme.colors.statusRed : appTheme.colors.windowLong;
}

const reservationStatusColors: Readonly<Record<ReservationStatus['name'], string>> = {
  waitingForPayment: appTheme.colors.statusOrange,
  planned: appTheme.colors.primary,
  active: appTheme.colors.statusGreen,
  finished: appTheme.colors.statusGrey,
  cancelled: appTheme.colors.statusRed,
};

/** The background of a booking's status badge. */
export function reservationStatusColor(status: ReservationStatus): string {
  return reservationStatusColors[status.name];
}

export interface StatusBadgeLook {
  readonly color: string;
  readonly icon: SvgIconPath;
}

const ticketStatusBadges: Readonly<Record<TicketStatus['name'], StatusBadgeLook>> = {
  inactive: { color: appTheme.colors.statusGrey, icon: 'assets/icons/hourglass.svg' },
  active: { color: appTheme.colors.statusGreen, icon: 'assets/icons/clock_rounded.svg' },
  overtime: { color: appTheme.colors.statusRed, icon: 'assets/icons/warning.svg' },
};

/** The background and icon of a ticket's status badge. */
export function ticketStatusBadge(status: TicketStatus): StatusBadgeLook {
  return ticketStatusBadges[status.name];
}

/** The amount as the card writes it: "4.50 CHF", with "+" before it while over time. */
export function primaryAmount(price: Price, isOvertime = false): string {
  return `${isOvertime ? '+' : ''}${amountText(price.price, price.currency)}`;
}

/**
 * The amount in the driver's own currency below the first, "~4.20 EUR"; nothing when the driver
 * pays in the car park's currency or that amount is not known.
 */
export function secondAmount(
  price: Price | undefined,
  userPrice: Price | undefined,
): string | null {
  if (userPrice === undefined || userPrice.currency === price?.currency) return null;
  return `~${amountText(userPrice.price, userPrice.currency)}`;
}

/** The red of amounts over time, else the card's dark blue. */
export function amountColor(isOvertime: boolean): string {
  return isOvertime ? appTheme.colors.statusRed : appTheme.colors.windowLong;
}
