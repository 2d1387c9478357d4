import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

/** The punctuation an amount never holds. */
const DENIED = /[.,;!@#$%^&*()_+]/g;
const MAX_LENGTH = 4;

/** The text before its first "." or ",", without the denied punctuation. */
function wholeAmount(text: string): string {
  const [whole = ''] = text.split(/[.,]/, 1);
  return whole.replace(DENIED, '');
}

/**
 * The top-up amount, in whole units: the text up to its first "." or "," (so "12.5" gives "12"
 * and "25,0" gives "25", never "125" or "250"), without the other punctuation, at most four
 * characters: typing stops at four and a longer paste keeps its first four. Letters pass; the
 * number keyboard keeps them out.
 */
export class AmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const allowed = wholeAmount(newValue.text);
    // Typing into a full field is refused, so the field keeps what it held; a longer text that
    // replaces a selection or lands in a shorter field (a paste) keeps its first four characters.
    const { start, end } = oldValue.selection;
    const full = wholeAmount(oldValue.text).length >= MAX_LENGTH;
    if (allowed.length > MAX_LENGTH && full && start === end) return oldValue;
    const text = allowed.slice(0, MAX_LENGTH);
    if (text === newValue.text) return newValue;
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
