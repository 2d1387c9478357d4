import { HttpResponse } from 'msw';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { devMediaUrl } from '@dev/backend/media';
import { readFixture } from '@dev/backend/read_fixture';

type Json = Record<string, unknown>;

/**
 * The zones that the reservation flow's zone step lists. Parkhaus Bahnhof (`DEV_PARKINGS.advanced`)
 * has two, Galeria Dominikańska (`DEV_PARKINGS.basic`) one, so its summary opens at once; any
 * other car park answers the fixture's two.
 */
export const DEV_ZONES = {
  /** Parkhaus Bahnhof's "Level -1", from 2.50 CHF. */
  levelMinusOne: '5e8a1c3d-2f4b-4d6e-8c9a-0b1d3e5f7a24',
  /** Parkhaus Bahnhof's "Level -2", without a first-period price. */
  levelMinusTwo: '9b2d4f6a-8c1e-4a3b-9d5f-7e0a2c4e6b83',
  /** Galeria Dominikańska's only zone; its information sheet answers 500. */
  onlyZone: 'e7a9c1d3-5f7b-4d9e-8a2c-4b6d8f0a2c15',
} as const;

/** The message of the zone sheet that fails. */
export const DEV_ZONE_SHEET_FAILURE = 'The zone information is unavailable right now.';

function fixtureZones(): [Json, Json] {
  const [first, second] = readFixture<Json[]>('parking_zones');
  return [first ?? {}, second ?? {}];
}

/** The zones of a car park, by its id. */
function zonesOf(parkingId: string): Json[] {
  const [levelMinusOne, levelMinusTwo] = fixtureZones();
  // Looked up here, not at load: the car-park handlers import this module.
  switch (parkingId) {
    case DEV_PARKINGS.advanced: {
      const { price_per_first_period: _price, ...withoutFirstPrice } = levelMinusTwo;
      return [
        { ...levelMinusOne, parking: parkingId, price_per_first_period: '2.50' },
        { ...withoutFirstPrice, parking: parkingId, name: 'Level -2' },
      ];
    }
    case DEV_PARKINGS.basic:
      return [
        {
          ...levelMinusOne,
          id: DEV_ZONES.onlyZone,
          parking: parkingId,
          name: 'Ground floor',
          is_underground: false,
          main_image: devMediaUrl('ground-floor-main.svg'),
          thumbnail: devMediaUrl('ground-floor-thumb.svg'),
          occupancy: { total: 60, available: 12 },
        },
      ];
    default:
      return [levelMinusOne, levelMinusTwo];
  }
}

/**
 * The zones of a known car park (GET "v2/parkings/<id>/zones/"). No zone has free bike spots, so
 * asking for "bike_spot" gives none.
 */
export function devParkingZones(parking: { id: string }, request: Request): Response {
  const bikeSpot = new URL(request.url).searchParams.get('bike_spot') === 'true';
  return HttpResponse.json(bikeSpot ? [] : zonesOf(parking.id));
}
