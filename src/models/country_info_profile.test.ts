/*
 * Checks that countryInfoProfileFromJson turns a JSON text into countries in the order of the
 * text, and that one bad element or an unusable text fails the whole call.
 */
import { countryInfoProfileFromJson, CountryInfoProfile } from '@/models/country_info_profile';
import { DecodingError } from '@/models/kit/decoding_error';

describe('countryInfoProfileFromJson', () => {
  const swiss = {
    name: 'Switzerland',
    code: 'CH',
    currency: 'CHF',
    phone_code: 41,
    sms_allowed: true,
  };

  it('decodes the JSON text of the list, in order', () => {
    const countries = countryInfoProfileFromJson(JSON.stringify([swiss, { ...swiss, code: 'LI' }]));
    expect(countries.map((country) => country.code)).toEqual(['CH', 'LI']);
    expect(countries[0]?.equals(CountryInfoProfile.fromJson(swiss))).toBe(true);
    expect(countryInfoProfileFromJson('[]')).toEqual([]);
  });

  it.each([
    ['an element without "sms_allowed"', JSON.stringify([swiss, { ...swiss, sms_allowed: null }])],
    ['a dialling code with a fraction', JSON.stringify([{ ...swiss, phone_code: 41.5 }])],
    ['a text that is not JSON', '[{"name":'],
    ['a JSON object', JSON.stringify(swiss)],
  ])('fails as a whole on %s', (_, text) => {
    // Parsing and decoding fail with the same error class, so a caller needs one check for a
    // broken text and for a wrong field.
    expect(() => countryInfoProfileFromJson(text)).toThrow(DecodingError);
  });
});
