import { DecodingError } from '@/models/kit/decoding_error';

/** How deep and how large an answer may be before a reader walks it value by value. */
export interface JsonBounds {
  /** Levels of nested lists and objects; a value that is neither has none. */
  readonly depth: number;
  /** Values counted over the whole tree, the lists and objects among them. */
  readonly size: number;
}

/** Far beyond any answer of the backend, and far below what a recursive walk can take. */
export const ANSWER_BOUNDS: JsonBounds = { depth: 64, size: 100_000 };

function children(value: object): unknown[] {
  return Array.isArray(value) ? value : Object.values(value);
}

/**
 * Whether a decoded JSON value nests no deeper and holds no more values than the bounds allow.
 * It walks with a list of its own rather than the call stack, so a hostile answer nested
 * thousands of levels deep answers false instead of overflowing the stack, and a cycle ends at
 * the size bound.
 */
export function isWithinJsonBounds(value: unknown, bounds: JsonBounds = ANSWER_BOUNDS): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  let seen = 0;
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, level] = next;
    seen += 1;
    if (seen > bounds.size) return false;
    if (typeof current !== 'object' || current === null) continue;
    if (level >= bounds.depth) return false;
    for (const child of children(current)) pending.push([child, level + 1]);
  }
  return true;
}

/**
 * `JSON.stringify` of a decoded answer, failing with a format DecodingError for one beyond the
 * bounds, which the recursive encoder would otherwise meet with a RangeError.
 */
export function boundedJsonText(value: unknown, bounds: JsonBounds = ANSWER_BOUNDS): string {
  if (!isWithinJsonBounds(value, bounds)) {
    throw new DecodingError(
      'format',
      `expected JSON within ${bounds.depth} levels and ${bounds.size} values, found more`,
    );
  }
  return JSON.stringify(value) ?? 'null';
}
