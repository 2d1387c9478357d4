/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { PortInUseError, portFromSetting, startDevServer } from '@dev/backend/server';
import type { DevServer } from '@dev/backend/server';
import { backend } from '@/test/backend';

// The server runs in plain Node, so it is tested with plain Node's globals (the node environment).
// These tests talk to it over the loopback, and msw/node would intercept those requests as it does
// every request in jest: the interception is stopped for this file and started again for the
// shared teardown.
beforeAll(() => backend.close());
afterAll(() => backend.listen({ onUnhandledRequest: 'error' }));

/**
 * Sends back what reached the handler, so a test can see whether the server passed on the query,
 * content type and body. The 201 and the cookie show that a status other than 200 and a response
 * header come through too.
 */
const echo = http.post(apiUrl('echo/'), async ({ request }) =>
  HttpResponse.json(
    {
      query: new URL(request.url).searchParams.getAll('status'),
      contentType: request.headers.get('content-type'),
      body: await request.json(),
    },
    { status: 201, headers: { 'set-cookie': 'a=1' } },
  ),
);

/** A bundle as the export names it, with its hash, large enough to be compressed. */
const BUNDLE = 'index-76475e83cd520176b487c6f7cd8c6c12.js';
/**
 * 18 characters repeated 500 times give 9000 bytes, repetitive enough to shrink far below a tenth.
 */
const BUNDLE_TEXT = 'render("Tolvan");\n'.repeat(500);
/**
 * Equal bytes would compress very well, so a picture sent without an encoding was left alone for
 * another reason than its content.
 */
const PICTURE = Buffer.alloc(4096, 7);

let root: string;
let server: DevServer;
/** The same web export with the development backend's own handlers. */
let backendServer: DevServer;

// The folder is filled before the servers start on it. Port 0 lets the system pick a free port for
// each, so the two cannot collide with each other or with a running server.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'dev-server-'));
  // A file beside the served folder that no request may reach.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  mkdirSync(join(root, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<title>app</title>');
  writeFileSync(join(root, 'dist', '_expo', 'app.js'), 'run()');
  writeFileSync(join(root, 'dist', '_expo', BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(root, 'dist', 'logo.8abe5022b574a53ee8bb2035928ae6c5.png'), PICTURE);
  server = await startDevServer({ staticDir: join(root, 'dist'), port: 0, handlers: [echo] });
  backendServer = await startDevServer({ staticDir: join(root, 'dist'), port: 0 });
});

// Both servers stop before the folder they serve is removed.
afterAll(async () => {
  await server.close();
  await backendServer.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as sent, compressed or not. */
  bytes: Buffer;
}

// Every connection closes with its answer: none stays pooled for the test process to wait on.
const agent = new Agent({ keepAlive: false });

interface Sent {
  method?: string;
  /** A body sent as JSON. */
  json?: unknown;
  /** A body sent as it is, labelled as JSON. */
  raw?: string | Buffer;
  /** The server to ask; the one with the echo handler when absent. */
  to?: DevServer;
  /** The Accept-Encoding header, when one is sent. */
  acceptEncoding?: string;
}

/** Sends the path exactly as written (fetch would normalise the dots away). */
function send(path: string, init: Sent = {}): Promise<Answer> {
  // Read at call time, because `server` is assigned in `beforeAll`. Host and port come from this
  // URL, while `path` goes to the request untouched.
  const url = new URL((init.to ?? server).url);
  // `raw` wins over `json`; with neither, the request has no body and no content type.
  const body = init.raw ?? (init.json === undefined ? undefined : JSON.stringify(init.json));
  const headers: Record<string, string> =
    body === undefined ? {} : { 'content-type': 'application/json' };
  // Node's `http.request` adds no Accept-Encoding of its own, so leaving it out tests a client
  // that names no encoding.
  if (init.acceptEncoding !== undefined) headers['accept-encoding'] = init.acceptEncoding;
  return new Promise((resolve, reject) => {
    httpRequest(
      { host: url.hostname, port: url.port, path, method: init.method ?? 'GET', headers, agent },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Joined before decoding, since a chunk may end inside a multi-byte character. For a
          // compressed answer `body` is unreadable and `bytes` is the one to use.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: bytes.toString('utf8'),
            bytes,
          });
        });
      },
    )
      .on('error', reject)
      .end(body);
  });
}

