import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devBookings } from '@dev/backend/handlers/reservations';
import { devSubscriptions } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { pageResponse } from '@dev/backend/responses';

/** An entry of the user's activity history, as far as the handler reads it. */
interface Activity {
  id?: string;
  status: string;
  [key: string]: unknown;
}

/**
 * The user's activity history, paged: only the entries whose status is one of the "status"
 * values given (the key may repeat), every entry when none is given. A reservation or a
 * subscription cancelled in the run is no longer listed.
 */
export const activityHandlers = [
  http.get(apiUrl('v2/activity/'), ({ request }): Response => {
    const statuses = new URL(request.url).searchParams.getAll('status');
    const entries = readFixture<Activity[]>('activity').filter(
      ({ id }) =>
        id === undefined || (!devBookings.cancelled.has(id) && !devSubscriptions.cancelled(id)),
    );
    return pageResponse(
      request,
      statuses.length === 0 ? entries : entries.filter(({ status }) => statuses.includes(status)),
    );
  }),
];
