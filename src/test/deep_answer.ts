import { HttpResponse } from 'msw';

/**
 * A 500 answer whose JSON body nests `depth` objects, each under "detail": far deeper than any
 * message a server writes, and deep enough to overflow a reader that walks it without a bound.
 */
export function deeplyNestedAnswer(depth = 20_000): HttpResponse<string> {
  const body = `${'{"detail":'.repeat(depth)}"x"${'}'.repeat(depth)}`;
  return new HttpResponse(body, { status: 500, headers: { 'Content-Type': 'application/json' } });
}
