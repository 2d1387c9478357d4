import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

/** The punctuation an amount never holds. */
const DENIED = /[.,;!@#$%^&*()_+]/g;
const MAX_LENGTH = 4;

/**
 * The top-up amount, in whole units: the text up to its first "." or "," (so "12.5" gives "12"
 * and "25,0" gives "25", never "125" or "250"), without the other punctuation, at most four
 * characters. Letters pass; the number keyboard keeps them out.
 */
export class AmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const [whole = ''] = newValue.text.split(/[.,]/, 1);
    const allowed = whole.replace(DENIED, '');
    // A fifth character is refused: the field keeps what it held.
    if (allowed.length > MAX_LENGTH && oldValue.text.length <= MAX_LENGTH) return oldValue;
    const text = allowed.slice(0, MAX_LENGTH);
    if (text === newValue.text) return newValue;
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
