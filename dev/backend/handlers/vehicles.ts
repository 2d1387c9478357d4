import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf, type JsonBody } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';
import { accountOf } from '@dev/backend/handlers/signed_in_account';

type Json = Record<string, unknown>;

/** The text the backend answers for a plate the account already has. */
export const DEV_PLATE_EXISTS_MESSAGE = 'This licence plate is already registered.';

const vehicles = (path = '') => apiUrl(`v2/vehicles/${path}`);

let added = 0;

/**
 * The body the app sends to switch the default vehicle: an otherwise empty vehicle. The backend
 * reads only its default flag from it.
 */
function isDefaultSwitch(body: JsonBody): boolean {
  return (
    typeof body.user_default === 'boolean' &&
    body.license_plate === '' &&
    body.manufacturer == null &&
    body.model == null &&
    body.owner == null
  );
}

/** A vehicle body needs a plate, unless it only switches the default vehicle. */
function refusal(body: JsonBody): Response | null {
  const plate = body.license_plate;
  if (typeof plate !== 'string') {
    return errorResponse(400, 'A licence plate is required.', 'license_plate_required');
  }
  if (plate === '' && !isDefaultSwitch(body)) {
    return errorResponse(400, 'A licence plate is required.', 'license_plate_required');
  }
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The signed-in account's vehicles, kept for the run (the same list as the older
 * "auth/user-details/vehicles/"), and the makes with their models.
 */
export const vehiclesHandlers = [
  http.get(vehicles(), ({ request }) => HttpResponse.json(accountOf(request).vehicles)),
  http.post(vehicles(), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const refused = refusal(body);
    if (refused !== null) return refused;
    const account = accountOf(request);
    if (account.vehicles.some((vehicle) => vehicle.license_plate === body.license_plate)) {
      return errorResponse(400, DEV_PLATE_EXISTS_MESSAGE, 'license_plate_exists');
    }
    added += 1;
    const vehicle: Json = {
      id: `61b3d5f7-9a1c-4e3f-8b5d-${String(added).padStart(12, '0')}`,
      // An account's first vehicle is its default one.
      user_default: account.vehicles.length === 0,
      license_plate: body.license_plate,
      manufacturer: text(body.manufacturer),
      model: text(body.model),
      owner: account.details.id,
    };
    account.vehicles.push(vehicle);
    return HttpResponse.json(vehicle, { status: 201 });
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
    const stored = accountOf(request).vehicles.find(({ id }) => id === params.id);
    if (stored === undefined) return errorResponse(404, 'Not found.', 'not_found');
    const body = await jsonBodyOf(request);
    const refused = refusal(body);
    if (refused !== null) return refused;
    if (isDefaultSwitch(body)) stored.user_default = body.user_default;
    else Object.assign(stored, body, { id: stored.id });
    return HttpResponse.json(stored);
  }),
];

/** Starts the numbering of added vehicles again. */
export function resetAddedVehicles(): void {
  added = 0;
}
