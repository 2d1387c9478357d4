import envText from '@assets/env/.env.prod';

/**
 * The keys of assets/env/.env.prod; the per-language addresses end in an upper-case language
 * code, the per-country support numbers in an upper-case country code.
 */
export type ConfigurationKey =
  | 'API_URL'
  | 'WEB_URL'
  | 'STRIPE_PUBLISHABLE_KEY'
  | 'GPAY_STRIPE_MERCHANT_IDENTIFIER'
  | 'UXCAM_KEY'
  | 'GOOGLE_MAPS_API'
  | 'GOOGLE_AUTOCOMPLETE_URL'
  | 'GOOGLE_PLACE_DETAILS_URL'
  | 'GOOGLE_BIKE_TERMS'
  | 'FAQ_URL'
  | 'TOLVAN_WIFI_SSID'
  | 'TOLVAN_WIFI_PASSWORD'
  | 'TOLVAN_SUPPORT_EMAIL'
  | 'PHONE_NUMBER'
  | `PHONE_NUMBER_${Uppercase<string>}`
  | 'SENTRY_DSN_PRODUCTION'
  | 'SENTRY_DSN_STAGING'
  | 'WEB_MAP_TILES_URL'
  | 'WEB_MAP_TILES_ATTRIBUTION'
  | `TOLVAN_TERMS_${Uppercase<string>}`
  | `TOLVAN_PRIVACY_POLICY_${Uppercase<string>}`;

export class ConfigurationNotLoadedError extends Error {
  constructor() {
    super('The configuration was read before Configuration.load() ran.');
    this.name = 'ConfigurationNotLoadedError';
  }
}

export class ConfigurationValueMissingError extends Error {
  constructor(key: ConfigurationKey) {
    super(`The configuration has no value for ${key}.`);
    this.name = 'ConfigurationValueMissingError';
  }
}

let values: ReadonlyMap<string, string> | null = null;

/**
 * The settings of the bundled key=value asset, loaded once at start-up. A release swaps the
 * asset, so nothing of it is compiled into the code. A key written without a value (as in the
 * repository's copy) counts as not set, exactly like a key the asset lacks.
 */
export const Configuration = {
  /** Parses the bundled asset, or the given text (tests load their own). */
  load(text: string = envText): void {
    values = parseKeyValueText(text);
  },

  get isLoaded(): boolean {
    return values !== null;
  },

  /** The value of the key, or null when the asset does not set it. */
  get(key: ConfigurationKey): string | null {
    if (values === null) throw new ConfigurationNotLoadedError();
    return values.get(key) || null;
  },

  /** The value of a key the caller cannot work without. */
  require(key: ConfigurationKey): string {
    const value = Configuration.get(key);
    if (value === null) throw new ConfigurationValueMissingError(key);
    return value;
  },
};

/** key=value lines; blank lines, `#` comments and lines without "=" are skipped. */
function parseKeyValueText(text: string): ReadonlyMap<string, string> {
  const parsed = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    const separator = line.indexOf('=');
    if (line === '' || line.startsWith('#') || separator <= 0) continue;
    parsed.set(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
  }
  return parsed;
}
