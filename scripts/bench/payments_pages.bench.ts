// The payments history's paging: 200 pages of 20 transactions loaded one after another through
// PaymentsHistoryController.loadMore from the development server on 127.0.0.1, next to the same
// 200 GETs through UserDetailsService.getUserTransactions appended to a plain array. The ratio is
// the controller's time ÷ the plain loop's, each the median of several rounds run alternately
// after a warm-up; lists or groups that copied or regrouped everything per page would grow it
// with the pages.
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse, type Page } from '@dev/backend/responses';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { appendPages, comparePaging, inBenchFolder, withDevServer } from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 20;

export default {
  name: 'Payments pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { PaymentsHistoryController },
        { UserDetailsService },
        { registerServices },
        { container },
        { Configuration },
        { EncryptedStore },
      ] = await Promise.all([
        import('@/controllers/dashboard/profile/wallet/payments_history_controller'),
        import('@/services/user_details_service'),
        import('@/services/register_services'),
        import('@/platform/container/container'),
        import('@/utils/config/configuration'),
        import('@/utils/services/encrypted_store'),
      ]).finally(() => hooks.deregister());

      type Json = Record<string, unknown>;
      const fixture = readFixture<Page<Json>>('wallet_transactions').results;
      const transactions = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-transaction-${i}`,
      }));
      const handlers = [
        http.get(apiUrl('v2/wallet/transactions/'), ({ request }): Response =>
          pageResponse(request, transactions),
        ),
      ];
      return withDevServer(folder, handlers, async (url) => {
        Configuration.load(`API_URL=${url}api/`);
        await EncryptedStore.write('access', 'bench-access-token');
        // The benchmarks share one module graph: services another benchmark built still hold
        // its server's address, so each starts from an empty container.
        container.reset();
        registerServices();
        const service = new UserDetailsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          async throughController() {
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
          },
          plain: () =>
            appendPages(PAGES, transactions.length, 'transactions', (page) =>
              service.getUserTransactions({ page }),
            ),
          controllerCall: 'loadMore',
          plainCall: 'getUserTransactions',
        });
      });
    }),
} satisfies Benchmark;
