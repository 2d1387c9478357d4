// The subscription flow's spot list: 200 pages of 10 spots loaded one after another through
// SubscriptionFlowSpotsController.loadMoreSpots from the development server on 127.0.0.1, next
// to the same 200 GETs through SubscriptionsService.getParkingSpotsPaginated appended to a plain
// array. The ratio is the controller's time ÷ the plain loop's, each the median of several rounds
// run alternately after a warm-up; a list that copied itself per page would grow it with them.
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
const OFFER = 'bench-offer';
const ZONE = 'bench-zone';

export default {
  name: 'Subscription spot pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: [
          { SubscriptionFlowSpotsController },
          { SubscriptionFlowSpotsArgs },
          { SubscriptionsService },
          { Parking },
          { DateTime },
          { observable },
        ],
        connect,
      } = await loadBenchModules(folder, () =>
        Promise.all([
          import('@/controllers/flow/subscription_flow/subscription_flow_spots_controller'),
          import('@/controllers/flow/subscription_flow/subscription_flow_args'),
          import('@/services/subscriptions_service'),
          import('@/models/parking'),
          import('@/utils/date_time/date_time'),
          import('mobx'),
        ]),
      );

      const spots = benchSpots(PAGES * PAGE_SIZE, ZONE);
      const handlers = [servePages(`v2/subscriptions/offers/${OFFER}/zones/${ZONE}/spots/`, spots)];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url);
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
        const service = new SubscriptionsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          what: 'spots',
          async throughController() {
            const controller = new SubscriptionFlowSpotsController(args);
            await controller.onInit();
            while (controller.hasMore) await controller.loadMoreSpots();
            return controller.spots.length;
          },
          plainPage: (page) => service.getParkingSpotsPaginated(OFFER, ZONE, { page }),
          controllerCall: 'loadMoreSpots',
          plainCall: 'getParkingSpotsPaginated',
        });
      });
    }),
} satisfies Benchmark;
