import { localEpochMs, parseIso8601, utcEpochMs } from '@/utils/date_time/iso_8601';

/** Raised when a text is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

const MS_PER_MINUTE = 60_000;

/**
 * A point in time with microsecond precision that remembers whether it was given in UTC or in
 * the device's local time. `Date` keeps neither, and the backend's texts need both: a text without
 * a zone is a wall-clock time and must be written back without one.
 *
 * The instant is held as whole milliseconds since the epoch plus the microseconds (0 to 999)
 * within that millisecond. Values are immutable.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 text: with "Z" or an offset it gives a UTC value, without a zone a local one. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new DateTimeFormatError(`Not an ISO-8601 date-time: "${text}"`);
    return parsed;
  }

  /** As {@link parse}, but gives null for a text that is not ISO-8601. */
  static tryParse(text: string): DateTime | null {
    const f = parseIso8601(text);
    if (f === null) return null;
    if (f.offsetMinutes === null) {
      const ms = localEpochMs(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
      return new DateTime(ms, f.microsecond, false);
    }
    const wall = utcEpochMs(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
    return new DateTime(wall - f.offsetMinutes * MS_PER_MINUTE, f.microsecond, true);
  }

  /** A UTC value from its calendar fields (month and day from 1). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = utcEpochMs(year, month, day, hour, minute, second, millisecond);
    return DateTime.of(ms, microsecond, true);
  }

  /** A local value from its wall-clock fields (month and day from 1). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = localEpochMs(year, month, day, hour, minute, second, millisecond);
    return DateTime.of(ms, microsecond, false);
  }

  /** The instant of a `Date`, taken as local time unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.of(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return DateTime.of(Date.now(), 0, false);
  }

  private static of(milliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(Math.trunc(milliseconds) + carry, microsecond - carry * 1000, isUtc);
  }

  get year(): number {
    return this.fields()[0];
  }

  /** 1 to 12. */
  get month(): number {
    return this.fields()[1];
  }

  get day(): number {
    return this.fields()[2];
  }

  get hour(): number {
    return this.fields()[3];
  }

  get minute(): number {
    return this.fields()[4];
  }

  get second(): number {
    return this.fields()[5];
  }

  get millisecond(): number {
    return this.fields()[6];
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const date = new Date(this.millisecondsSinceEpoch);
    const sundayFirst = this.isUtc ? date.getUTCDay() : date.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  /** The same instant, taken in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** The same instant, taken in the device's local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A `Date` of the same instant (microseconds dropped), for date libraries and pickers. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * "2024-05-01T10:00:00.000" for a local value (its wall-clock time), "…Z" for a UTC one; three
   * more digits when the microseconds are not zero.
   */
  toIso8601String(): string {
    const [year, month, day, hour, minute, second, millisecond] = this.fields();
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${dateText(year, month, day)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** The calendar date in the value's own zone: year (at least four digits), month, day. */
  toDateString(): string {
    const [year, month, day] = this.fields();
    return dateText(year, month, day);
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** The same instant to the microsecond and the same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    return (
      ((ms | 0) ^
        Math.floor(ms / 0x1_0000_0000) ^
        (this.microsecond << 20) ^
        (this.isUtc ? 1 : 0)) |
      0
    );
  }

  /** Negative, zero or positive as this instant is before, at or after the other's. */
  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Year, month, day, hour, minute, second and millisecond in the value's own zone. */
  private fields(): [number, number, number, number, number, number, number] {
    const d = new Date(this.millisecondsSinceEpoch);
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }
}

function dateText(year: number, month: number, day: number): string {
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
