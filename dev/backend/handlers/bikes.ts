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

/** The most bikes a driver rides at once, and the refusal of one more. */
const RIDE_LIMIT = 2;
export const DEV_BIKE_LIMIT_MESSAGE = 'You can ride two bicycles at a time.';

const bikes = (path = '') => apiUrl(`v2/bikes/${path}`);
const notFound = () => errorResponse(404, 'Not found.', 'not_found');

/**
 * The office bikes and the driver's rides, kept for the run: a rent takes a free bike and adds a
 * ride with the development lock code, a finish ends the ride and frees the bike at the building
 * it names. Reset with the accounts.
 */
export const devBikeRides = {
  bikes: readFixture<Json[]>('bikes'),
  rides: readFixture<Json[]>('bike_rides'),
  started: 0,
  reset(): void {
    this.bikes = readFixture<Json[]>('bikes');
    this.rides = readFixture<Json[]>('bike_rides');
    this.started = 0;
  },
  bikeOf(id: unknown): Json | undefined {
    return this.bikes.find((bike) => bike.id === id);
  },
};

/** The office bikes and the driver's rides. */
export const bikesHandlers = [
  http.get(bikes(), () => HttpResponse.json(devBikeRides.bikes)),
  http.get(bikes('rides/'), () => HttpResponse.json(devBikeRides.rides)),
  http.post(bikes('rides/'), async ({ request }) => {
    const bike = devBikeRides.bikeOf((await jsonBodyOf(request)).bike);
    if (bike === undefined) return errorResponse(400, 'Unknown bike.', 'invalid_bike');
    if (bike.status !== 'AVAILABLE') {
      return errorResponse(400, 'The bike is in use.', 'bike_not_available');
    }
    if (devBikeRides.rides.length >= RIDE_LIMIT) {
      return errorResponse(400, DEV_BIKE_LIMIT_MESSAGE, 'bike_limit_exceeded');
    }
    devBikeRides.started += 1;
    const id = `r-${7001 + devBikeRides.started}`;
    bike.status = 'IN_USE';
    devBikeRides.rides.push({
      id,
      bike: bike.id,
      code: DEV_BIKE_LOCK_CODE,
      start: new Date().toISOString(),
      end: null,
      localization_before: bike.localization,
      localization_after: null,
    });
    return HttpResponse.json({ id, code: DEV_BIKE_LOCK_CODE }, { status: 201 });
  }),
  http.post(bikes('rides/:id/finish/'), async ({ params, request }) => {
    const index = devBikeRides.rides.findIndex(({ id }) => id === params.id);
    const ride = devBikeRides.rides[index];
    if (ride === undefined) return notFound();
    const { localization } = await jsonBodyOf(request);
    if (typeof localization !== 'string' || !BUILDINGS.includes(localization)) {
      return errorResponse(400, 'Unknown building.', 'invalid_localization');
    }
    devBikeRides.rides.splice(index, 1);
    const bike = devBikeRides.bikeOf(ride.bike);
    if (bike !== undefined) Object.assign(bike, { status: 'AVAILABLE', localization });
    return HttpResponse.json({});
  }),
  http.post(bikes(':id/report'), async ({ params, request }) => {
    if (devBikeRides.bikeOf(params.id) === undefined) return notFound();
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
