import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS, devSpotId } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { jsonBodyOf } from '@dev/backend/request_body';
import { errorResponse } from '@dev/backend/responses';

/**
 * The older road that books or subscribes to one chosen spot, as the development backend answers
 * it: Parkhaus Bahnhof's older zones ("Level -1", "Level -2 (bikes)") and their paged spots.
 * Every car park known here answers the same zones and spots, Parkhaus Globus among them, whose
 * bookings and spot subscriptions lack funds.
 */
export const DEV_SPOT_ROAD = {
  parking: DEV_PARKINGS.advanced,
  /** "Level -1": 15 spots, two pages. */
  levelMinusOne: DEV_ZONES.levelMinusOne,
  /** "Level -2 (bikes)": 10 spots; its bookings are refused with 403. */
  bikeZone: DEV_BOOKING_REFUSALS.forbiddenZone,
  /** Spot "2" of "Level -1": free for any window, 8.00 CHF. */
  freeSpot: devSpotId(2),
  /** Spot "1" of "Level -1": taken for every window, and taken periods for a subscription. */
  takenSpot: devSpotId(3),
  /** Spot "V2" of "Level -2 (bikes)": free, but its booking is refused with 403. */
  bikeSpot: devSpotId(16),
  /** Parkhaus Globus: bookings and spot subscriptions refused for missing funds. */
  noFundsParking: DEV_BOOKING_REFUSALS.noFundsParking,
} as const;

/**
 * A spot subscription in Parkhaus Globus ("parking" of the body) is refused for missing funds;
 * every other one is answered by the subscription handlers.
 */
export const spotRoadHandlers = [
  http.post(apiUrl('subscriptions/'), async ({ request }) => {
    const { parking } = await jsonBodyOf(request.clone());
    return parking === DEV_SPOT_ROAD.noFundsParking
      ? errorResponse(
          400,
          'There are not enough funds in the wallet.',
          'not-enough-funds-on-user-wallet',
        )
      : undefined;
  }),
];
