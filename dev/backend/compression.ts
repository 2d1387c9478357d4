import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The encodings the server sends a compressible file in, besides the file as it is. */
export type ContentEncoding = 'br' | 'gzip';

/** The preferred encoding first: brotli is smaller, gzip is understood everywhere. */
const PREFERENCE: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to answer in, given a request's Accept-Encoding: the one with the highest quality
 * value that the server has (brotli before gzip at the same value, `*` standing for any not
 * named), or undefined for the file as it is when the header is absent or refuses both.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const quality = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = parameters.find((parameter) => /^q=/i.test(parameter));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name.toLowerCase(), Number.isFinite(value) ? value : 0);
  }
  const wildcard = quality.get('*') ?? 0;
  let best: ContentEncoding | undefined;
  let bestQuality = 0;
  for (const encoding of PREFERENCE) {
    const value = quality.get(encoding) ?? wildcard;
    if (value > bestQuality) {
      best = encoding;
      bestQuality = value;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The bytes in the encoding. Brotli at quality 6 takes a fraction of a second for the whole
 * bundle where its best quality takes seconds, for a few per cent more; gzip takes its best.
 */
export function compress(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 6,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: 9 });
}
