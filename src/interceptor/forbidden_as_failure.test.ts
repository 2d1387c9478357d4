/*
 * Sends gate openings through the signed-in client, whose error router resolves a 403 as a
 * success, and checks that forbiddenAsFailure turns that answer back into a rejection while other
 * answers pass through.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { failureOf } from '@/test/http_test_kit';
import { backend } from '@/test/backend';

describe('forbiddenAsFailure', () => {
  const gate = apiUrl('v2/gates/7/open/');
  const refusal = { errors: [{ message: 'This gate is not yours.', code: 'permission_denied' }] };

  it('turns the 403 the router answered into the failure, with the backend’s answer', async () => {
    backend.use(http.post(gate, () => HttpResponse.json(refusal, { status: 403 })));

    // Chained onto the request, the throw becomes a rejection that the helper can catch.
    const failure = await failureOf(AuthorizedApi.instance.post(gate).then(forbiddenAsFailure));

    expect(failure.kind).toBe('badResponse');
    expect(failure.response).toEqual(expect.objectContaining({ status: 403, data: refusal }));
  });

  it('gives any other answer as it is', async () => {
    backend.use(http.post(gate, () => HttpResponse.json({ opened: true }, { status: 202 })));
    const response = await AuthorizedApi.instance.post(gate);
    // Identity, not equality: the very same response object must come back.
    expect(forbiddenAsFailure(response)).toBe(response);
  });
});
