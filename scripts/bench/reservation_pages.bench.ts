// The reservations tab's paging: 200 pages of 10 current bookings loaded one after another through
// ReservationsController.loadMoreReservations(true) from the development server on 127.0.0.1,
// next to the same 200 GETs through ReservationsService.getUserActivitiesPaginated appended to a
// plain array. The ratio is the controller's time ÷ the plain loop's, each the median of several
// rounds run alternately after a warm-up; a list that did more than append per page would grow
// it with the pages.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse } from '@dev/backend/responses';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';

const PAGES = 200;
const PAGE_SIZE = 10;
const ROUNDS = 5;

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
  name: 'Reservation pages',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { ReservationsController },
        { ReservationsService },
        { registerServices },
        { Configuration },
        { EncryptedStore },
      ] = await Promise.all([
        import('@/controllers/dashboard/reservations/reservations_controller'),
        import('@/services/reservations_service'),
        import('@/services/register_services'),
        import('@/utils/config/configuration'),
        import('@/utils/services/encrypted_store'),
      ]).finally(() => hooks.deregister());

      type Json = Record<string, unknown>;
      const fixture = readFixture<Json[]>('activity').filter(({ status }) => status === 'FUTURE');
      const activities = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-activity-${i}`,
      }));
      const server = await startDevServer({
        staticDir: folder,
        port: 0,
        handlers: [
          http.get(apiUrl('v2/activity/'), ({ request }): Response =>
            pageResponse(request, activities),
          ),
        ],
      });
      try {
        Configuration.load(`API_URL=${server.url}api/`);
        await EncryptedStore.write('access', 'bench-access-token');
        registerServices();
        const service = new ReservationsService();

        const throughController = async () => {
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
        };
        const plain = async () => {
          const list: unknown[] = [];
          for (let page = 1; page <= PAGES; page++) {
            const answer = await service.getUserActivitiesPaginated(true, page);
            list.push(...answer.results);
          }
          if (list.length !== activities.length) throw new Error('the list lost bookings');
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
          detail: `${PAGES} pages of ${PAGE_SIZE}: loadMoreReservations ${viaController.toFixed(0)} ms, getUserActivitiesPaginated into an array ${viaPlain.toFixed(0)} ms`,
        };
      } finally {
        await server.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
