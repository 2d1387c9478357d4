import { EnumValues, defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The days of a time restriction, Monday first: day labels and day numbers go by position. */
export const Weekday = defineEnum('Weekday', [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
]);
export type Weekday = MemberOf<typeof Weekday>;

/** The lenient lookup of a weekday's wire text; a text that names no weekday gives none. */
export const weekdayValues = new EnumValues<Weekday>({
  FRIDAY: Weekday.FRIDAY,
  MONDAY: Weekday.MONDAY,
  SATURDAY: Weekday.SATURDAY,
  SUNDAY: Weekday.SUNDAY,
  THURSDAY: Weekday.THURSDAY,
  TUESDAY: Weekday.TUESDAY,
  WEDNESDAY: Weekday.WEDNESDAY,
});
