let defaultLocale: string | undefined;

/**
 * The locale tag that number and date formats use when they are given none: the app's current
 * locale once the app has set it, the platform's default before.
 */
export function defaultFormatLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultFormatLocale(tag: string | undefined): void {
  defaultLocale = tag;
}
