import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';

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
  /**
   * Which days within `first` and `last` may be chosen; every one when absent. Given a rule, the
   * day is chosen in the app's own calendar on every platform, since not every platform's
   * picker can refuse single days.
   */
  readonly selectable?: (day: DateTime) => boolean;
  /** The dialog's texts; the catalogue's usual ones when absent. */
  readonly texts?: DatePickerTexts;
}

/** The texts of the date picker. */
export interface DatePickerTexts {
  readonly heading: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The label of the typed "dd.mm.yyyy" field. */
  readonly fieldLabel: string;
  /** Shown when the typed text is not a date. */
  readonly wrongFormat: string;
  /** Shown when the typed date lies out of range or may not be chosen. */
  readonly invalidDate: string;
}

/** The texts of the time picker. */
export interface TimePickerTexts {
  readonly heading: string;
  readonly hourLabel: string;
  readonly cancel: string;
  readonly confirm: string;
  /** Shown when the typed hour or minute is not one. */
  readonly invalidTime: string;
}

export interface DatePickerFacility {
  /** The chosen day at midnight, local time, or undefined when the picker was dismissed. */
  pickDate(options: DatePickerOptions): Promise<DateTime | undefined>;
  /**
   * The chosen time of day (24-hour clock) on the day of `initial`, local time, or undefined
   * when the picker was dismissed.
   */
  pickTime(initial: DateTime, texts?: TimePickerTexts): Promise<DateTime | undefined>;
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

/**
 * The hour (0 to 23) and minute (0 to 59) of two typed fields of one or two digits, or undefined
 * when either is not one.
 */
export function timeOfFields(
  hourText: string,
  minuteText: string,
): { hour: number; minute: number } | undefined {
  const hour = /^\d{1,2}$/.test(hourText.trim()) ? Number(hourText) : NaN;
  const minute = /^\d{1,2}$/.test(minuteText.trim()) ? Number(minuteText) : NaN;
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** The date picker's texts in the app's language. */
export function datePickerTexts(): DatePickerTexts {
  const texts = strings();
  return {
    heading: texts.date.selectStartDate,
    cancel: texts.common.backButton,
    confirm: texts.common.accept,
    fieldLabel: texts.date.enterDate,
    wrongFormat: texts.date.wrongFormat,
    invalidDate: texts.date.invalidDateInfo,
  };
}

/** The time picker's texts in the app's language. */
export function timePickerTexts(): TimePickerTexts {
  const texts = strings();
  return {
    heading: texts.date.select,
    hourLabel: texts.date.hour,
    cancel: texts.common.backButton,
    confirm: texts.common.accept,
    invalidTime: texts.date.invalidTimeInfo,
  };
}
