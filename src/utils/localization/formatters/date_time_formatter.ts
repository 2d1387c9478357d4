/*
 * Turns a Date into text, either as an ISO timestamp or by a date-fns pattern with the month and
 * day names of the locale's language.
 */
import { format as formatDate } from 'date-fns/format';
import { dateFnsLocale } from '@/utils/localization/formatters/date_fns_locale';
import { defaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';
import type {
  StringTemplateFormatter,
  TemplateValue,
} from '@/utils/localization/formatters/string_template_formatter';

/** Dates: ISO-8601 without a format, otherwise by a date pattern such as "dd.MM.yyyy HH:mm". */
export class DateTimeFormatter implements StringTemplateFormatter {
  readonly types = ['datetime'];

  format(value: TemplateValue, format?: string, locale = defaultFormatLocale()): string {
    if (!(value instanceof Date)) throw new TypeError(`A date is needed, not ${typeof value}`);
    // ISO text is in UTC, whereas the pattern below writes the device's local time, so the two can
    // show different hours or days. An invalid Date throws a RangeError either way.
    if (format === undefined) return value.toISOString();
    return formatDate(value, format, { locale: dateFnsLocale(locale) });
  }
}
