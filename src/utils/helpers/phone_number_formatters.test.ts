/*
 * Exercises two formatters of the phone field as pure functions from an old and a new field value
 * to the value shown. Both hand back the very object they were given when nothing needs changing.
 */
import type { TextEditingValue } from '@/controllers/components/text_field_controller';
import { FilteringTextInputFormatter } from '@/utils/helpers/filtering_text_input_formatter';
import {
  PHONE_NUMBER_CHARACTERS,
  PhoneNumberPlusSignFormatter,
} from '@/utils/helpers/phone_number_plus_sign_formatter';

/**
 * A value with a collapsed selection, the cursor at the end unless a place is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('PhoneNumberPlusSignFormatter', () => {
  const formatter = new PhoneNumberPlusSignFormatter();

  it('turns a leading "00" into "+" with the cursor at the end', () => {
    expect(formatter.formatEditUpdate(at('004812'), at('0048123', 3))).toEqual(at('+48123'));
  });

  it.each(['+48123', '0', '048', '4800'])('leaves "%s" as typed', (text) => {
    const value = at(text, 1);
    expect(formatter.formatEditUpdate(at(''), value)).toBe(value);
  });
});

describe('FilteringTextInputFormatter', () => {
  const formatter = new FilteringTextInputFormatter(PHONE_NUMBER_CHARACTERS);

  it('drops what a phone number is not written with, the cursor following the kept text', () => {
    // Of the eight characters before the cursor one is a dropped blank, so the cursor lands at 7.
    expect(formatter.formatEditUpdate(at(''), at('+48 (22) x1-2', 8))).toEqual({
      text: '+48(22)1-2',
      selection: { start: 7, end: 7 },
    });
  });

  it('passes an edit of allowed characters unchanged', () => {
    const value = at('+48(22)123-4567', 4);
    expect(formatter.formatEditUpdate(at(''), value)).toBe(value);
  });
});
