import type { DateTime } from '@/utils/date_time/date_time';
import { plural, type PluralForms } from '@/utils/localization/plural';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 1440;

/**
 * A compact, rounded text of a non-negative duration in milliseconds: whole days as "1d", or
 * "1.5d" when more than 12 hours are left over; under a day, "45m" without hours, else the hours
 * with a half hour when 30 or more minutes are left over ("1h", "1h 30m").
 */
export function roundAndFormatDuration(durationMs: number): string {
  const totalMinutes = Math.floor(durationMs / MS_PER_MINUTE);
  const days = Math.floor(totalMinutes / MINUTES_PER_DAY);
  const hours = Math.floor((totalMinutes % MINUTES_PER_DAY) / 60);
  const minutes = totalMinutes % 60;
  if (days > 0) return hours <= 12 ? `${days}d` : `${days}.5d`;
  if (hours === 0) return `${minutes}m`;
  return minutes < 30 ? `${hours}h` : `${hours}h 30m`;
}

/**
 * The catalogue's words for days in each plural category: one ("1 day", also "21 день"), few
 * ("2 dni"), many ("5 днів") and the rest.
 */
export interface DayWords {
  readonly daySingle: string;
  readonly dayFew: string;
  readonly dayMany: string;
  readonly dayMultiple: string;
}

/** A count of whole days with the word its language uses for it: "1 day", "22 dni", "25 днів". */
export function daysText(days: number, words: DayWords): string {
  const forms: PluralForms = {
    one: words.daySingle,
    few: words.dayFew,
    many: words.dayMany,
    other: words.dayMultiple,
  };
  return `${days} ${plural(days, forms)}`;
}

const SECONDS_PER_DAY = 86_400;

/**
 * The long text of a duration in milliseconds, truncated toward zero at each step: whole days
 * with the given day words, then hours as "3h" when there are any, then minutes as "5min" when
 * there are some or when the hours are none ("1 day 0min", "2h 5min", "0min"). A negative
 * duration (a second moment before the first) is "0min": its parts would read "-1h" for 90
 * minutes back and nothing at all for 30.
 */
export function formatDuration(durationMs: number, dayWords: DayWords): string {
  const seconds = Math.max(0, Math.trunc(durationMs / 1000));
  const days = Math.trunc(seconds / SECONDS_PER_DAY);
  const rest = seconds - days * SECONDS_PER_DAY;
  const hours = Math.trunc(rest / 3600);
  const minutes = Math.trunc((rest % 3600) / 60);
  const parts: string[] = [];
  if (days > 0) parts.push(daysText(days, dayWords));
  if (hours !== 0) parts.push(`${hours}h`);
  if (minutes > 0 || (hours === 0 && minutes === 0)) parts.push(`${minutes}min`);
  return parts.join(' ');
}

/**
 * Hours and minutes of a duration in milliseconds, truncated toward zero: "59m" under an hour,
 * else "1h 1m", "25h 0m" (no days). A duration already past keeps its negative minutes ("-30m"),
 * which the screens show as time overdue.
 */
export function formatTimeLeft(durationMs: number): string {
  const totalMinutes = Math.trunc(durationMs / MS_PER_MINUTE);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}

/** The whole number before the first `unit` in the text ("26h" gives 26), or 0. */
function amountBefore(text: string, unit: string): number {
  const match = new RegExp(`(\\d+)${unit}`).exec(text);
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

/**
 * A duration text such as "26h 5m" or "1d 2h 5m" written again as "1d 2h 5m", or "1h 30m" under a
 * day; case and blanks do not matter, days count 24 hours, and a missing part counts 0.
 */
export function rewriteDurationText(text: string): string {
  const compact = text.toLowerCase().replace(/\s/g, '');
  const hours = amountBefore(compact, 'h') + 24 * amountBefore(compact, 'd');
  const minutes = amountBefore(compact, 'm');
  if (hours < 24) return `${hours}h ${minutes}m`;
  return `${Math.trunc(hours / 24)}d ${hours % 24}h ${minutes}m`;
}

/** The time from one moment to another in milliseconds (with their microseconds); negative when `to` is earlier. */
export function durationMsBetween(from: DateTime, to: DateTime): number {
  return (
    to.millisecondsSinceEpoch -
    from.millisecondsSinceEpoch +
    (to.microsecond - from.microsecond) / 1000
  );
}
