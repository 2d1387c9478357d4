/** A value that a template placeholder can take. */
export type TemplateValue = string | number | boolean | Date;

/** Turns a placeholder's value into text, for the type words it serves. */
export interface StringTemplateFormatter {
  /** The type words served, in lower case. */
  readonly types: readonly string[];
  /**
   * The value's text. Without a locale tag, numbers and dates follow the default format locale.
   * A value of a kind the formatter does not serve is a failure.
   */
  format(value: TemplateValue, format?: string, locale?: string): string;
}
