import { field } from '@/models/kit/field';
import { listDecoder, plainModel } from '@/models/kit/model';
import { parseJsonText } from '@/models/kit/readers';

/** A country in which the backend allows an account. */
export const CountryInfoProfile = plainModel(
  'CountryInfoProfile',
  {
    name: field.text('name'),
    /** A two-letter country code. */
    code: field.text('code'),
    currency: field.text('currency'),
    /** The dialling code. */
    phoneCode: field.integer('phone_code'),
    language: field.text('language').optional(),
    smsAllowed: field.bool('sms_allowed'),
  },
  { equality: 'value' },
);
export type CountryInfoProfile = InstanceType<typeof CountryInfoProfile>;

const decodeCountries = listDecoder(CountryInfoProfile.fromJson);

/** The allowed countries from the answer's JSON text (not a decoded value); all or nothing. */
export function countryInfoProfileFromJson(text: string): CountryInfoProfile[] {
  return decodeCountries(parseJsonText(text));
}
