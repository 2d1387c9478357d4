// The spot list's paging: 200 pages of 10 spots loaded one after another through
// ReservationFlowSpotsController.loadMoreSpots from the development server on 127.0.0.1, next to
// the same 200 GETs through ParkingsService.getParkingSpotsPaginated appended to a plain array.
// The ratio is the controller's time ÷ the plain loop's, each the median of several rounds run
// alternately after a warm-up; a list that copied itself per page would grow it with the pages.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { pageResponse } from '@dev/backend/responses';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';

const PAGES = 200;
const PAGE_SIZE = 10;
const ROUNDS = 5;
const PARKING = 'bench-parking';
const ZONE = 'bench-zone';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export default {
  name: 'Spot pages',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { ReservationFlowSpotsController },
        { ReservationFlowSpotsArgs },
        { ParkingsService },
        { registerServices },
        { Configuration },
        { Parking },
        { ParkingZone },
        { DateTime },
        { observable },
        { readFixture },
      ] = await Promise.all([
        import('@/controllers/flow/reservation_flow/reservation_flow_spots_controller'),
        import('@/controllers/flow/reservation_flow/reservation_flow_args'),
        import('@/services/parkings_service'),
        import('@/services/register_services'),
        import('@/utils/config/configuration'),
        import('@/models/parking'),
        import('@/models/parking_zone'),
        import('@/utils/date_time/date_time'),
        import('mobx'),
        import('@dev/backend/read_fixture'),
      ]).finally(() => hooks.deregister());

      const [template] = devSpots();
      const spots = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...template,
        id: `bench-spot-${i}`,
        parking_zone: ZONE,
        parking_spot_number: String(i + 1),
      }));
      const server = await startDevServer({
        staticDir: folder,
        port: 0,
        handlers: [
          http.get(apiUrl(`v2/parkings/${PARKING}/spots/`), ({ request }): Response =>
            pageResponse(request, spots),
          ),
        ],
      });
      try {
        Configuration.load(`API_URL=${server.url}api/`);
        type Json = Record<string, unknown>;
        const args = new ReservationFlowSpotsArgs({
          parking: Parking.fromJson({ ...readFixture<Json>('parking'), id: PARKING }),
          checkboxes: observable.map(),
          dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
          zone: ParkingZone.fromJson({ ...readFixture<Json[]>('parking_zones')[0], id: ZONE }),
          zonesCount: 1,
        });
        registerServices();
        const service = new ParkingsService();

        const throughController = async () => {
          const controller = new ReservationFlowSpotsController(args);
          await controller.onInit();
          while (controller.hasMore) await controller.loadMoreSpots();
          if (controller.spots.length !== spots.length) throw new Error('the list lost spots');
        };
        const plain = async () => {
          const list: unknown[] = [];
          for (let page = 1; page <= PAGES; page++) {
            const answer = await service.getParkingSpotsPaginated(PARKING, ZONE, { page });
            list.push(...answer.results);
          }
          if (list.length !== spots.length) throw new Error('the list lost spots');
        };

        await timed(throughController);
        await timed(plain);
        const controllerTimes: number[] = [];
        const plainTimes: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          plainTimes.push(await timed(plain));
          controllerTimes.push(await timed(throughController));
        }
        const viaController = median(controllerTimes);
        const viaPlain = median(plainTimes);
        return {
          ratio: viaController / viaPlain,
          detail: `${PAGES} pages of ${PAGE_SIZE}: loadMoreSpots ${viaController.toFixed(0)} ms, getParkingSpotsPaginated into an array ${viaPlain.toFixed(0)} ms`,
        };
      } finally {
        await server.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
