// The spot road's zone pages: 200 pages of 10 older spots loaded one after another through
// ZoneSpotsListController.loadMore from the development server on 127.0.0.1, next to the same
// 200 GETs through ParkingsService.getParkingSpotsOld appended to a plain array. The ratio is
// the controller's time ÷ the plain loop's, each the median of several rounds run alternately
// after a warm-up; a list that copied itself per page would grow it with the pages.
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { pageResponse } from '@dev/backend/responses';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { appendPages, comparePaging, inBenchFolder, withDevServer } from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 10;
const PARKING = 'bench-parking';
const ZONE = 'bench-zone';

export default {
  name: 'Zone spot pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { ZoneSpotsListController },
        { ParkingsService },
        { registerServices },
        { container },
        { Configuration },
        { Parking },
        { ParkingZoneOld },
        { readFixture },
      ] = await Promise.all([
        import('@/controllers/dashboard/map/spot_reservation/zone_spots_list_controller'),
        import('@/services/parkings_service'),
        import('@/services/register_services'),
        import('@/platform/container/container'),
        import('@/utils/config/configuration'),
        import('@/models/parking'),
        import('@/models/parking_zone'),
        import('@dev/backend/read_fixture'),
      ]).finally(() => hooks.deregister());

      const [template] = devSpots();
      const spots = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...template,
        id: `bench-spot-${i}`,
        parking_zone: ZONE,
        parking_spot_number: String(i + 1),
      }));
      const handlers = [
        http.get(apiUrl(`v2/parkings/${PARKING}/spots/`), ({ request }): Response =>
          pageResponse(request, spots),
        ),
      ];
      return withDevServer(folder, handlers, async (url) => {
        Configuration.load(`API_URL=${url}api/`);
        type Json = Record<string, unknown>;
        const parking = Parking.fromJson({ ...readFixture<Json>('parking'), id: PARKING });
        const zone = ParkingZoneOld.fromJson({
          ...readFixture<Json[]>('parking_zones_old')[0],
          id: ZONE,
        });
        // The benchmarks share one module graph: services another benchmark built still hold
        // its server's address, so each starts from an empty container.
        container.reset();
        registerServices();
        const service = new ParkingsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          async throughController() {
            const controller = new ZoneSpotsListController(parking, zone);
            await controller.onInit();
            while (controller.hasMore) await controller.loadMore(PARKING, ZONE);
            if (controller.spots.length !== spots.length) throw new Error('the list lost spots');
          },
          plain: () =>
            appendPages(PAGES, spots.length, 'spots', (page) =>
              service.getParkingSpotsOld(PARKING, page, ZONE),
            ),
          controllerCall: 'loadMore',
          plainCall: 'getParkingSpotsOld',
        });
      });
    }),
} satisfies Benchmark;
