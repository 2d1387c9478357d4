import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The buildings where bikes are taken and returned. */
const BUILDINGS = ['BUILDING_A', 'BUILDING_B'];
const PROBLEMS = ['BIKE_MISSING', 'BIKE_DAMAGED', 'LOCK_PROBLEM'];

/** The lock code the development backend gives every new ride. */
export const DEV_BIKE_LOCK_CODE = '2580';

const bikes = (path = '') => apiUrl(`v2/bikes/${path}`);
const notFound = () => errorResponse(404, 'Not found.', 'not_found');

function bikeOf(id: unknown): Json | undefined {
  return readFixture<Json[]>('bikes').find((bike) => bike.id === id);
}

/** The office bikes and the driver's rides. */
export const bikesHandlers = [
  http.get(bikes(), () => HttpResponse.json(readFixture('bikes'))),
  http.get(bikes('rides/'), () => HttpResponse.json(readFixture('bike_rides'))),
  http.post(bikes('rides/'), async ({ request }) => {
    const bike = bikeOf((await jsonBodyOf(request)).bike);
    if (bike === undefined) return errorResponse(400, 'Unknown bike.', 'invalid_bike');
    if (bike.status !== 'AVAILABLE') {
      return errorResponse(400, 'The bike is in use.', 'bike_not_available');
    }
    return HttpResponse.json({ id: 'r-7002', code: DEV_BIKE_LOCK_CODE }, { status: 201 });
  }),
  http.post(bikes('rides/:id/finish/'), async ({ params, request }) => {
    if (!readFixture<Json[]>('bike_rides').some(({ id }) => id === params.id)) return notFound();
    const { localization } = await jsonBodyOf(request);
    return typeof localization === 'string' && BUILDINGS.includes(localization)
      ? HttpResponse.json({})
      : errorResponse(400, 'Unknown building.', 'invalid_localization');
  }),
  http.post(bikes(':id/report'), async ({ params, request }) => {
    if (bikeOf(params.id) === undefined) return notFound();
    const { localization, problem_type: problem } = await jsonBodyOf(request);
    const valid =
      typeof localization === 'string' &&
      BUILDINGS.includes(localization) &&
      typeof problem === 'string' &&
      PROBLEMS.includes(problem);
    return valid
      ? HttpResponse.json({}, { status: 201 })
      : errorResponse(400, 'Unknown building or problem.', 'invalid_report');
  }),
];
