// The subscription flow's spot list: 200 pages of 10 spots loaded one after another through
// SubscriptionFlowSpotsController.loadMoreSpots from the development server on 127.0.0.1, next
// to the same 200 GETs through SubscriptionsService.getParkingSpotsPaginated appended to a plain
// array. The ratio is the controller's time ÷ the plain loop's, each the median of several rounds
// run alternately after a warm-up; a list that copied itself per page would grow it with them.
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { pageResponse } from '@dev/backend/responses';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { appendPages, comparePaging, inBenchFolder, withDevServer } from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 10;
const OFFER = 'bench-offer';
const ZONE = 'bench-zone';

export default {
  name: 'Subscription spot pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { SubscriptionFlowSpotsController },
        { SubscriptionFlowSpotsArgs },
        { SubscriptionsService },
        { registerServices },
        { container },
        { Configuration },
        { Parking },
        { DateTime },
        { observable },
        { readFixture },
      ] = await Promise.all([
        import('@/controllers/flow/subscription_flow/subscription_flow_spots_controller'),
        import('@/controllers/flow/subscription_flow/subscription_flow_args'),
        import('@/services/subscriptions_service'),
        import('@/services/register_services'),
        import('@/platform/container/container'),
        import('@/utils/config/configuration'),
        import('@/models/parking'),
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
      const handlers = [
        http.get(
          apiUrl(`v2/subscriptions/offers/${OFFER}/zones/${ZONE}/spots/`),
          ({ request }): Response => pageResponse(request, spots),
        ),
      ];
      return withDevServer(folder, handlers, async (url) => {
        Configuration.load(`API_URL=${url}api/`);
        const args = new SubscriptionFlowSpotsArgs({
          offerId: OFFER,
          offerName: 'Own spot',
          zoneLabels: ['Selected parking spots'],
          parking: Parking.fromJson(readFixture('parking')),
          checkboxes: observable.map(),
          dates: [DateTime.local(2027, 3, 1), DateTime.local(2027, 6, 1)],
          zoneId: ZONE,
          zonesCount: 1,
          isPermanent: false,
        });
        // The benchmarks share one module graph: services another benchmark built still hold
        // its server's address, so each starts from an empty container.
        container.reset();
        registerServices();
        const service = new SubscriptionsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          async throughController() {
            const controller = new SubscriptionFlowSpotsController(args);
            await controller.onInit();
            while (controller.hasMore) await controller.loadMoreSpots();
            if (controller.spots.length !== spots.length) throw new Error('the list lost spots');
          },
          plain: () =>
            appendPages(PAGES, spots.length, 'spots', (page) =>
              service.getParkingSpotsPaginated(OFFER, ZONE, { page }),
            ),
          controllerCall: 'loadMoreSpots',
          plainCall: 'getParkingSpotsPaginated',
        });
      });
    }),
} satisfies Benchmark;
