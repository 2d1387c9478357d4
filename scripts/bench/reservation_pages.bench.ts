// The reservations tab's paging: 200 pages of 10 current bookings loaded one after another through
// ReservationsController.loadMoreReservations(true) from the development server on 127.0.0.1,
// next to the same 200 GETs through ReservationsService.getUserActivitiesPaginated appended to a
// plain array. The ratio is the controller's time ÷ the plain loop's, each the median of several
// rounds run alternately after a warm-up; a list that did more than append per page would grow
// it with the pages.
import { readFixture } from '@dev/backend/read_fixture';
import type { Benchmark } from './benchmark';
import {
  comparePaging,
  inBenchFolder,
  loadBenchModules,
  servePages,
  withDevServer,
} from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 10;

export default {
  name: 'Reservation pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: [{ ReservationsController }, { ReservationsService }],
        connect,
      } = await loadBenchModules(folder, () =>
        Promise.all([
          import('@/controllers/dashboard/reservations/reservations_controller'),
          import('@/services/reservations_service'),
        ]),
      );

      type Json = Record<string, unknown>;
      const fixture = readFixture<Json[]>('activity').filter(({ status }) => status === 'FUTURE');
      const activities = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-activity-${i}`,
      }));
      const handlers = [servePages('v2/activity/', activities)];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url, { signedIn: true });
        const service = new ReservationsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          what: 'bookings',
          async throughController() {
            const controller = new ReservationsController();
            try {
              controller.onInit();
              await controller.refreshReservations({ fetchActives: true });
              while (controller.hasMoreActive) await controller.loadMoreReservations(true);
              return controller.activeReservations.length;
            } finally {
              controller.onClose();
            }
          },
          plainPage: (page) => service.getUserActivitiesPaginated(true, page),
          controllerCall: 'loadMoreReservations',
          plainCall: 'getUserActivitiesPaginated',
        });
      });
    }),
} satisfies Benchmark;
