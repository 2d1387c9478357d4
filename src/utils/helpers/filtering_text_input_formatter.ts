import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

/**
 * Keeps only the characters the pattern matches (each tested alone); every other typed or pasted
 * character is dropped, and the selection moves back by what was dropped before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { start, end } = newValue.selection;
    let text = '';
    let newStart = 0;
    let newEnd = 0;
    let offset = 0;
    for (const char of newValue.text) {
      const keep = this.allowed.test(char);
      if (keep) text += char;
      offset += char.length;
      if (keep && offset <= start) newStart += char.length;
      if (keep && offset <= end) newEnd += char.length;
    }
    if (text === newValue.text) return newValue;
    return { text, selection: { start: newStart, end: newEnd } };
  }
}
