// The reservations tab's paging: 200 pages of 10 current bookings loaded one after another through
// ReservationsController.loadMoreReservations(true) from the development server on 127.0.0.1,
// next to the same 200 GETs through ReservationsService.getUserActivitiesPaginated appended to a
// plain array. The ratio is the controller's time ÷ the plain loop's, each the median of several
// rounds run alternately after a warm-up; a list that did more than append per page would grow
// it with the pages.
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse } from '@dev/backend/responses';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { appendPages, comparePaging, inBenchFolder, withDevServer } from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 10;

export default {
  name: 'Reservation pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { ReservationsController },
        { ReservationsService },
        { registerServices },
        { container },
        { Configuration },
        { EncryptedStore },
      ] = await Promise.all([
        import('@/controllers/dashboard/reservations/reservations_controller'),
        import('@/services/reservations_service'),
        import('@/services/register_services'),
        import('@/platform/container/container'),
        import('@/utils/config/configuration'),
        import('@/utils/services/encrypted_store'),
      ]).finally(() => hooks.deregister());

      type Json = Record<string, unknown>;
      const fixture = readFixture<Json[]>('activity').filter(({ status }) => status === 'FUTURE');
      const activities = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-activity-${i}`,
      }));
      const handlers = [
        http.get(apiUrl('v2/activity/'), ({ request }): Response =>
          pageResponse(request, activities),
        ),
      ];
      return withDevServer(folder, handlers, async (url) => {
        Configuration.load(`API_URL=${url}api/`);
        await EncryptedStore.write('access', 'bench-access-token');
        // The benchmarks share one module graph: services another benchmark built still hold
        // its server's address, so each starts from an empty container.
        container.reset();
        registerServices();
        const service = new ReservationsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          async throughController() {
            const controller = new ReservationsController();
            try {
              controller.onInit();
              await controller.refreshReservations({ fetchActives: true });
              while (controller.hasMoreActive) await controller.loadMoreReservations(true);
              if (controller.activeReservations.length !== activities.length) {
                throw new Error('the list lost bookings');
              }
            } finally {
              controller.onClose();
            }
          },
          plain: () =>
            appendPages(PAGES, activities.length, 'bookings', (page) =>
              service.getUserActivitiesPaginated(true, page),
            ),
          controllerCall: 'loadMoreReservations',
          plainCall: 'getUserActivitiesPaginated',
        });
      });
    }),
} satisfies Benchmark;
