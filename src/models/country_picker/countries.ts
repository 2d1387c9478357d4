/** One entry of the country table, keyed as the table has always been written. */
export type CountryRow = {
  /** ISO 3166-1 numeric code without leading zeros. */
  readonly num_code: string;
  readonly alpha_2_code: string;
  readonly alpha_3_code: string;
  readonly en_short_name: string;
  readonly nationality: string;
  /** "+" and digits. */
  readonly dial_code: string;
  /** The name in 19 languages, by language tag ("pt_BR", "sr-Cyrl", …). */
  readonly nameTranslations: Readonly<Record<string, string>>;
};

let rows: readonly CountryRow[] | undefined;
let loading: Promise<readonly CountryRow[]> | undefined;

/**
 * The app's table of countries. It is large and few screens need it, so it is loaded on first
 * use (a chunk of its own in the browser build) and kept for the life of the process.
 */
export const Countries = {
  /** The table, once loaded; a load that failed is tried again by the next call. */
  load(): Promise<readonly CountryRow[]> {
    if (rows !== undefined) return Promise.resolve(rows);
    loading ??= import('@/models/country_picker/country_table').then(
      ({ countryRows }) => {
        rows = Object.freeze(countryRows().map((row) => Object.freeze(row)));
        return rows;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
