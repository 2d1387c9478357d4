import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The reservations the development backend knows. */
export const DEV_RESERVATIONS = {
  /** A planned reservation that can be changed, extended and cancelled. */
  planned: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b21',
  /** A reservation whose cancellation the backend refuses (400). */
  notCancellable: 'd7f3b1a9-5c2e-4e8a-9b6d-3f1a7c5e9b22',
} as const;

/** The latest end the planned reservation can be extended to. */
export const DEV_MAX_EXTENSION_TIME = '2026-03-14T21:00:00Z';

const known = new Set<unknown>(Object.values(DEV_RESERVATIONS));
const notFound = () => errorResponse(404, 'Not found.', 'not_found');

function reservation(id: string): Json {
  return {
    ...readFixture<Json>('reservation'),
    id,
    can_cancel: id !== DEV_RESERVATIONS.notCancellable,
  };
}

/** Answers `answer` for a known reservation id in the path, 404 for any other. */
function forReservation(answer: (id: string, request: Request) => Response | Promise<Response>) {
  return ({ params, request }: { params: Record<string, unknown>; request: Request }) =>
    known.has(params.id) ? answer(params.id as string, request) : notFound();
}

async function bodyOf(request: Request): Promise<Json> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

const r1 = (path: string) => apiUrl(`reservations/${path}`);
const r2 = (path: string) => apiUrl(`v2/reservations/${path}`);
const fixture = (name: string) => () => HttpResponse.json(readFixture(name));
const noContent = () => new HttpResponse(null, { status: 204 });

export const reservationsHandlers = [
  http.get(r1('claim-pending/'), () => HttpResponse.json({ claimed: 0 })),
  http.post(r2('calculate-prepaid-reservation-price/'), fixture('reservation_prepaid_price')),
  http.get(
    r2(':id/'),
    forReservation((id) => HttpResponse.json(reservation(id))),
  ),
  http.put(
    r2(':id/'),
    forReservation(async (id, request) => {
      const { start, end, license_plate: plate } = await bodyOf(request);
      return HttpResponse.json({
        ...reservation(id),
        ...(typeof start === 'string' && { start }),
        ...(typeof end === 'string' && { end }),
        license_plate: typeof plate === 'string' ? plate : null,
      });
    }),
  ),
  http.delete(
    r1(':id/'),
    forReservation((id) =>
      id === DEV_RESERVATIONS.notCancellable
        ? errorResponse(400, 'This reservation can no longer be cancelled.', 'cannot_cancel')
        : noContent(),
    ),
  ),
  http.get(
    r1(':id/cancellation-details/'),
    forReservation(fixture('reservation_cancellation_details')),
  ),
  http.get(
    r1(':id/extension_price/'),
    forReservation((_, request) =>
      new URL(request.url).searchParams.has('extend_until')
        ? HttpResponse.json(readFixture('reservation_extension_price'))
        : errorResponse(400, 'The new end is required.', 'extend_until_required'),
    ),
  ),
  http.get(
    r2(':id/max-extension-time/'),
    forReservation(() => HttpResponse.json({ max_extension_time: DEV_MAX_EXTENSION_TIME })),
  ),
  http.get(
    r2(':id/early_exit/get_price/'),
    forReservation(fixture('reservation_early_exit_price')),
  ),
  http.delete(r2(':id/early_exit/'), forReservation(noContent)),
];
