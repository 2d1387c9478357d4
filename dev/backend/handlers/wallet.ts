import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse, type Page } from '@dev/backend/responses';

type Json = Record<string, unknown>;

/** The texts of a transaction that the payments history's search looks in. */
const SEARCHED_KEYS = ['parking_name', 'license_plate', 'reason'];

function matches(transaction: Json, search: string): boolean {
  const needle = search.toLowerCase();
  return SEARCHED_KEYS.some((key) => {
    const value = transaction[key];
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}

/** The wallet's transactions, paged as the app asks (20 a page), filtered by "search". */
export const walletHandlers = [
  http.get(apiUrl('v2/wallet/transactions/'), ({ request }): Response => {
    const search = new URL(request.url).searchParams.get('search') ?? '';
    const transactions = readFixture<Page<Json>>('wallet_transactions').results;
    return pageResponse(
      request,
      search === '' ? transactions : transactions.filter((entry) => matches(entry, search)),
    );
  }),
];
