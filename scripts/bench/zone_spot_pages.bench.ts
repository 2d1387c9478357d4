// The spot road's zone pages: 200 pages of 10 older spots loaded one after another through
// ZoneSpotsListController.loadMore from the development server on 127.0.0.1, next to the same
// 200 GETs through ParkingsService.getParkingSpotsOld appended to a plain array. The ratio is
// the controller's time ÷ the plain loop's, each the median of several rounds run alternately
// after a warm-up; a list that copied itself per page would grow it with the pages.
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
  name: 'Zone spot pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: [
          { ZoneSpotsListController },
          { ParkingsService },
          { Parking },
          { ParkingZoneOld },
        ],
        connect,
      } = await loadBenchModules(folder, () =>
        Promise.all([
          import('@/controllers/dashboard/map/spot_reservation/zone_spots_list_controller'),
          import('@/services/parkings_service'),
          import('@/models/parking'),
          import('@/models/parking_zone'),
        ]),
      );

      const spots = benchSpots(PAGES * PAGE_SIZE, ZONE);
      const handlers = [servePages(`v2/parkings/${PARKING}/spots/`, spots)];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url);
        type Json = Record<string, unknown>;
        const parking = Parking.fromJson({ ...readFixture<Json>('parking'), id: PARKING });
        const zone = ParkingZoneOld.fromJson({
          ...readFixture<Json[]>('parking_zones_old')[0],
          id: ZONE,
        });
        const service = new ParkingsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          what: 'spots',
          async throughController() {
            const controller = new ZoneSpotsListController(parking, zone);
            await controller.onInit();
            while (controller.hasMore) await controller.loadMore(PARKING, ZONE);
            return controller.spots.length;
          },
          plainPage: (page) => service.getParkingSpotsOld(PARKING, page, ZONE),
          controllerCall: 'loadMore',
          plainCall: 'getParkingSpotsOld',
        });
      });
    }),
} satisfies Benchmark;
