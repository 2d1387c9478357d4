/** The fields of an ISO-8601 text; `offsetMinutes` is null for a text without a zone. */
export interface Iso8601Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly offsetMinutes: number | null;
}

const HYPHEN = 45;
const COLON = 58;
const POINT = 46;
const PLUS = 43;
const T = 84;
const BLANK = 32;
const Z = 90;
const ZERO = 48;

/**
 * Reads "YYYY-MM-DD", optionally followed by "T" or a blank and "hh:mm", optionally ":ss",
 * optionally a fraction of a second (kept to the microsecond), optionally "Z" or an offset of
 * hours, or hours and minutes with or without a colon. Gives null for anything else, out-of-range
 * fields included. Written as a scanner: answers carry thousands of these texts.
 */
export function parseIso8601(text: string): Iso8601Fields | null {
  const length = text.length;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  if (text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let fraction = 0;
  let offsetMinutes: number | null = null;
  let i = 10;
  if (i < length) {
    const separator = text.charCodeAt(i);
    if (separator !== T && separator !== BLANK) return null;
    hour = digits(text, i + 1, 2);
    minute = digits(text, i + 4, 2);
    if (hour < 0 || minute < 0 || text.charCodeAt(i + 3) !== COLON) return null;
    i += 6;
    if (text.charCodeAt(i) === COLON) {
      second = digits(text, i + 1, 2);
      if (second < 0) return null;
      i += 3;
      if (text.charCodeAt(i) === POINT) {
        const start = ++i;
        for (; i < length && isDigit(text.charCodeAt(i)); i++) {
          if (i - start < 6) fraction = fraction * 10 + (text.charCodeAt(i) - ZERO);
        }
        if (i === start) return null;
        for (let place = i - start; place < 6; place++) fraction *= 10;
      }
    }
    if (i < length) {
      offsetMinutes = zoneOffset(text, i);
      if (offsetMinutes === null) return null;
    }
  }
  if (!isValidDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.floor(fraction / 1000),
    microsecond: fraction % 1000,
    offsetMinutes,
  };
}

/** "Z", "+hh", "+hhmm" or "+hh:mm" (or "-") running to the end of the text, in minutes east. */
function zoneOffset(text: string, at: number): number | null {
  const sign = text.charCodeAt(at);
  if (sign === Z) return at + 1 === text.length ? 0 : null;
  if (sign !== PLUS && sign !== HYPHEN) return null;
  const hours = digits(text, at + 1, 2);
  if (hours < 0 || hours > 23) return null;
  let minutes = 0;
  let end = at + 3;
  if (end < text.length) {
    if (text.charCodeAt(end) === COLON) end++;
    minutes = digits(text, end, 2);
    if (minutes < 0 || minutes > 59) return null;
    end += 2;
  }
  if (end !== text.length) return null;
  return (sign === HYPHEN ? -1 : 1) * (hours * 60 + minutes);
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

/** The number written by `count` digits at `at`, or -1 when they are not all digits. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + (code - ZERO);
  }
  return value;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && isLeap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0));
}

const MS_PER_DAY = 86_400_000;

/**
 * Milliseconds since the epoch of a UTC wall-clock time; fields out of range carry over as
 * `Date.UTC` does, but years 0 to 99 stay themselves.
 */
export function utcEpochMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Whole months carried into the year first, then days from the civil calendar.
  const monthIndex = month - 1;
  const y = year + Math.floor(monthIndex / 12);
  const m = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
  const days = daysFromCivil(y, m, 1) + day - 1;
  return days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
}

// Days from 1970-01-01 to the given proleptic Gregorian date (month 1 to 12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Milliseconds since the epoch of a wall-clock time in the device's zone. */
export function localEpochMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}
