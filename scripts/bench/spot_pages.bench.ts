// The spot list's paging: 200 pages of 10 spots loaded one after another through
// ReservationFlowSpotsController.loadMoreSpots from the development server on 127.0.0.1, next to
// the same 200 GETs through ParkingsService.getParkingSpotsPaginated appended to a plain array.
// The ratio is the controller's time ÷ the plain loop's, each the median of several rounds run
// alternately after a warm-up; a list that copied itself per page would grow it with the pages.
import { readFixture } from '@dev/backend/read_fixture';
import type { Benchmark } from './benchmark';
import {
  benchSpots,
  comparePaging,
  inBenchFolder,
  loadBenchModules,
  servePages,
  withDevServer,
} from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 10;
const PARKING = 'bench-parking';
const ZONE = 'bench-zone';

export default {
  name: 'Spot pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: [
          { ReservationFlowSpotsController },
          { ReservationFlowSpotsArgs },
          { ParkingsService },
          { Parking },
          { ParkingZone },
          { DateTime },
          { observable },
        ],
        connect,
      } = await loadBenchModules(folder, () =>
        Promise.all([
          import('@/controllers/flow/reservation_flow/reservation_flow_spots_controller'),
          import('@/controllers/flow/reservation_flow/reservation_flow_args'),
          import('@/services/parkings_service'),
          import('@/models/parking'),
          import('@/models/parking_zone'),
          import('@/utils/date_time/date_time'),
          import('mobx'),
        ]),
      );

      const spots = benchSpots(PAGES * PAGE_SIZE, ZONE);
      const handlers = [servePages(`v2/parkings/${PARKING}/spots/`, spots)];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url);
        type Json = Record<string, unknown>;
        const args = new ReservationFlowSpotsArgs({
          parking: Parking.fromJson({ ...readFixture<Json>('parking'), id: PARKING }),
          checkboxes: observable.map(),
          dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
          zone: ParkingZone.fromJson({ ...readFixture<Json[]>('parking_zones')[0], id: ZONE }),
          zonesCount: 1,
        });
        const service = new ParkingsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          what: 'spots',
          async throughController() {
            const controller = new ReservationFlowSpotsController(args);
            await controller.onInit();
            while (controller.hasMore) await controller.loadMoreSpots();
            return controller.spots.length;
          },
          plainPage: (page) => service.getParkingSpotsPaginated(PARKING, ZONE, { page }),
          controllerCall: 'loadMoreSpots',
          plainCall: 'getParkingSpotsPaginated',
        });
      });
    }),
} satisfies Benchmark;
