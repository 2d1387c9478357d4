/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

let root: string;
let server: DevServer;
/** The same web export with the development backend's own handlers. */
let backendServer: DevServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'dev-server-'));
  // A file beside the served folder that no request may reach.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  mkdirSync(join(root, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<title>app</title>');
  writeFileSync(join(root, 'dist', '_expo', 'app.js'), 'run()');
  server = await startDevServer({ staticDir: join(root, 'dist'), port: 0, handlers: [echo] });
  backendServer = await startDevServer({ staticDir: join(root, 'dist'), port: 0 });
});

afterAll(async () => {
  await server.close();
  await backendServer.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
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
}

/** Sends the path exactly as written (fetch would normalise the dots away). */
function send(path: string, init: Sent = {}): Promise<Answer> {
  const url = new URL((init.to ?? server).url);
  const body = init.raw ?? (init.json === undefined ? undefined : JSON.stringify(init.json));
  const headers = body === undefined ? {} : { 'content-type': 'application/json' };
  return new Promise((resolve, reject) => {
    httpRequest(
      { host: url.hostname, port: url.port, path, method: init.method ?? 'GET', headers, agent },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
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
    expect(body).not.toContain('secret');
  });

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

describe('the development server’s limits', () => {
  const MB = 1024 * 1024;

  it.each([
    ['a body of exactly 1 MB', MB, 201],
    ['a body one byte over 1 MB', MB + 1, 413],
    ['a body of 8 MB', 8 * MB, 413],
  ])('answers %s with %i', async (_, size, status) => {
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

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'missing.svg', 'avatar-'])(
    'has no picture called %s',
    async (name) => {
      const response = await send(`/api/dev-media/${name}`, { to: backendServer });

      expect(response.status).toBe(404);
    },
  );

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
      const pictures = answers.flatMap(({ body }) =>
        [...body.matchAll(/"(\/api\/dev-media\/[^"]+)"/g)].map((match) => match[1] ?? ''),
      );

      expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
      expect(answers.map(({ body }) => body).join()).not.toContain('127.0.0.1');
      expect(pictures.length).toBeGreaterThan(1);
      for (const picture of pictures) {
        const served = await send(picture, { to: backendServer });
        expect([served.status, served.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      }
    },
  );
});

describe('the development server’s port', () => {
  it('fails with PortInUseError on a port another process holds', async () => {
    const { port } = new URL(server.url);
    const started = startDevServer({ staticDir: join(root, 'dist'), port: Number(port) });

    await expect(started).rejects.toThrow(PortInUseError);
    await expect(started).rejects.toMatchObject({ host: '127.0.0.1', port: Number(port) });
  });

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

  it.each(['http', '80a', '-1', '1.5', '65536', '0x50'])(
    'refuses PORT=%p, naming PORT',
    (setting) => {
      expect(() => portFromSetting(setting, 8080)).toThrow(/^PORT must be a port number/);
    },
  );
});
