import parsePhoneNumberFromString, { type CountryCode } from 'libphonenumber-js';

/** A phone number resolved to its country. */
export interface ParsedPhoneNumber {
  /** The ISO 3166-1 alpha-2 code of its country ("CH"). */
  readonly isoCode: string;
  /** The number within its country, without dialling code or trunk prefix ("791234567"). */
  readonly nationalNumber: string;
  /** "+", the dialling code and the national number ("+41791234567"). */
  readonly international: string;
}

/**
 * Resolves a number as written in a contact ("+41 79 123 45 67"); one written without its
 * dialling code ("079 123 45 67") resolves only against the given country. Nothing when the
 * number names no country.
 */
export function parsePhoneNumber(
  number: string,
  defaultCountry?: string,
): ParsedPhoneNumber | undefined {
  const country =
    defaultCountry === undefined || defaultCountry === '' ? undefined : defaultCountry;
  let parsed;
  try {
    parsed = parsePhoneNumberFromString(number, country as CountryCode | undefined);
  } catch {
    return undefined;
  }
  if (parsed?.country === undefined) return undefined;
  return {
    isoCode: parsed.country,
    nationalNumber: parsed.nationalNumber,
    international: parsed.number,
  };
}
