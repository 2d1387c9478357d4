import type { TemplateValue } from '@/utils/localization/formatters/string_template_formatter';
import { StringTemplateFormatters } from '@/utils/localization/formatters/string_template_formatters';
import { StringTemplate } from '@/utils/localization/string_template';

/** The values of a template's placeholders, by name; surplus names are ignored. */
export type TemplateValues = Readonly<Record<string, TemplateValue | null | undefined>>;

/**
 * `text` with every placeholder replaced by its value: as text for a plain {{name}}, through the
 * formatter of its type word otherwise. A placeholder without a value is a failure; the values
 * themselves are kept out of the message.
 */
export function insertTemplateValues(text: string, values: TemplateValues): string {
  let filled = '';
  let position = 0;
  for (const template of StringTemplate.parse(text)) {
    filled += text.slice(position, template.start);
    const value = Object.prototype.hasOwnProperty.call(values, template.name)
      ? values[template.name]
      : undefined;
    if (value === undefined || value === null) {
      throw new Error(`Missing argument "${template.name}" in [values]`);
    }
    filled +=
      template.type === 'String'
        ? String(value)
        : StringTemplateFormatters.format(template.type, value, template.format);
    position = template.end;
  }
  return filled + text.slice(position);
}
