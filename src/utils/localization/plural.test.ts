/*
 * Checks that a count selects the right plural form for its language and is inserted into that
 * form. Polish and Ukrainian have four categories and differ in places, so the same counts run
 * through both.
 */
import { plural, type PluralForms } from '@/utils/localization/plural';

/**
 * "few" and "many" read the same here, so only the months below can show a mix-up of the two in
 * Polish.
 */
const polishDays: PluralForms = {
  one: '{{count}} dzień',
  few: '{{count}} dni',
  many: '{{count}} dni',
  other: '{{count}} dnia',
};
const polishMonths: PluralForms = {
  one: '{{count}} miesiąc',
  few: '{{count}} miesiące',
  many: '{{count}} miesięcy',
  other: '{{count}} miesiąca',
};
const ukrainianDays: PluralForms = {
  one: '{{count}} день',
  few: '{{count}} дні',
  many: '{{count}} днів',
  other: '{{count}} дня',
};

// 21 is "many" in Polish but "one" in Ukrainian, and 11 and 12 are "many" in both despite their
// last digits. Fractions take "other", and 1.5 keeps its decimal point instead of the locale's
// comma.
it.each([
  [1, '1 miesiąc', '1 dzień', '1 день'],
  [2, '2 miesiące', '2 dni', '2 дні'],
  [5, '5 miesięcy', '5 dni', '5 днів'],
  [11, '11 miesięcy', '11 dni', '11 днів'],
  [12, '12 miesięcy', '12 dni', '12 днів'],
  [21, '21 miesięcy', '21 dni', '21 день'],
  [22, '22 miesiące', '22 dni', '22 дні'],
  [25, '25 miesięcy', '25 dni', '25 днів'],
  [0, '0 miesięcy', '0 dni', '0 днів'],
  [1.5, '1.5 miesiąca', '1.5 dnia', '1.5 дня'],
])('counts %p as %p and %p in Polish, %p in Ukrainian', (count, months, days, ukrainian) => {
  expect(plural(count, polishMonths, 'pl')).toBe(months);
  expect(plural(count, polishDays, 'pl')).toBe(days);
  expect(plural(count, ukrainianDays, 'uk')).toBe(ukrainian);
});

it.each([
  [1, 'en', '1 day'],
  [2, 'en', '2 days'],
  [0, 'en', '0 days'],
  [0, 'fr', '0 jour'],
])('takes "other" for a category without its own form: %p in %p is %p', (count, locale, text) => {
  // French counts 0 as "one", hence "0 jour", while English puts 0 under "other".
  const forms: PluralForms =
    locale === 'fr'
      ? { one: '{{count}} jour', other: '{{count}} jours' }
      : { one: '{{count}} day', other: '{{count}} days' };
  expect(plural(count, forms, locale)).toBe(text);
});

it('uses the forms without a count as they are', () => {
  // In Polish 3 is "few"; the form has no placeholder, so the count selects it without appearing
  // in the text.
  expect(plural(3, { one: 'dzień', few: 'dni', other: 'dnia' }, 'pl')).toBe('dni');
});
