/**
 * @jest-environment node
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, compress } from '@dev/backend/compression';

describe('chooseEncoding', () => {
  // A name the header gives wins over `*`: in `*;q=0.5, br;q=0` brotli keeps its own 0 and is out,
  // while gzip takes the wildcard's 0.5. A quality that is no number, as in `q=oops`, counts as 0.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['deflate, identity', undefined],
    ['br;q=oops', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('chooses for %p: %p', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

it.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('compresses with %s so that it decodes to the same bytes', async (encoding, decode) => {
  const text = Buffer.from('Parkhaus Urania, Zürich. '.repeat(200));

  const compressed = await compress(text, encoding);

  // The sentence is 26 bytes in UTF-8, repeated to 5200, so fewer than 520 may remain.
  expect(compressed.length).toBeLessThan(text.length / 10);
  expect(decode(compressed).equals(text)).toBe(true);
});
