// The payments history's paging: 200 pages of 20 transactions loaded one after another through
// PaymentsHistoryController.loadMore from the development server on 127.0.0.1, next to the same
// 200 GETs through UserDetailsService.getUserTransactions appended to a plain array. The ratio is
// the controller's time ÷ the plain loop's, each the median of several rounds run alternately
// after a warm-up; lists or groups that copied or regrouped everything per page would grow it
// with the pages.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse, type Page } from '@dev/backend/responses';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';

const PAGES = 200;
const PAGE_SIZE = 20;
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
  name: 'Payments pages',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { PaymentsHistoryController },
        { UserDetailsService },
        { registerServices },
        { Configuration },
        { EncryptedStore },
      ] = await Promise.all([
        import('@/controllers/dashboard/profile/wallet/payments_history_controller'),
        import('@/services/user_details_service'),
        import('@/services/register_services'),
        import('@/utils/config/configuration'),
        import('@/utils/services/encrypted_store'),
      ]).finally(() => hooks.deregister());

      type Json = Record<string, unknown>;
      const fixture = readFixture<Page<Json>>('wallet_transactions').results;
      const transactions = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-transaction-${i}`,
      }));
      const server = await startDevServer({
        staticDir: folder,
        port: 0,
        handlers: [
          http.get(apiUrl('v2/wallet/transactions/'), ({ request }): Response =>
            pageResponse(request, transactions),
          ),
        ],
      });
      try {
        Configuration.load(`API_URL=${server.url}api/`);
        await EncryptedStore.write('access', 'bench-access-token');
        registerServices();
        const service = new UserDetailsService();

        const throughController = async () => {
          const controller = new PaymentsHistoryController();
          try {
            await controller.onInit();
            while (controller.hasMore) await controller.loadMore();
            if (controller.allTransactions.length !== transactions.length) {
              throw new Error('the list lost transactions');
            }
          } finally {
            controller.onClose();
          }
        };
        const plain = async () => {
          const list: unknown[] = [];
          for (let page = 1; page <= PAGES; page++) {
            const answer = await service.getUserTransactions({ page });
            list.push(...answer.results);
          }
          if (list.length !== transactions.length) throw new Error('the list lost transactions');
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
          detail: `${PAGES} pages of ${PAGE_SIZE}: loadMore ${viaController.toFixed(0)} ms, getUserTransactions into an array ${viaPlain.toFixed(0)} ms`,
        };
      } finally {
        await server.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
