/*
 * Checks the country list for completeness, uniqueness and order.
 */
import { CountriesEnum } from '@/constants/countries_enum';

describe('CountriesEnum', () => {
  const names = CountriesEnum.values.map((country) => country.name);

  it('holds every ISO 3166-1 alpha-2 code once, in the order of the English names', () => {
    expect(names).toHaveLength(249);
    // Catches a code written twice in place of another, which the length of 249 alone would let
    // through.
    expect(new Set(names).size).toBe(249);
    expect(names.slice(0, 4)).toEqual(['AF', 'AX', 'AL', 'DZ']);
    expect(names.slice(-2)).toEqual(['ZM', 'ZW']);
    expect(names.indexOf('KP')).toBeLessThan(names.indexOf('NO'));
    expect(names.indexOf('KR')).toBeGreaterThan(names.indexOf('ZA'));
  });
});
