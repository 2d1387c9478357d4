import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf, type JsonBody } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

const vehicles = (path = '') => apiUrl(`v2/vehicles/${path}`);

/** A vehicle body needs a plate, unless it only switches the default vehicle. */
function refusal(body: JsonBody): Response | null {
  const plate = body.license_plate;
  if (typeof plate !== 'string') {
    return errorResponse(400, 'A licence plate is required.', 'license_plate_required');
  }
  if (plate === '' && body.user_default !== true) {
    return errorResponse(400, 'A licence plate is required.', 'license_plate_required');
  }
  return null;
}

/** The driver's vehicles, and the makes with their models. */
export const vehiclesHandlers = [
  http.get(vehicles(), () => HttpResponse.json(readFixture('vehicles'))),
  http.post(vehicles(), async ({ request }) => {
    const body = await jsonBodyOf(request);
    return (
      refusal(body) ??
      HttpResponse.json({ ...body, id: '61b3d5f7-9a1c-4e3f-8b5d-7f9a1c3e5b99' }, { status: 201 })
    );
  }),
  http.get(vehicles('manufacturers/'), () =>
    HttpResponse.json(readFixture('vehicle_manufacturers')),
  ),
  http.get(vehicles('models/:id/'), ({ params }) => {
    const make = readFixture<Json[]>('vehicle_manufacturers').find(({ id }) => id === params.id);
    if (make === undefined) return errorResponse(404, 'Not found.', 'not_found');
    const models = readFixture<Json[]>('vehicle_models');
    return HttpResponse.json(models.filter((model) => model.manufacturer === make.manufacturer));
  }),
  http.patch(vehicles(':id/'), async ({ params, request }) => {
    const stored = readFixture<Json[]>('vehicles').find(({ id }) => id === params.id);
    if (stored === undefined) return errorResponse(404, 'Not found.', 'not_found');
    const body = await jsonBodyOf(request);
    return refusal(body) ?? HttpResponse.json({ ...stored, ...body, id: stored.id });
  }),
];
