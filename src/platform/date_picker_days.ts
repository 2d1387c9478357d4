import { DateTime } from '@/utils/date_time/date_time';

/** What the date picker opens with. */
export interface DatePickerOptions {
  /** The day shown first; kept within `first` and `last`. */
  readonly initial: DateTime;
  /** The first selectable day; none means no lower limit. */
  readonly first?: DateTime;
  /** The last selectable day; none means no upper limit. */
  readonly last?: DateTime;
  /** A language tag such as "pl"; the device's language when absent. */
  readonly locale?: string;
}

export interface DatePickerFacility {
  /** The chosen day at midnight, local time, or undefined when the picker was dismissed. */
  pickDate(options: DatePickerOptions): Promise<DateTime | undefined>;
  /**
   * The chosen time of day (24-hour clock) on the day of `initial`, local time, or undefined
   * when the picker was dismissed.
   */
  pickTime(initial: DateTime): Promise<DateTime | undefined>;
}

/** The local midnight of a day. */
export function dayOf(moment: DateTime): DateTime {
  const local = moment.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/** `initial` moved into the range of selectable days. */
export function clampedInitialDay(options: DatePickerOptions): DateTime {
  const day = dayOf(options.initial);
  if (options.first !== undefined && day.isBefore(dayOf(options.first)))
    return dayOf(options.first);
  if (options.last !== undefined && day.isAfter(dayOf(options.last))) return dayOf(options.last);
  return day;
}

/** The day of `initial` at the given hour and minute, local time. */
export function atTime(initial: DateTime, hour: number, minute: number): DateTime {
  const local = initial.toLocal();
  return DateTime.local(local.year, local.month, local.day, hour, minute);
}
