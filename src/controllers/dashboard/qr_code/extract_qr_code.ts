/** Parameters that carry the code in a link, the first found wins. */
const CODE_PARAMETERS = ['q', 'qrcode'] as const;

/** The part of the text that holds URL parameters, or undefined when it holds none. */
function queryOf(text: string): string | undefined {
  const mark = text.indexOf('?');
  if (mark >= 0) return text.slice(mark + 1).split('#')[0];
  return text.includes('=') ? text : undefined;
}

/** Whether the backend can be asked about the code: it becomes one segment of the address. */
export function isSendableCode(code: string): boolean {
  return code !== '' && code !== '.' && code !== '..';
}

/**
 * The code a scanned text stands for: a link's (or a bare query's) last `q`, else its last
 * `qrcode` parameter, else the whole text. Undefined when that leaves nothing to send.
 */
export function extractQrCode(text: string): string | undefined {
  const query = queryOf(text);
  const fromQuery =
    query === undefined
      ? undefined
      : CODE_PARAMETERS.map((name) => new URLSearchParams(query).getAll(name).at(-1)).find(
          (value) => value !== undefined,
        );
  const code = fromQuery ?? text;
  return isSendableCode(code) ? code : undefined;
}
