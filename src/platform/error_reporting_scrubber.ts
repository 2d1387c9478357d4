/**
 * Takes secrets and bodies out of everything error reporting sends: events (errors and
 * transactions), breadcrumbs and structured logs. Tokens, passwords, verification codes, client
 * secrets, API keys, cookies and the Authorization header become FILTERED wherever their key shows
 * up; request and answer bodies become FILTERED as well; Bearer tokens and secret query
 * parameters are cut out of every text. Plain TypeScript over the shapes it touches, so it can be
 * tested without the reporting library.
 */

export const FILTERED = '[Filtered]';

type Fields = Record<string, unknown>;

export interface ScrubbableBreadcrumb {
  type?: string;
  category?: string;
  data?: Fields;
}

export interface ScrubbableEvent {
  request?: { query_string?: unknown };
  breadcrumbs?: ScrubbableBreadcrumb[];
}

/** Keys whose value is a secret whatever it holds, compared without case and punctuation. */
const SECRET_KEYS = new Set([
  'access',
  'refresh',
  'code',
  'otp',
  'pin',
  'key',
  'auth',
  'jwt',
  'logindata',
]);
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'authorization',
  'cookie',
  'apikey',
  'privatekey',
  'verificationcode',
  'credential',
];
/** Keys that hold a request's or an answer's body wherever they appear. */
const BODY_KEYS = new Set([
  'body',
  'requestbody',
  'responsebody',
  'requestdata',
  'responsedata',
  'payload',
]);
/** Under these keys (an event's request, a response context, an HTTP client's config) "data" is the body. */
const BODY_OWNER_KEYS = new Set(['request', 'response', 'config']);
/** HTTP breadcrumbs keep method, address, status and sizes; these entries carry bodies. */
const HTTP_BREADCRUMB_BODY_KEYS = new Set(['data', 'request', 'response']);
const HTTP_BREADCRUMB_CATEGORIES = new Set(['http', 'xhr', 'fetch']);

const BEARER_TOKEN = /\bBearer\s+[^\s"',;]+/gi;
const QUERY_PARAMETER = /(^|[?&])([^=&#?\s]+)=([^&#\s]*)/g;

function normalizedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSecretKey(key: string): boolean {
  const normalized = normalizedKey(key);
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

function isBodyKey(key: string, ownerKey: string | null): boolean {
  const normalized = normalizedKey(key);
  if (BODY_KEYS.has(normalized)) return true;
  return normalized === 'data' && ownerKey !== null && BODY_OWNER_KEYS.has(normalizedKey(ownerKey));
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Cuts Bearer tokens and the values of secret query parameters out of a text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER_TOKEN, `Bearer ${FILTERED}`)
    .replace(QUERY_PARAMETER, (parameter: string, separator: string, name: string) =>
      isSecretKey(decodedName(name)) ? `${separator}${name}=${FILTERED}` : parameter,
    );
}

function isFields(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A scrubbed copy of any value; library objects that are not plain records pass untouched. */
function scrubValue(value: unknown, ownerKey: string | null): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, ownerKey));
  if (!isFields(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      inner != null && (isSecretKey(key) || isBodyKey(key, ownerKey))
        ? FILTERED
        : scrubValue(inner, key),
    ]),
  );
}

function scrubQueryPairs(queryString: unknown): unknown {
  if (!Array.isArray(queryString)) return queryString;
  return queryString.map((pair: unknown) =>
    Array.isArray(pair) && typeof pair[0] === 'string' && isSecretKey(pair[0])
      ? [pair[0], FILTERED]
      : pair,
  );
}

function isHttpBreadcrumb(breadcrumb: ScrubbableBreadcrumb): boolean {
  return (
    breadcrumb.type === 'http' ||
    (breadcrumb.category !== undefined && HTTP_BREADCRUMB_CATEGORIES.has(breadcrumb.category))
  );
}

export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  const scrubbed = scrubValue(breadcrumb, null) as B;
  if (scrubbed.data !== undefined && isHttpBreadcrumb(scrubbed)) {
    scrubbed.data = Object.fromEntries(
      Object.entries(scrubbed.data).map(([key, value]) => [
        key,
        HTTP_BREADCRUMB_BODY_KEYS.has(normalizedKey(key)) ? FILTERED : value,
      ]),
    );
  }
  return scrubbed;
}

export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  const scrubbed = scrubValue(event, null) as E;
  if (scrubbed.request?.query_string !== undefined) {
    scrubbed.request.query_string = scrubQueryPairs(scrubbed.request.query_string);
  }
  if (scrubbed.breadcrumbs !== undefined) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  }
  return scrubbed;
}

export function scrubLog<L extends object>(log: L): L {
  return scrubValue(log, null) as L;
}
