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

/** A day bound as the app sends it, "2024-05-01 00:00:00.000" or with a "T"; read as UTC. */
const BOUND = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?)$/;

function boundOf(text: string | null): number | undefined {
  const match = text === null ? null : BOUND.exec(text.trim());
  return match === null ? undefined : Date.parse(`${match[1]}T${match[2]}Z`);
}

function createdWithin(entry: Json, start: number | undefined, end: number | undefined): boolean {
  const created = typeof entry.created_at === 'string' ? Date.parse(entry.created_at) : NaN;
  if (Number.isNaN(created)) return start === undefined && end === undefined;
  return (start === undefined || created >= start) && (end === undefined || created <= end);
}

/**
 * The wallet's transactions, newest first, paged as the app asks (20 a page), filtered by
 * "search" and by "start" and "end" on their creation; a bound without a value is no bound.
 */
export const walletHandlers = [
  http.get(apiUrl('v2/wallet/transactions/'), ({ request }): Response => {
    const query = new URL(request.url).searchParams;
    const search = query.get('search') ?? '';
    const start = boundOf(query.get('start'));
    const end = boundOf(query.get('end'));
    const transactions = readFixture<Page<Json>>('wallet_transactions').results.filter(
      (entry) => (search === '' || matches(entry, search)) && createdWithin(entry, start, end),
    );
    return pageResponse(request, transactions);
  }),
];
