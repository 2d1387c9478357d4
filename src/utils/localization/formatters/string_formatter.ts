import type {
  StringTemplateFormatter,
  TemplateValue,
} from '@/utils/localization/formatters/string_template_formatter';

/** Any value's text form, in lower or upper case with the format "lowercase" or "uppercase". */
export class StringFormatter implements StringTemplateFormatter {
  readonly types = ['string'];

  format(value: TemplateValue, format?: string): string {
    const text = String(value);
    if (format === 'lowercase') return text.toLowerCase();
    if (format === 'uppercase') return text.toUpperCase();
    return text;
  }
}
