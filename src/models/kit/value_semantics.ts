// Equality, hash and text form of the values that models hold: texts, numbers, truth values,
// null, date-times, enumeration members, nested models and lists of them.

interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueLike(value: object): value is ValueLike {
  return typeof (value as Partial<ValueLike>).equals === 'function';
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number fixed for the object's life, unrelated to its content. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    // Spread the counter so that neighbouring objects do not hash to neighbouring numbers.
    hash = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, hash);
  }
  return hash;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const numberView = new DataView(new ArrayBuffer(8));

function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.floor(value / 0x1_0000_0000);
  numberView.setFloat64(0, value);
  return numberView.getInt32(0) ^ numberView.getInt32(4);
}

/** Mixes the next hash into a running one, order-sensitive. */
export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/** Value equality: lists element by element, objects with `equals` by it, anything else by identity. */
export function equalValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalValues(a[i], b[i])) return false;
    return true;
  }
  return isValueLike(a) && a.equals(b);
}

/** A hash that agrees with {@link equalValues}. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (Array.isArray(value))
        return value.reduce<number>((h, e) => combineHash(h, hashValue(e)), 1);
      return isValueLike(value) ? value.hashCode : identityHash(value);
    default:
      return 0;
  }
}

/** Texts as they are, null as "null", lists as "[a, b]", everything else by its own text form. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}
