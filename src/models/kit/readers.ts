import { DecodingError } from '@/models/kit/decoding_error';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/kit/json';
import { DateTime } from '@/utils/date_time/date_time';

// Each reader takes a value that is present and not null, checks its JSON type and gives it in
// the form the model holds, or raises a DecodingError that the model decoding then places.

export function readText(value: unknown): string {
  if (typeof value !== 'string') throw DecodingError.type('a text', value);
  return value;
}

export function readBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw DecodingError.type('a truth value', value);
  return value;
}

/** Any JSON number. */
export function readNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw DecodingError.type('a number', value);
  }
  return value;
}

/** A whole JSON number only: 5.5 fails. */
export function readInteger(value: unknown): number {
  if (!Number.isInteger(value)) throw DecodingError.type('a whole number', value);
  return value as number;
}

/** Any JSON number, cut toward zero: 12.7 gives 12, -0.5 gives 0. */
export function readTruncatedInteger(value: unknown): number {
  return Math.trunc(readNumber(value)) || 0;
}

export function readDateTime(value: unknown): DateTime {
  const text = readText(value);
  const parsed = DateTime.tryParse(text);
  if (parsed === null) throw DecodingError.format('an ISO-8601 date-time', text);
  return parsed;
}

export function readObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw DecodingError.type('an object', value);
  return value;
}

/** A JSON array, each element decoded in order; a failing element names its index. */
export function readList<T>(value: unknown, element: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw DecodingError.type('a list', value);
  const result = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) result[i] = element(value[i]);
  } catch (error) {
    if (error instanceof DecodingError) throw error.atIndex(i);
    throw error;
  }
  return result;
}

export function readTextList(value: unknown): string[] {
  return readList(value, readText);
}

/** `JSON.parse`, failing with a format DecodingError on a text that is not JSON. */
export function parseJsonText(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw DecodingError.format('a JSON text', text);
  }
}

/**
 * For decodings written by hand: reads `key` of a model's JSON object with `read`, or gives
 * `missing` of it for a missing key or null; a failure names the model and the key.
 */
export function readKey<T>(
  model: string,
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
  missing: (value: null | undefined) => T,
): T {
  const value = json[key];
  try {
    return value === undefined || value === null ? missing(value) : read(value);
  } catch (error) {
    if (error instanceof DecodingError) throw error.within(model, key);
    throw error;
  }
}
