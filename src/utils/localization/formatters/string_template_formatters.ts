import { BoolFormatter } from '@/utils/localization/formatters/bool_formatter';
import { DateTimeFormatter } from '@/utils/localization/formatters/date_time_formatter';
import { NumFormatter } from '@/utils/localization/formatters/num_formatter';
import { StringFormatter } from '@/utils/localization/formatters/string_formatter';
import type {
  StringTemplateFormatter,
  TemplateValue,
} from '@/utils/localization/formatters/string_template_formatter';

const stringFormatter = new StringFormatter();

/** The formatters of typed placeholders. */
export const StringTemplateFormatters = {
  /** In the order in which a type word is looked up. */
  all: [
    new NumFormatter(),
    new DateTimeFormatter(),
    new BoolFormatter(),
    stringFormatter,
  ] as readonly StringTemplateFormatter[],

  /**
   * The value formatted by the first formatter that serves the type word (in any case), or as
   * text where none does.
   */
  format(type: string, value: TemplateValue, format?: string): string {
    const word = type.toLowerCase();
    const formatter = this.all.find((candidate) => candidate.types.includes(word));
    return (formatter ?? stringFormatter).format(value, format);
  },
};
