import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

function upperCaseAt(text: string, index: number): string {
  if (index < 0 || index >= text.length) return text;
  return text.slice(0, index) + text.charAt(index).toUpperCase() + text.slice(index + 1);
}

/**
 * For names: capitalises the first letter, the letter after the first hyphen and the one after
 * the first blank ("anna-maria" gives "Anna-Maria", "a b c" gives "A B c"); nothing is
 * lower-cased.
 */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (text === '') return newValue;
    const hyphen = text.indexOf('-');
    if (hyphen >= 0) text = upperCaseAt(text, hyphen + 1);
    const blank = text.indexOf(' ');
    if (blank >= 0) text = upperCaseAt(text, blank + 1);
    text = upperCaseAt(text, 0);
    // A letter may grow when upper-cased ("ß"), so the selection is kept within the text.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
