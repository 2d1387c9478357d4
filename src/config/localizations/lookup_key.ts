/**
 * The 32-bit one-at-a-time hash of a text's UTF-16 code units. Catalogue sections use it for
 * the generated names of their keyed-lookup fields and for their hash codes.
 */
export function oneAtATimeHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (hash + text.charCodeAt(index)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  return (hash + (hash << 15)) >>> 0;
}

/**
 * The generated field name behind one case of a keyed lookup: the method's name, "_" and the
 * low 30 bits of the hash of the case value written as JSON (1 where those bits are all 0).
 * A title and a content of one error code therefore share their number.
 */
export function lookupKey(method: string, caseValue: string | number): string {
  const number = oneAtATimeHash(JSON.stringify(caseValue)) & 0x3fffffff;
  return `${method}_${number === 0 ? 1 : number}`;
}
