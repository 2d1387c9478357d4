import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/controllers/components/text_field_controller';

/**
 * For the manual entry of a QR code: a "-" follows the second character ("AB" becomes "AB-")
 * unless the field held one already, so deleting back over it leaves it out until the next
 * character. An edit with the cursor at the start passes unchanged.
 */
export class QrCodeFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const insertHyphen = !oldValue.text.includes('-');
    let text = '';
    for (let i = 0; i < newValue.text.length; i++) {
      text += newValue.text.charAt(i);
      if (i === 1 && insertHyphen) text += '-';
    }
    return { text, selection: { start: text.length, end: text.length } };
  }
}
