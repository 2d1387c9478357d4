/*
 * Checks which code a scanned text yields, and which texts yield none, by running `extractQrCode`
 * over two tables of examples.
 */
import { extractQrCode } from '@/controllers/dashboard/qr_code/extract_qr_code';

it.each([
  ['a link with q and other parameters', 'https://x.example/s?q=AB-123456&lang=en', 'AB-123456'],
  ['a bare qrcode parameter', 'qrcode=AB-123456', 'AB-123456'],
  ['two q parameters: the last', 'https://x.example/?q=AA-1&q=BB-2', 'BB-2'],
  ['a parameter merely ending in q', 'faq=1&qrcode=AB-1', 'AB-1'],
  ['q before qrcode', 'https://x.example/?qrcode=AA-1&q=BB-2', 'BB-2'],
  ['a bare code', 'AB-123456', 'AB-123456'],
  ['the characters a code may hold', 'A-1_b.~', 'A-1_b.~'],
  [
    'a link without a code parameter, whole',
    'https://x.example/s?lang=en',
    'https://x.example/s?lang=en',
  ],
  ['an encoded value, decoded', 'https://x.example/?q=AB%2F1', 'AB/1'],
])('%s', (_case, text, code) => {
  expect(extractQrCode(text)).toBe(code);
});

// An empty `q` still counts as a found parameter, so `q=` gives an empty code rather than falling
// back to the whole text; `.` and `..` are refused as codes.
it.each([['q='], ['https://x.example/?q=&lang=en'], [''], ['.'], ['..'], ['q=..']])(
  '%j leaves nothing to send',
  (text) => {
    expect(extractQrCode(text)).toBeUndefined();
  },
);
