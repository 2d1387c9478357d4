/*
 * Checks the lookup of formatters by type word, then the number and date formatters on their own.
 * The direct tests pass a locale to make the separators and month names predictable, while the
 * lookup takes no locale and so follows the default one.
 */
import { StringTemplateFormatters } from '@/utils/localization/formatters/string_template_formatters';
import { NumFormatter } from '@/utils/localization/formatters/num_formatter';
import { DateTimeFormatter } from '@/utils/localization/formatters/date_time_formatter';

describe('StringTemplateFormatters', () => {
  it('looks type words up in this order', () => {
    expect(StringTemplateFormatters.all.map((formatter) => formatter.types)).toEqual([
      ['int', 'double', 'num'],
      ['datetime'],
      ['bool', 'boolean'],
      ['string'],
    ]);
  });

  // The last row has a type word that no formatter serves, so it falls to the string formatter;
  // "uppercase" is applied but leaves "42" as it is.
  it.each([
    ['INT', 1234.5, undefined, '1,234.5'],
    ['Boolean', true, 'yes,no', 'yes'],
    ['string', 'Tolvan', 'lowercase', 'tolvan'],
    ['color', 42, 'uppercase', '42'],
  ] as const)('formats %s %j [%s] as %j', (type, value, format, text) => {
    expect(StringTemplateFormatters.format(type, value, format)).toBe(text);
  });

  // Values are not converted to fit the type word: the text "true" is refused by the bool
  // formatter, as a date written as text is by the datetime one.
  it.each([
    ['int', 'twelve'],
    ['datetime', '2024-05-01'],
    ['bool', 'true'],
  ])('fails on a %s placeholder given %j', (type, value) => {
    expect(() => StringTemplateFormatters.format(type, value)).toThrow(TypeError);
  });
});

describe('NumFormatter', () => {
  const numbers = new NumFormatter();

  // Names such as "percentPattern" select Intl styles; other formats are read as patterns. For
  // "0.0%" the suffix holds a percent sign, so 0.125 is multiplied by 100 and written with one
  // fraction digit, giving "12.5%".
  it.each([
    [1234.5678, undefined, 'en', '1,234.568'],
    [1234.5678, undefined, 'de', '1.234,568'],
    [0.256, 'percentPattern', 'en', '26%'],
    [0.256, 'decimalPercentPattern', 'en', '0.256'],
    [1234, 'scientificPattern', 'en', '1.234E3'],
    [1234567, 'compact', 'en', '1.2M'],
    [1234.5, '#,##0.00', 'en', '1,234.50'],
    [1234.5, '#,##0.00', 'de', '1.234,50'],
    [7, '000', 'en', '007'],
    [2.5, '0.#', 'en', '2.5'],
    [0.125, '0.0%', 'en', '12.5%'],
    [12, '0 PLN', 'en', '12 PLN'],
  ] as const)('formats %j by %s in %s as %j', (value, format, locale, text) => {
    expect(numbers.format(value, format, locale)).toBe(text);
  });
});

describe('DateTimeFormatter', () => {
  const dates = new DateTimeFormatter();
  it('writes ISO-8601 without a format', () => {
    expect(dates.format(new Date(Date.UTC(2024, 4, 1, 8, 30)))).toBe('2024-05-01T08:30:00.000Z');
  });

  // "xx" has no date formats and falls back to American English. The Polish and Ukrainian rows
  // need their formats registered, or they would give "May" too.
  it.each([
    ['en', 'May'],
    ['pl', 'maja'],
    ['uk', 'травня'],
    ['xx', 'May'],
  ])('names the month in %s', (locale, month) => {
    // Built from local parts, unlike the UTC date above, because patterns write local time; 08:30
    // is then expected in any time zone. Month 4 is May.
    const date = new Date(2024, 4, 1, 8, 30);
    expect(dates.format(date, 'd MMMM yyyy, HH:mm', locale)).toBe(`1 ${month} 2024, 08:30`);
  });
});
