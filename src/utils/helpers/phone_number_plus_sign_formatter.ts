import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

/**
 * For numbers typed with the international "00": a text starting "00" has that "00" replaced by
 * "+", the cursor at the end ("0048123" gives "+48123"); any other text passes unchanged.
 */
export class PhoneNumberPlusSignFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.startsWith('00')) return newValue;
    const text = `+${newValue.text.slice(2)}`;
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The characters a phone number may be typed with: digits, "+", parentheses and "-". */
export const PHONE_NUMBER_CHARACTERS = /[0-9+()-]/;
