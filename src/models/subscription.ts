import { DecodingError } from '@/models/kit/decoding_error';
import { EnumValues, defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { isJsonObject } from '@/models/kit/json';
import { generatedModel } from '@/models/kit/model';
import { readKey, readText } from '@/models/kit/readers';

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

const TimeRestrictionModel = generatedModel('TimeRestriction', {
  weekday: field.enumOf(Weekday, 'weekday').requiredInJsonOnly(),
  /** Hours and minutes joined by ":", as received. */
  start: field.text('start').requiredInJsonOnly(),
  end: field.text('end').requiredInJsonOnly(),
});

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A time of day as received, once its hours and minutes read as whole numbers. */
function readClockTime(value: unknown): string {
  const text = readText(value);
  const [hours, minutes] = text.split(':');
  if (minutes === undefined || !WHOLE_NUMBER.test(hours ?? '') || !WHOLE_NUMBER.test(minutes)) {
    throw DecodingError.format('hours and minutes joined by ":"', text);
  }
  return text;
}

/**
 * The reading of the older spot-subscription records: any key may be missing, a weekday that
 * names no day gives none, but a time that is present must read as hours and minutes.
 */
function fromJsonLenient(json: unknown): TimeRestriction {
  const name = TimeRestrictionModel.modelName;
  if (!isJsonObject(json)) throw DecodingError.type('an object', json).inModel(name);
  const none = () => null;
  const end = readKey(name, json, 'end', readClockTime, none);
  const start = readKey(name, json, 'start', readClockTime, none);
  return new TimeRestrictionModel({ weekday: weekdayValues.lookup(json.weekday), start, end });
}

/**
 * A weekly window of allowed hours. `fromJson` is the strict reading of offers and
 * subscriptions (every key required); `fromJsonLenient` that of the spot-subscription records.
 * Equal whichever reading made it.
 */
export const TimeRestriction = Object.assign(TimeRestrictionModel, { fromJsonLenient });
export type TimeRestriction = InstanceType<typeof TimeRestriction>;
