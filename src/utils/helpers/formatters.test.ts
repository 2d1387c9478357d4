/*
 * Checks the display texts for prices and time restrictions, and the two formatters that rewrite a
 * field's value while it is edited. The edit tests build their values with one helper and compare
 * text and selection together, since a right text with a misplaced cursor is still a failure.
 */
import type { TextEditingValue } from '@/controllers/components/text_field_controller';
import { TimeRestriction, Weekday } from '@/models/subscription';
import { Formatters } from '@/utils/helpers/formatters';
import { QrCodeFormatter } from '@/utils/helpers/qr_code_formatter';
import { UpperCaseTextFormatter } from '@/utils/helpers/upper_case_text_formatter';
import { appLocalization } from '@/utils/localization/app_localization';

/**
 * The selection is collapsed to a cursor, at the end of the text unless a position is given.
 */
const typed = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

// " 0x10 " would be 16 to JavaScript's Number, but it is no decimal number here, so it only comes
// back trimmed.
it.each([
  ['12.5', '12.50'],
  ['3', '3.00'],
  ['2.499', '2.50'],
  ['-1', '-1.00'],
  [' 7.1 ', '7.10'],
  ['abc', 'abc'],
  ['', ''],
  [' 0x10 ', '0x10'],
])('writes the price %p as %p', (price, text) => {
  expect(Formatters.formatPrice(price)).toBe(text);
});

describe('formatTimeRestrictions', () => {
  afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

  const restrictions = [
    new TimeRestriction({ weekday: Weekday.MONDAY, start: '08:00', end: '16:00' }),
    new TimeRestriction({ weekday: Weekday.TUESDAY, start: '10:00:00', end: '12:00' }),
  ];

  it('writes each window as day and hours, joined by "-" and upper-cased', () => {
    expect(Formatters.formatTimeRestrictions(restrictions)).toBe('MON 08:00–16:00-TUE 10:00–12:00');
    appLocalization.setLocale({ languageCode: 'de' });
    // The pattern leaves open what follows "MO", so the catalogue's exact German abbreviation is
    // not fixed here.
    expect(Formatters.formatTimeRestrictions(restrictions.slice(0, 1))).toMatch(
      /^MO\S* 08:00–16:00$/,
    );
  });

  it.each([[undefined], [null], [[]]])('writes %p as the empty text', (none) => {
    expect(Formatters.formatTimeRestrictions(none)).toBe('');
  });
});

it.each([
  ['anna-maria', 'Anna-Maria'],
  ['nowy sacz', 'Nowy Sacz'],
  ['a b c', 'A B c'],
  ['anna-', 'Anna-'],
  ['mcDonald', 'McDonald'],
  ['', ''],
])('capitalises %p as %p, keeping the selection', (text, result) => {
  // The cursor stands after the first character, or at 0 in the empty text, so a formatter that
  // moved it to the end would fail on the longer rows.
  const edit = typed(text, Math.min(1, text.length));
  expect(new UpperCaseTextFormatter().formatEditUpdate(typed(''), edit)).toEqual({
    text: result,
    selection: edit.selection,
  });
});

it('puts a hyphen after the second character of a QR code, until the user deletes it', () => {
  const formatter = new QrCodeFormatter();
  let field = typed('');
  // Each result becomes the old value of the next edit, so the order of the calls below matters:
  // "AB" gains a hyphen after "A", but stays bare after "AB-", where it is a deletion.
  const type = (text: string) => (field = formatter.formatEditUpdate(field, typed(text)));

  expect([type('A'), type('AB'), type('AB-C'), type('AB-'), type('AB'), type('ABD')]).toEqual([
    typed('A'),
    typed('AB-'),
    typed('AB-C'),
    typed('AB-'),
    typed('AB'),
    typed('AB-D'),
  ]);
  // With the cursor at 0 instead of after the second character, no hyphen is put in.
  expect(formatter.formatEditUpdate(typed('X'), typed('XY', 0))).toEqual(typed('XY', 0));
});
