import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body the development server reads: 1 MB. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A request whose body is larger than {@link MAX_BODY_BYTES}. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor() {
    super(`The request body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * The request's body, refused as soon as it is known to pass the limit: by its declared length
 * before anything is read, else once the bytes read pass it. What is left of a refused body is
 * let through unread, so it takes no memory and the client can still read the refusal.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const refuse = () => {
    request.resume();
    return new BodyTooLargeError();
  };
  if (Number(request.headers['content-length']) > MAX_BODY_BYTES) throw refuse();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw refuse();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Turns a Node request into a Fetch `Request` addressed under `origin`, body included. The
 * handlers are written against the development backend's published address, so the request is
 * given that origin whatever port the server actually listens on. A body over the limit fails
 * with a {@link BodyTooLargeError}.
 */
export async function toFetchRequest(request: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = request.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(request);
  return new Request(new URL(request.url ?? '/', origin), {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

/** Writes a Fetch `Response` back to the Node response, cookies and body included. */
export async function writeFetchResponse(
  answer: Response,
  response: ServerResponse,
): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = answer.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  response.writeHead(answer.status, answer.statusText, headers);
  response.end(Buffer.from(await answer.arrayBuffer()));
}
