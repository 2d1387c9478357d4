import { Weekday, type TimeRestriction } from '@/models/subscription';
import { DateTime } from '@/utils/date_time/date_time';

/** One window of a day, as local moments of that day. */
export interface DayWindow {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** Today's windows as the timer row shows them. */
export interface TodayWindows {
  /** Today has at least one readable window. */
  readonly hasWindows: boolean;
  /** The window now lies in, strictly between its start and end. */
  readonly current?: DayWindow;
  /** The window after the current one, or the first still to come. */
  readonly next?: DayWindow;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Hours, minutes and seconds of an "HH:MM" or "HH:MM:SS" text; undefined for any other. */
export function readClock(text: string | null): readonly [number, number, number] | undefined {
  const match = text === null ? null : CLOCK.exec(text);
  if (match === null) return undefined;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number) as [
    number,
    number,
    number,
  ];
  if (hours > 24 || minutes > 59 || seconds > 59) return undefined;
  return [hours, minutes, seconds];
}

/** The weekday of a moment, by its local date. */
export function weekdayOf(moment: DateTime): Weekday {
  return Weekday.values[moment.toLocal().weekday - 1] ?? Weekday.MONDAY;
}

/** A window whose start and end read as times of day; any other is left out. */
export function isReadable({ start, end }: TimeRestriction): boolean {
  return readClock(start) !== undefined && readClock(end) !== undefined;
}

/** The weekdays with at least one readable window. */
export function availableWeekdays(restrictions: readonly TimeRestriction[]): ReadonlySet<Weekday> {
  return new Set(
    restrictions.flatMap((restriction) =>
      restriction.weekday === null || !isReadable(restriction) ? [] : [restriction.weekday],
    ),
  );
}

/** "HH:MM" of a local moment. */
export function clockText(moment: DateTime): string {
  const local = moment.toLocal();
  return `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
}

/**
 * Today's windows at `now`, by the local date and the texts' wall-clock hours, so that a day on
 * which summer time starts or ends keeps its hours. A window whose texts do not read as a time
 * of day is left out.
 */
export function todayWindows(
  restrictions: readonly TimeRestriction[],
  now: DateTime,
): TodayWindows {
  const local = now.toLocal();
  const today = weekdayOf(local);
  const at = ([hours, minutes, seconds]: readonly [number, number, number]) =>
    DateTime.local(local.year, local.month, local.day, hours, minutes, seconds);
  const windows = restrictions
    .filter((restriction) => restriction.weekday === today)
    .flatMap((restriction) => {
      const start = readClock(restriction.start);
      const end = readClock(restriction.end);
      return start === undefined || end === undefined ? [] : [{ start: at(start), end: at(end) }];
    })
    .sort((a, b) => a.start.compareTo(b.start));
  const currentAt = windows.findIndex(
    ({ start, end }) => start.isBefore(local) && local.isBefore(end),
  );
  const next =
    currentAt >= 0 ? windows[currentAt + 1] : windows.find(({ start }) => start.isAfter(local));
  return {
    hasWindows: windows.length > 0,
    ...(currentAt >= 0 ? { current: windows[currentAt] } : {}),
    ...(next === undefined ? {} : { next }),
  };
}
