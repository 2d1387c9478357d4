/**
 * Takes secrets, personal data and bodies out of everything error reporting sends: events (errors
 * and transactions), breadcrumbs and structured logs. Tokens, passwords, verification codes,
 * client secrets, API keys, cookies, the Authorization header, phone numbers, e-mail addresses,
 * user names and licence plates become FILTERED wherever their key shows up, in records, errors
 * and class objects alike; request and answer bodies become FILTERED as well; every text is
 * scanned for Bearer and bare tokens, secret `key=value`, `key: value` and JSON pairs (queries
 * and fragments among them), phone numbers and e-mail addresses. The walk is bounded in depth and
 * size, so a hostile value cannot overflow the stack: what lies beyond becomes FILTERED. Plain
 * TypeScript over the shapes it touches, so it can be tested without the reporting library.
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
  'pass',
  'pwd',
  'username',
  'otpcode',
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
  'phonenumber',
  'email',
  'licenseplate',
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

/** Levels and values the walk goes through; events, breadcrumbs and logs stay far below. */
const MAX_DEPTH = 24;
const MAX_VALUES = 50_000;

const BEARER_TOKEN = /\bBearer\s+[^\s"',;]+/gi;
/** A JSON web token: three base64url parts, the first an encoded JSON object. */
const WEB_TOKEN = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;
/** A long opaque run of letters of both cases and digits; hex ids and words do not qualify. */
const OPAQUE_RUN = /[A-Za-z0-9_-]{32,}/g;
/**
 * A name, `=` or `:`, and its value, in a query, a fragment, a `key: value` text or JSON written
 * into a text: the name optionally quoted, the value quoted or up to the next separator. A value
 * already filtered is matched whole, so that scrubbing twice (a breadcrumb, then its event) is
 * scrubbing once.
 */
const NAMED_VALUE =
  /(["']?)([A-Za-z_][\w.-]*|[A-Za-z_%][\w%.-]*)\1(\s*[:=]\s*)(\[Filtered\]|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s"',;&#}\]?=/]+)/g;
/** International numbers (+41 79 000 00 00, 0041 …) and local ones (079 000 00 00). */
const PHONE_NUMBER = /(?<![\w+])(?:(?:\+|00)\d[\d ().-]{6,}\d|0\d{1,3}(?: ?\d{2,4}){2,4})(?![\w])/g;
const EMAIL_ADDRESS = /[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}\b/g;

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

function isOpaqueToken(run: string): boolean {
  return /[a-z]/.test(run) && /[A-Z]/.test(run) && /\d/.test(run);
}

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/**
 * Cuts tokens, the values of secret names, phone numbers and e-mail addresses out of a text.
 */
export function scrubText(text: string): string {
  return (
    text
      .replace(BEARER_TOKEN, `Bearer ${FILTERED}`)
      .replace(WEB_TOKEN, FILTERED)
      // Before the named values: a number written with blanks is one value, not its first group.
      .replace(EMAIL_ADDRESS, FILTERED)
      .replace(PHONE_NUMBER, (number) => {
        const digits = digitCount(number);
        return digits >= 9 && digits <= 15 ? FILTERED : number;
      })
      .replace(
        NAMED_VALUE,
        (pair: string, quote: string, name: string, separator: string, value: string) => {
          if (!isSecretKey(decodedName(name)) || value === FILTERED) return pair;
          const quoted = value.startsWith('"') || value.startsWith("'");
          const filtered = quoted ? `${value[0] ?? ''}${FILTERED}${value[0] ?? ''}` : FILTERED;
          return `${quote}${name}${quote}${separator}${filtered}`;
        },
      )
      .replace(OPAQUE_RUN, (run) => (isOpaqueToken(run) ? FILTERED : run))
  );
}

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Values that are passed as they are: they hold no keys and their text is no one's data. */
function isOpaqueValue(value: object): boolean {
  return value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value);
}

/**
 * An object's fields as a record: an error's name, message and stack (which are not enumerable)
 * before its own fields, any other object's own enumerable fields. Private fields stay private.
 */
function fieldsOf(value: object): Fields {
  const own = Object.fromEntries(Object.entries(value));
  if (!(value instanceof Error)) return own;
  return { name: value.name, message: value.message, stack: value.stack, ...own };
}

/** The walk's running count, shared by every level of one scrub. */
interface Budget {
  values: number;
}

/** A scrubbed copy of any value; records, lists, errors and class objects are walked alike. */
function scrubValue(
  value: unknown,
  ownerKey: string | null,
  depth: number,
  budget: Budget,
): unknown {
  budget.values += 1;
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isOpaqueValue(value)) return value;
  if (depth >= MAX_DEPTH || budget.values > MAX_VALUES) return FILTERED;
  if (Array.isArray(value)) {
    return value.map((item: unknown) => scrubValue(item, ownerKey, depth + 1, budget));
  }
  const fields = isPlainRecord(value) ? (value as Fields) : fieldsOf(value);
  return Object.fromEntries(
    Object.entries(fields).map(([key, inner]) => [
      key,
      inner != null && (isSecretKey(key) || isBodyKey(key, ownerKey))
        ? FILTERED
        : scrubValue(inner, key, depth + 1, budget),
    ]),
  );
}

function scrubAll(value: unknown): unknown {
  return scrubValue(value, null, 0, { values: 0 });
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
  const scrubbed = scrubAll(breadcrumb) as B;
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
  const scrubbed = scrubAll(event) as E;
  if (scrubbed.request?.query_string !== undefined) {
    scrubbed.request.query_string = scrubQueryPairs(scrubbed.request.query_string);
  }
  if (scrubbed.breadcrumbs !== undefined) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  }
  return scrubbed;
}

export function scrubLog<L extends object>(log: L): L {
  return scrubAll(log) as L;
}
