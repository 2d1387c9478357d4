import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { devSpots } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { Parking, ParkingSpotOld } from '@/models/parking';
import { container } from '@/platform/container/container';
import { recordRequests, type RecordedRequest } from '@/test/request_recorder';

// The spot-based road's car park and spots as the development backend answers them, and the
// requests a test made.

type Json = Record<string, unknown>;

export function roadParking(id: string = DEV_SPOT_ROAD.parking): Parking {
  return Parking.fromJson({ ...readFixture<Json>('parking'), id });
}

/** The development backend's spot of that id, as the zone pages give it. */
export function roadSpot(id: string): ParkingSpotOld {
  const spot = devSpots().find((candidate) => candidate.id === id);
  if (spot === undefined) throw new Error(`no spot ${id}`);
  return ParkingSpotOld.fromJson(spot);
}

/** The pricing step for the spot, registered as its screen does (which starts it). */
export function putPricingStep(
  spotId: string = DEV_SPOT_ROAD.freeSpot,
  parking: Parking = roadParking(),
): PricingTypeController {
  return container.put(
    PricingTypeController,
    new PricingTypeController({ parking, spot: roadSpot(spotId) }),
  );
}

export async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** Records the requests from now on; `sent(path)` gives those to a path, with their JSON bodies. */
export function requestLog() {
  let recorder = recordRequests();
  return {
    restart(): void {
      recorder.stop();
      recorder = recordRequests();
    },
    stop: () => recorder.stop(),
    async sent(path: RegExp | string): Promise<(RecordedRequest & { json: Json })[]> {
      const matches = (candidate: string) =>
        typeof path === 'string' ? candidate === path : path.test(candidate);
      return (await recorder.requests())
        .filter((request) => matches(request.path))
        .map((request) => ({
          ...request,
          json: request.body === '' ? {} : (JSON.parse(request.body) as Json),
        }));
    },
  };
}
