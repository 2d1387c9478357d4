import { DateTime } from '@/utils/date_time/date_time';

/** A query value; null and undefined are "none" and write the key alone. */
export type QueryScalar = string | number | boolean | DateTime | null | undefined;
/** A list repeats its key once per element. */
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** Written in the order of its keys, as the service put them. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

function isList(value: QueryValue): value is readonly QueryScalar[] {
  return Array.isArray(value);
}

/** Form encoding: a blank as "+", every reserved character as its percent escape. */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (reserved) => `%${reserved.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A date-time as "2024-05-01 10:00:00.000", "…Z" in UTC, three more digits with microseconds. */
function dateTimeText(value: DateTime): string {
  return value.toIso8601String().replace('T', ' ');
}

function valueComponent(value: string | number | boolean | DateTime): string {
  if (typeof value === 'string') return formComponent(value);
  // Other values keep their plain text form; only what cannot stand in an address is escaped.
  return encodeURI(value instanceof DateTime ? dateTimeText(value) : String(value));
}

/** The query of a request: "key=value" pairs joined by "&", without the leading "?". */
export function encodeQuery(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const name = formComponent(key);
    for (const item of isList(value) ? value : [value]) {
      pairs.push(item === null || item === undefined ? name : `${name}=${valueComponent(item)}`);
    }
  }
  return pairs.join('&');
}
