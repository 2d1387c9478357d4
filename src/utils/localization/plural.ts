import { defaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';
import { insertTemplateValues } from '@/utils/localization/insert_template_values';

/**
 * A counted phrase in each plural category a language uses; "other" is always there and stands
 * in for a category without its own form. A form may hold the count as {{count}}.
 */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & {
  readonly other: string;
};

const rules = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string | undefined): Intl.PluralRules {
  const key = locale ?? '';
  let found = rules.get(key);
  if (found === undefined) {
    found = new Intl.PluralRules(locale);
    rules.set(key, found);
  }
  return found;
}

/**
 * The form of `forms` that the language of the app (or the locale given) uses for `count`, with
 * the count filled in: Polish "1 dzień", "2 dni", "5 dni", "22 dni"; Ukrainian "1 день",
 * "2 дні", "5 днів", "21 день".
 */
export function plural(
  count: number,
  forms: PluralForms,
  locale: string | undefined = defaultFormatLocale(),
): string {
  const form = forms[pluralRules(locale).select(count)] ?? forms.other;
  return insertTemplateValues(form, { count: String(count) });
}
