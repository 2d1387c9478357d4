/**
 * The app's six languages: the locale code names the catalogue, the server code is what the
 * backend and the stored preference use. They differ only for Ukrainian.
 */
export class Language {
  static readonly de = new Language('de', 'de', 'de');
  static readonly fr = new Language('fr', 'fr', 'fr');
  static readonly it = new Language('it', 'it', 'it');
  static readonly pl = new Language('pl', 'pl', 'pl');
  static readonly en = new Language('en', 'en', 'en');
  static readonly uk = new Language('uk', 'uk', 'ua');

  static readonly values: readonly Language[] = [
    Language.de,
    Language.fr,
    Language.it,
    Language.pl,
    Language.en,
    Language.uk,
  ];

  private constructor(
    readonly name: string,
    readonly localeCode: string,
    readonly serverCode: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The language of a code written all in lower or all in upper case, its server code or its
   * locale code ("ua", "UA", "uk", "UK" are Ukrainian); any other text is Polish.
   */
  static fromJson(code: string): Language {
    return (
      Language.values.find((language) =>
        [language.localeCode, language.serverCode].some(
          (known) => code === known || code === known.toUpperCase(),
        ),
      ) ?? Language.pl
    );
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
