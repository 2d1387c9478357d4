// The payments history's paging: 200 pages of 20 transactions loaded one after another through
// PaymentsHistoryController.loadMore from the development server on 127.0.0.1, next to the same
// 200 GETs through UserDetailsService.getUserTransactions appended to a plain array. The ratio is
// the controller's time ÷ the plain loop's, each the median of several rounds run alternately
// after a warm-up; lists or groups that copied or regrouped everything per page would grow it
// with the pages.
import { readFixture } from '@dev/backend/read_fixture';
import type { Page } from '@dev/backend/responses';
import type { Benchmark } from './benchmark';
import {
  comparePaging,
  inBenchFolder,
  loadBenchModules,
  servePages,
  withDevServer,
} from './paged_list_bench_kit';

const PAGES = 200;
const PAGE_SIZE = 20;

export default {
  name: 'Payments pages',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: [{ PaymentsHistoryController }, { UserDetailsService }],
        connect,
      } = await loadBenchModules(folder, () =>
        Promise.all([
          import('@/controllers/dashboard/profile/wallet/payments_history_controller'),
          import('@/services/user_details_service'),
        ]),
      );

      type Json = Record<string, unknown>;
      const fixture = readFixture<Page<Json>>('wallet_transactions').results;
      const transactions = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-transaction-${i}`,
      }));
      const handlers = [servePages('v2/wallet/transactions/', transactions)];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url, { signedIn: true });
        const service = new UserDetailsService();

        return comparePaging({
          pages: PAGES,
          pageSize: PAGE_SIZE,
          what: 'transactions',
          async throughController() {
            const controller = new PaymentsHistoryController();
            try {
              await controller.onInit();
              while (controller.hasMore) await controller.loadMore();
              return controller.allTransactions.length;
            } finally {
              controller.onClose();
            }
          },
          plainPage: (page) => service.getUserTransactions({ page }),
          controllerCall: 'loadMore',
          plainCall: 'getUserTransactions',
        });
      });
    }),
} satisfies Benchmark;
