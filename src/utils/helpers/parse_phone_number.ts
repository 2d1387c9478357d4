import type { CountryCode, MetadataJson, PhoneNumber } from 'libphonenumber-js/core';

/** A phone number resolved to its country. */
export interface ParsedPhoneNumber {
  /** The ISO 3166-1 alpha-2 code of its country ("CH"). */
  readonly isoCode: string;
  /** The number within its country, without dialling code or trunk prefix ("791234567"). */
  readonly nationalNumber: string;
  /** "+", the dialling code and the national number ("+41791234567"). */
  readonly international: string;
}

/** What the phone fields and the contact picker read numbers with, once it has loaded. */
export interface PhoneNumberReader {
  /**
   * Resolves a number as written in a contact ("+41 79 123 45 67"); one written without its
   * dialling code ("079 123 45 67") resolves only against the given country. Nothing when the
   * number names no country.
   */
  parse(number: string, defaultCountry?: string): ParsedPhoneNumber | undefined;
  /**
   * The country and the number's own digits of a stored number: "+48600100200" with "PL" gives
   * "PL" and "600100200"; a number that cannot be read keeps the country and its digits.
   */
  split(number: string, isoCode: string): { isoCode: string; digits: string };
  /** Whether the international number is a valid number of its country. */
  isValid(phoneNumber: string): boolean;
}

type ParseFunction = (
  text: string,
  country: string | undefined,
  metadata: MetadataJson,
) => PhoneNumber | undefined;

function readerOf(parseFrom: ParseFunction, metadata: MetadataJson): PhoneNumberReader {
  /** An empty country is no country: the number must then carry its dialling code. */
  const read = (text: string, country: string | undefined) =>
    parseFrom(text, country === '' ? undefined : country, metadata);
  return {
    parse(number, defaultCountry) {
      let parsed;
      try {
        parsed = read(number, defaultCountry);
      } catch {
        return undefined;
      }
      if (parsed?.country === undefined) return undefined;
      return {
        isoCode: parsed.country,
        nationalNumber: parsed.nationalNumber,
        international: parsed.number,
      };
    },
    split(number, isoCode) {
      if (number === '') return { isoCode, digits: '' };
      const parsed = read(number, isoCode);
      if (parsed === undefined) return { isoCode, digits: number.replace(/\D/g, '') };
      return { isoCode: parsed.country ?? isoCode, digits: parsed.nationalNumber };
    },
    isValid(phoneNumber) {
      return read(phoneNumber, undefined)?.isValid() ?? false;
    },
  };
}

let reader: PhoneNumberReader | undefined;
let loading: Promise<PhoneNumberReader> | undefined;

/**
 * The phone-number library and its metadata are large and only phone fields need them, so they
 * are loaded on first use (a chunk of their own in the browser build) and kept for the life of
 * the process.
 */
export const PhoneNumbers = {
  /** The reader, once loaded; a load that failed is tried again by the next call. */
  load(): Promise<PhoneNumberReader> {
    if (reader !== undefined) return Promise.resolve(reader);
    loading ??= import('@/utils/helpers/phone_number_library').then(
      ({ parsePhoneNumberFromString, metadata }) => {
        const parseFrom: ParseFunction = (text, country, json) =>
          country === undefined
            ? parsePhoneNumberFromString(text, json)
            : parsePhoneNumberFromString(text, country as CountryCode, json);
        reader = readerOf(parseFrom, metadata);
        return reader;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },

  /** The reader if it has loaded already, for a field that must answer at once. */
  get loaded(): PhoneNumberReader | undefined {
    return reader;
  },
};

/** `PhoneNumberReader.parse`, once the reader has loaded; fails when it cannot be loaded. */
export async function parsePhoneNumber(
  number: string,
  defaultCountry?: string,
): Promise<ParsedPhoneNumber | undefined> {
  return (await PhoneNumbers.load()).parse(number, defaultCountry);
}
