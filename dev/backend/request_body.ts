/** A request's JSON body as the handlers read it. */
export type JsonBody = Record<string, unknown>;

/** The request's JSON object, or {} for a body that is missing, not JSON or not an object. */
export async function jsonBodyOf(request: Request): Promise<JsonBody> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonBody)
    : {};
}

/** The request's JSON object; undefined for a body that is missing, not JSON or not an object. */
export async function jsonObjectOf(request: Request): Promise<JsonBody | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonBody)
    : undefined;
}