describe('the development server', () => {
  it('answers under /api/ through the handlers, with the JSON body, query and cookies', async () => {
    const response = await send('/api/echo/?status=FUTURE&status=ONGOING', {
      method: 'POST',
      json: { phone_number: '+41790000000' },
    });

    expect(response.status).toBe(201);
    expect(response.headers['set-cookie']).toEqual(['a=1']);
    expect(JSON.parse(response.body)).toEqual({
      query: ['FUTURE', 'ONGOING'],
      contentType: 'application/json',
      body: { phone_number: '+41790000000' },
    });
  });

  it('answers an unknown endpoint with a 404 error body', async () => {
    const response = await send('/api/nowhere/');

    expect(response.status).toBe(404);
    expect(JSON.parse(response.body)).toEqual({
      errors: [
        {
          message: 'The development backend has no handler for GET /api/nowhere/',
          code: 'not_found',
        },
      ],
    });
  });

  // Plain and percent-encoded dots and slashes are covered, as well as a cut-off UTF-8 sequence
  // (`%E0%A4%A`) and an encoded NUL character.
  it.each([
    ['/../secret.txt'],
    ['/_expo/../../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/%E0%A4%A'],
    ['/index.html%00.js'],
  ])('refuses %s, which leaves the served folder or cannot be decoded', async (path) => {
    const { status, body } = await send(path);

    expect(status).toBe(403);
    // Stricter than checking for the file's content: a refusal that repeats the requested path
    // would fail here too for the paths naming `secret.txt`.
    expect(body).not.toContain('secret');
  });

  // A path such as `/dashboard/map` is a route inside the app, so it gets `index.html`; a missing
  // script gets a 404 instead of a page the browser would try to run.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/_expo/app.js', 200, 'run()'],
    ['/dashboard/map', 200, '<title>app</title>'],
    ['/_expo/missing.js', 404, 'Not found'],
  ])('serves %s from the web export: %i', async (path, status, body) => {
    const response = await send(path);

    expect(response).toMatchObject({ status, body });
  });
});

