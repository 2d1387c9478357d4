import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { chooseEncoding, compress, type ContentEncoding } from '@dev/backend/compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Kinds of file that shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Below this size compressing saves less than the header costs. */
const MIN_COMPRESSED_SIZE = 1024;

/**
 * A file name that holds its content's hash, as the export writes the bundle
 * (`index-<32 hex>.js`) and the assets (`logo.<32 hex>.png`): under that name the content never
 * changes, so a browser may keep it for a year without asking again.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The caching of a served file: for good when its name holds its hash, else asked again each time. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Compressed {
  /** The file's size and modification time when it was compressed. */
  readonly version: string;
  readonly bodies: Map<ContentEncoding, Promise<Buffer>>;
}

/**
 * Compressed bodies by file, kept while the file stays as it was: the bundle is compressed once
 * per server, not on every load, and a rebuilt file is compressed anew.
 */
const compressedFiles = new Map<string, Compressed>();

function compressedBody(file: string, stats: Stats, encoding: ContentEncoding): Promise<Buffer> {
  const version = `${stats.size}:${stats.mtimeMs}`;
  let entry = compressedFiles.get(file);
  if (entry?.version !== version) {
    entry = { version, bodies: new Map() };
    compressedFiles.set(file, entry);
  }
  let body = entry.bodies.get(encoding);
  if (body === undefined) {
    const bodies = entry.bodies;
    body = readFile(file).then((bytes) => compress(bytes, encoding));
    // A failed read is not kept: the next request tries again.
    body.catch(() => bodies.delete(encoding));
    bodies.set(encoding, body);
  }
  return body;
}

/**
 * The file under `root` that a request path names, or undefined when the path, once decoded and
 * normalised, would leave `root` (or cannot be decoded at all).
 */
export function resolveStaticPath(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

async function fileAt(path: string): Promise<{ path: string; stats: Stats } | undefined> {
  const found = await stat(path).catch(() => undefined);
  if (found?.isFile()) return { path, stats: found };
  if (found?.isDirectory()) return fileAt(join(path, 'index.html'));
  return undefined;
}

function answerText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/**
 * Serves the web export in `root`. A path without a file extension that names no file is one of
 * the app's own routes and gets index.html, so reloading any screen works; a missing asset is a 404.
 * Text files go brotli- or gzip-compressed to a browser that accepts it, and files whose name
 * holds their hash are marked to be kept.
 */
export async function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answerText(response, 405, 'Method not allowed');
    return;
  }
  const requested = resolveStaticPath(root, request.url ?? '/');
  if (requested === undefined) {
    answerText(response, 403, 'Forbidden');
    return;
  }
  const file =
    (await fileAt(requested)) ??
    (extname(requested) === '' ? await fileAt(join(resolve(root), 'index.html')) : undefined);
  if (file === undefined) {
    answerText(response, 404, 'Not found');
    return;
  }
  const extension = extname(file.path).toLowerCase();
  const headers: OutgoingHttpHeaders = {
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cacheControlFor(file.path),
  };
  const compressible = COMPRESSIBLE.has(extension) && file.stats.size >= MIN_COMPRESSED_SIZE;
  // A cache in between keeps one answer per encoding asked for.
  if (compressible) headers['vary'] = 'accept-encoding';
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  if (encoding !== undefined) {
    const body = await compressedBody(file.path, file.stats, encoding);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': file.stats.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file.path)
    .on('error', () => response.destroy())
    .pipe(response);
}
