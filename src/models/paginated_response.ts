import { DecodingError } from '@/models/kit/decoding_error';
import { isJsonObject, type JsonObject } from '@/models/kit/json';
import { readInteger, readKey, readList, readObject, readText } from '@/models/kit/readers';

const MODEL = 'PaginatedResponse';

const none = () => null;
const zero = () => 0;
const noResults = (value: null | undefined): never => {
  throw DecodingError.type('a list', value);
};

/**
 * One page of a paged list. `count` is the backend's item count; a `next` address means another
 * page follows (the page number itself is the caller's). "previous" is checked and dropped.
 */
export class PaginatedResponse<T> {
  readonly count: number;
  readonly next: string | null;
  readonly results: readonly T[];

  constructor(init: { count?: number; next?: string | null; results: readonly T[] }) {
    this.count = init.count ?? 0;
    this.next = init.next ?? null;
    this.results = Object.freeze([...init.results]);
  }

  /** Decodes a page, each element of "results" (which must be an object) with `decodeItem`. */
  static fromJson<T>(json: unknown, decodeItem: (json: JsonObject) => T): PaginatedResponse<T> {
    if (!isJsonObject(json)) throw DecodingError.type('an object', json).inModel(MODEL);
    const count = readKey(MODEL, json, 'count', readInteger, zero);
    const next = readKey(MODEL, json, 'next', readText, none);
    readKey(MODEL, json, 'previous', readText, none);
    const decodeObject = (item: unknown) => decodeItem(readObject(item));
    const results = readKey(MODEL, json, 'results', (v) => readList(v, decodeObject), noResults);
    return new PaginatedResponse({ count, next, results });
  }
}