describe('the development server’s compression and caching', () => {
  // Keyed by the encoding column of the table below, so that one test can unpack whichever form
  // was sent.
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // With equal weights br is preferred to gzip. In `br;q=0.5, gzip` the unweighted gzip counts as
  // 1 and wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('sends the bundle to Accept-Encoding %p as %s, whole', async (acceptEncoding, encoding) => {
    const response = await send(`/_expo/${BUNDLE}`, { acceptEncoding });

    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on the uncompressed answer too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(response.headers['vary']).toBe('accept-encoding');
    // The length counts the bytes on the wire, not those of the unpacked text.
    expect(Number(response.headers['content-length'])).toBe(response.bytes.length);
    expect(decode[encoding]?.(response.bytes).toString('utf8')).toBe(BUNDLE_TEXT);
    // Compressed, the 9000 bytes must come to fewer than 900.
    if (encoding !== 'none') expect(response.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  // HEAD must announce the length that a GET with the same Accept-Encoding would have, here that
  // of the gzip form.
  it('answers HEAD with the compressed length and no body', async () => {
    const full = await send(`/_expo/${BUNDLE}`, { acceptEncoding: 'gzip' });
    const head = await send(`/_expo/${BUNDLE}`, { method: 'HEAD', acceptEncoding: 'gzip' });

    expect(head.headers['content-length']).toBe(String(full.bytes.length));
    expect(head.bytes.length).toBe(0);
  });

  // Both requests accept compression, so the choice to send the file unchanged is the server's.
  it.each([
    ['a picture', '/logo.8abe5022b574a53ee8bb2035928ae6c5.png'],
    ['a small script', '/_expo/app.js'],
  ])('sends %s as it is', async (_, path) => {
    const response = await send(path, { acceptEncoding: 'gzip, br' });

    expect(response.headers['content-encoding']).toBeUndefined();
    expect(Number(response.headers['content-length'])).toBe(response.bytes.length);
  });

  // A name with a hash changes along with its content, so it may be kept for a year (31,536,000
  // seconds). `no-cache` still lets a browser store the file, but it must ask again before using
  // it.
  it.each([
    [`/_expo/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/logo.8abe5022b574a53ee8bb2035928ae6c5.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/dashboard/map', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
  ])('lets a browser keep %s by %p', async (path, cacheControl) => {
    const response = await send(path, { acceptEncoding: 'gzip' });

    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});

describe('the development server’s limits', () => {
  const MB = 1024 * 1024;

  // 201 is the echo handler's own status, so it proves that the largest accepted body reached the
  // handler.
  it.each([
    ['a body of exactly 1 MB', MB, 201],
    ['a body one byte over 1 MB', MB + 1, 413],
    ['a body of 8 MB', 8 * MB, 413],
  ])('answers %s with %i', async (_, size, status) => {
    // `{"note":""}` takes 11 bytes, so for 1 MB the filler is 1,048,576 - 11 = 1,048,565
    // characters of one byte each.
    const text = JSON.stringify({ note: 'x'.repeat(size - 11) });
    const response = await send('/api/echo/', { method: 'POST', raw: text });

    expect(Buffer.byteLength(text)).toBe(size);
    expect(response.status).toBe(status);
    if (status === 413) {
      expect(JSON.parse(response.body)).toMatchObject({
        errors: [{ code: 'request_too_large' }],
      });
    }
  });

  // The first four are names found on `Object.prototype`, which a plain lookup in the picture
  // table would find. `avatar-` is the bare prefix, with no file name after it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'missing.svg', 'avatar-'])(
    'has no picture called %s',
    async (name) => {
      const response = await send(`/api/dev-media/${name}`, { to: backendServer });

      expect(response.status).toBe(404);
    },
  );

  // These bodies are all labelled as JSON, whatever they hold. The list does parse, but it is not
  // an object with named fields.
  it.each([
    ['not JSON', 'username=ada&password=secret'],
    ['a JSON list', '["ada", "secret"]'],
    ['without a password', '{"username": "ada@tolvan.example"}'],
  ])('refuses a sign-in whose body is %s with 400 and no tokens', async (_, raw) => {
    const response = await send('/api/v2/auth/login/', {
      method: 'POST',
      raw,
      to: backendServer,
    });

    expect(response.status).toBe(400);
    expect(response.body).not.toContain('access');
  });
});

describe('the development server’s pictures', () => {
  const ids = [
    '3f2b6c1e-8a4d-4e2f-9b7c-1d5e6f7a8b90',
    '5d1e7a90-3c2b-4f8e-9a6d-000000000001',
    '5d1e7a90-3c2b-4f8e-9a6d-000000000008',
  ];

  it.each(ids)(
    'names the pictures of %s by path, so the page loads them from its own origin',
    async (id) => {
      const answers = await Promise.all(
        [
          `/api/parkings/${id}/`,
          `/api/v2/parkings/${id}/preview/`,
          `/api/v2/parkings/${id}/gallery/`,
        ].map((path) => send(path, { to: backendServer })),
      );
      // The quote right before `/api/` means that only addresses given as a bare path are
      // collected; one with an origin in front would not match.
      const pictures = answers.flatMap(({ body }) =>
        [...body.matchAll(/"(\/api\/dev-media\/[^"]+)"/g)].map((match) => match[1] ?? ''),
      );

      expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
      expect(answers.map(({ body }) => body).join()).not.toContain('127.0.0.1');
      // Keeps the loop below from passing on an empty list.
      expect(pictures.length).toBeGreaterThan(1);
      for (const picture of pictures) {
        const served = await send(picture, { to: backendServer });
        expect([served.status, served.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      }
    },
  );
});

describe('the development server’s port', () => {
  // Takes the port the first server already listens on, so no fixed number has to be free. The
  // same rejected promise is awaited twice, once for the error's class and once for its fields.
  it('fails with PortInUseError on a port another process holds', async () => {
    const { port } = new URL(server.url);
    const started = startDevServer({ staticDir: join(root, 'dist'), port: Number(port) });

    await expect(started).rejects.toThrow(PortInUseError);
    await expect(started).rejects.toMatchObject({ host: '127.0.0.1', port: Number(port) });
  });

  // Unset and empty fall back to 8080, but "0" is a real setting and must stay 0. Spaces around
  // the number are dropped.
  it.each<[string | undefined, number]>([
    [undefined, 8080],
    ['', 8080],
    ['8099', 8099],
    [' 8099 ', 8099],
    ['0', 0],
    ['65535', 65535],
  ])('reads PORT=%p as %i', (setting, port) => {
    expect(portFromSetting(setting, 8080)).toBe(port);
  });

  // `Number` alone would read "0x50" as 80 and accept "-1" and "1.5", so those forms need refusing
  // explicitly; 65536 is one past the highest port.
  it.each(['http', '80a', '-1', '1.5', '65536', '0x50'])(
    'refuses PORT=%p, naming PORT',
    (setting) => {
      expect(() => portFromSetting(setting, 8080)).toThrow(/^PORT must be a port number/);
    },
  );
});
