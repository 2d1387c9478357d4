import type {
  StringTemplateFormatter,
  TemplateValue,
} from '@/utils/localization/formatters/string_template_formatter';

/** Truth values: "true"/"false", or the format's two comma-separated words, as in [yes,no]. */
export class BoolFormatter implements StringTemplateFormatter {
  readonly types = ['bool', 'boolean'];

  format(value: TemplateValue, format?: string): string {
    if (typeof value !== 'boolean')
      throw new TypeError(`A truth value is needed, not ${typeof value}`);
    if (format === undefined) return String(value);
    const [whenTrue = '', whenFalse = ''] = format.split(',');
    return value ? whenTrue : whenFalse;
  }
}
