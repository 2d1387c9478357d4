import { defaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';
import type {
  StringTemplateFormatter,
  TemplateValue,
} from '@/utils/localization/formatters/string_template_formatter';

/** The locale's own number styles, named as a placeholder's format names them. */
const namedFormats: Readonly<Record<string, Intl.NumberFormatOptions>> = {
  scientificPattern: { notation: 'scientific' },
  percentPattern: { style: 'percent' },
  // Despite its name, the locale's plain decimal style.
  decimalPercentPattern: {},
  compact: { notation: 'compact', compactDisplay: 'short' },
};

/** A number pattern: literal prefix, digits ("0" shown, "#" optional, "," grouping), suffix. */
const numberPattern = /^([^0#,.]*)([#,0]*)(?:\.([0#]*))?(E0+)?(.*)$/;

interface PatternFormat {
  readonly options: Intl.NumberFormatOptions;
  readonly prefix: string;
  readonly suffix: string;
  readonly multiplier: number;
}

/** Reads a pattern such as "#,##0.00", "0.#", "00%" or "0.00E0". */
function patternFormat(pattern: string): PatternFormat {
  const [, prefix = '', integer = '', fraction = '', exponent, suffix = ''] =
    numberPattern.exec(pattern) ?? [];
  const affixes = prefix + suffix;
  const shownFractionDigits = fraction.replace(/#/g, '').length;
  return {
    options: {
      minimumIntegerDigits: Math.max(1, integer.replace(/[#,]/g, '').length),
      minimumFractionDigits: shownFractionDigits,
      maximumFractionDigits: Math.max(shownFractionDigits, fraction.length),
      useGrouping: integer.includes(','),
      ...(exponent === undefined ? {} : { notation: 'scientific' as const }),
    },
    prefix,
    suffix,
    multiplier: affixes.includes('%') ? 100 : affixes.includes('‰') ? 1000 : 1,
  };
}

/** Numbers, in the locale's styles or by a number pattern. */
export class NumFormatter implements StringTemplateFormatter {
  readonly types = ['int', 'double', 'num'];

  format(value: TemplateValue, format?: string, locale = defaultFormatLocale()): string {
    if (typeof value !== 'number') throw new TypeError(`A number is needed, not ${typeof value}`);
    const named = format === undefined ? {} : namedFormats[format];
    if (named !== undefined) return new Intl.NumberFormat(locale, named).format(value);
    const pattern = patternFormat(format as string);
    const digits = new Intl.NumberFormat(locale, pattern.options).format(
      value * pattern.multiplier,
    );
    return pattern.prefix + digits + pattern.suffix;
  }
}
