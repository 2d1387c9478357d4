/*
 * Turns a loosely typed row of the country table into an immutable value that can be compared and
 * hashed. Country.fromJson is the way in, as the constructor is private: it reads each field with
 * a helper that gives undefined for a value of the wrong type, so a bad row yields gaps and not an
 * error. equals and hashCode then work on the same six fields and have to be changed together.
 */
import { combineHash, hashText } from '@/models/kit/value_semantics';

/**
 * A missing key, null or a number all read as undefined.
 */
function readOptionalText(
  json: Readonly<Record<string, unknown>>,
  key: string,
): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function readTranslations(value: unknown): Readonly<Record<string, string>> | undefined {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const copy: Record<string, string> = {};
  // Names that are not text are dropped one by one: { pl: 'Polska', de: 4 } becomes { pl: 'Polska'
  // }.
  for (const [tag, name] of Object.entries(value)) if (typeof name === 'string') copy[tag] = name;
  return Object.freeze(copy);
}

function sameTranslations(
  a: Readonly<Record<string, string>> | undefined,
  b: Readonly<Record<string, string>> | undefined,
): boolean {
  // A missing map equals only another missing map, never an empty one.
  if (a === undefined || b === undefined) return a === b;
  const keys = Object.keys(a);
  // With equal key counts, finding each key of a in b also rules out extra keys in b.
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** A hash of the entries whatever their order, as equality ignores it. */
function hashTranslations(translations: Readonly<Record<string, string>> | undefined): number {
  if (translations === undefined) return 0;
  let hash = 0;
  for (const [tag, name] of Object.entries(translations)) {
    // Addition gives the same sum in any order, and "| 0" keeps it a 32-bit integer.
    hash = (hash + combineHash(hashText(tag), hashText(name))) | 0;
  }
  return hash;
}

const optionalHash = (text: string | undefined) => (text === undefined ? 0 : hashText(text));

/** One country as the app sees it. Values are immutable; equal when all six fields are. */
export class Country {
  private constructor(
    /** The English short name. */
    readonly name: string | undefined,
    readonly alpha2Code: string | undefined,
    readonly alpha3Code: string | undefined,
    /** "+" and digits. */
    readonly dialCode: string | undefined,
    /** "assets/flags/pl.png"; no screen shows it. */
    readonly flagPath: string,
    /** The name by language tag: a copy of its own for every country value. */
    readonly nameTranslations: Readonly<Record<string, string>> | undefined,
  ) {
    // The freeze is shallow; readTranslations freezes the map of names itself.
    Object.freeze(this);
  }

  /** A country from one entry of the country table. */
  static fromJson(json: Readonly<Record<string, unknown>>): Country {
    const alpha2Code = readOptionalText(json, 'alpha_2_code');
    return new Country(
      readOptionalText(json, 'en_short_name'),
      alpha2Code,
      readOptionalText(json, 'alpha_3_code'),
      readOptionalText(json, 'dial_code'),
      `assets/flags/${(alpha2Code ?? '').toLowerCase()}.png`,
      readTranslations(json['nameTranslations']),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.name === this.name &&
      other.alpha2Code === this.alpha2Code &&
      other.alpha3Code === this.alpha3Code &&
      other.dialCode === this.dialCode &&
      other.flagPath === this.flagPath &&
      sameTranslations(other.nameTranslations, this.nameTranslations)
    );
  }

  get hashCode(): number {
    return [
      optionalHash(this.name),
      optionalHash(this.alpha2Code),
      optionalHash(this.alpha3Code),
      optionalHash(this.dialCode),
      hashText(this.flagPath),
      hashTranslations(this.nameTranslations),
    ].reduce(combineHash, 17);
  }

  toString(): string {
    return (
      `[Country] { name: ${this.name ?? 'null'}, alpha2: ${this.alpha2Code ?? 'null'}, ` +
      `alpha3: ${this.alpha3Code ?? 'null'}, dialCode: ${this.dialCode ?? 'null'} }`
    );
  }
}
