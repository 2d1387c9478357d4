import { Weekday } from '@/models/subscription';

export const IntExtensions = {
  /** 1 is Monday and 7 Sunday; any other number fails with "Invalid weekday: " and the number. */
  tryParseToWeekday(day: number): Weekday {
    const weekday = Number.isInteger(day) ? Weekday.values[day - 1] : undefined;
    if (weekday === undefined) throw new RangeError(`Invalid weekday: ${day}`);
    return weekday;
  },
};
