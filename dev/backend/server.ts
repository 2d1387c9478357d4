import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { DEV_API_URL } from '@dev/backend/address';
import { BodyTooLargeError, toFetchRequest, writeFetchResponse } from '@dev/backend/fetch_bridge';
import { handlers as allHandlers } from '@dev/backend/handlers';
import { DEV_PLACES_URL } from '@dev/backend/handlers/places';
import { withPicturesOnPageOrigin } from '@dev/backend/media';
import { errorResponse } from '@dev/backend/responses';
import { serveStatic } from '@dev/backend/static_files';

export interface DevServerOptions {
  /** The folder of the web export to serve. */
  staticDir: string;
  /**
   * The port to listen on; the development backend's own port when absent, 0 for any free one.
   * A port that another process holds fails the start with a {@link PortInUseError}.
   */
  port?: number;
  /** The request handlers answering under /api/; the development backend's when absent. */
  handlers?: RequestHandler[];
}

/** The port a development server could not listen on, because another process holds it. */
export class PortInUseError extends Error {
  override readonly name = 'PortInUseError';

  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`${host}:${port} is already in use`);
  }
}

/**
 * The port that a `PORT` setting names: a whole number from 0 (any free port) to 65535; the
 * fallback when the setting is absent or empty.
 */
export function portFromSetting(setting: string | undefined, fallback: number): number {
  if (setting === undefined || setting.trim() === '') return fallback;
  const port = Number(setting);
  if (!/^\d+$/.test(setting.trim()) || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not ${JSON.stringify(setting)}`);
  }
  return port;
}

export interface DevServer {
  /** The server's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const published = new URL(DEV_API_URL);

/** The paths the request handlers answer: the backend's, and the stand-in place search's. */
const HANDLED_PATHS = [published.pathname, new URL(DEV_PLACES_URL).pathname];

async function answerApi(
  handlers: RequestHandler[],
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  let fetchRequest: Request;
  try {
    fetchRequest = await toFetchRequest(request, published.origin);
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    const refusal = errorResponse(
      413,
      'The request body is larger than 1 MB.',
      'request_too_large',
    );
    // The rest of the body is not read: the connection ends with the answer.
    refusal.headers.set('connection', 'close');
    await writeFetchResponse(refusal, response);
    return;
  }
  let answer: Response;
  try {
    answer =
      (await getResponse(handlers, fetchRequest)) ??
      errorResponse(
        404,
        `The development backend has no handler for ${fetchRequest.method} ${new URL(fetchRequest.url).pathname}`,
        'not_found',
      );
  } catch (error) {
    // A handler's own fault: name it on the server's console, answer like a failing backend.
    console.error(`Handler failed for ${fetchRequest.method} ${request.url}:`, error);
    answer = errorResponse(500, 'The development backend failed.', 'server_error');
  }
  await writeFetchResponse(await withPicturesOnPageOrigin(answer), response);
}

/**
 * Starts the development server on 127.0.0.1: requests under the backend's path are answered by
 * the request handlers, everything else by the web export.
 */
export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const handlers = options.handlers ?? allHandlers;
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    const work = HANDLED_PATHS.some((prefix) => path.startsWith(prefix))
      ? answerApi(handlers, request, response)
      : serveStatic(options.staticDir, request, response);
    work.catch((error: unknown) => {
      console.error(`Request failed: ${request.method} ${path}:`, error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  const port = options.port ?? Number(published.port);
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(published.hostname, port) : error);
    server.once('error', failed);
    server.listen(port, published.hostname, () => {
      server.off('error', failed);
      const { port: listening } = server.address() as AddressInfo;
      resolve({
        url: `http://${published.hostname}:${listening}/`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // A browser keeps idle connections open; without this close would wait for them.
            server.closeAllConnections();
          }),
      });
    });
  });
}
