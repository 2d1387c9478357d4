/*
 * Renders both steps of a reservation's cancellation as routes against a mocked backend and checks
 * them from the outside: texts, buttons, navigation and requests. The summary cases hand in the
 * whole reservation as route arguments, while the confirmation cases hand in an id and wait until
 * the page has finished loading. Backend overrides and container entries are set up before the
 * page is rendered, so they already stand when it begins to load. Spies are undone after each
 * case, so a stubbed stack or dashboard does not reach the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { overlayOnTop } from '@/test/invoice_data_test_kit';
import { renderRoute } from '@/test/render_route';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const id = DEV_RESERVATIONS.planned;
const SUMMARY = '/dashboard/reservations/cancel-reservation';
const CONFIRMATION = '/dashboard/reservations/cancel-reservation/confirmation';

/**
 * Without a price the key is left out altogether instead of being set to undefined. The window
 * from 09:00 to 11:30 on one day gives the "2h 30min" expected below, and month 3 is March,
 * printed as 14.03.2026.
 */
const args = (totalPrice?: string) =>
  new CancelReservationArgs({
    start: DateTime.local(2026, 3, 14, 9, 0),
    end: DateTime.local(2026, 3, 14, 11, 30),
    id,
    zoneName: 'Zone A',
    ...(totalPrice === undefined ? {} : { totalPrice }),
  });

beforeAll(() => Configuration.load());
afterEach(() => jest.restoreAllMocks());

describe('the summary', () => {
  it('shows the zone, the window, its length and the price paid', async () => {
    await renderRoute(SUMMARY, { args: args('28.50') });
    expect(screen.getByText('Cancellation of reservation')).toBeTruthy();
    expect(screen.getByText('Zone A')).toBeTruthy();
    expect(screen.getByText('Address:')).toBeTruthy();
    expect(screen.getByText('14.03.2026 09:00')).toBeTruthy();
    expect(screen.getByText('14.03.2026 11:30')).toBeTruthy();
    expect(screen.getByText('2h 30min')).toBeTruthy();
    expect(screen.getByText('28.50')).toBeTruthy();
  });

  it('shows a dash for a reservation without a price', async () => {
    await renderRoute(SUMMARY, { args: args() });
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('opens the confirmation with the reservation’s id on its stack', async () => {
    const { stack } = await renderRoute(SUMMARY, { args: args('28.50') });
    // With the push stubbed the confirmation never mounts, so the case rests on the route name and
    // the id alone.
    const push = jest.spyOn(stack, 'pushByName').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Cancel'));
    expect(push).toHaveBeenCalledWith(CONFIRMATION, { reservationId: id });
  });
});

describe('the confirmation', () => {
  // Waiting for the question is what tells that loading is over, since the page shows only a
  // spinner until then. The question appears with or without terms, so the failing cases can use
  // this helper too. The cast lets a case open the route with no id, which the argument type does
  // not allow.
  async function opened(reservationId: string | undefined) {
    await renderRoute(
      CONFIRMATION,
      reservationId === undefined ? ({} as never) : { reservationId },
    );
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to cancel your reservation?')).toBeTruthy(),
    );
  }

  it('explains the refund under the reservation’s terms', async () => {
    await opened(id);
    expect(
      screen.getByText(/free cancellation period of 24 h .* 50\.00% of the paid fee/),
    ).toBeTruthy();
  });

  it('says why terms that did not load promise nothing, asks again, and still cancels', async () => {
    // The override answers a single request. The first load gets the 500, and the one sent by "Try
    // again" falls through to the usual handler, which returns the terms.
    backend.use(
      http.get(
        apiUrl(`reservations/${id}/cancellation-details/`),
        () => errorResponse(500, 'Resting.', 'down'),
        { once: true },
      ),
    );
    await opened(id);
    expect(screen.getByText('Resting.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText(/50\.00% of the paid fee/)).toBeTruthy();
  });

  it('cancels once on Confirm and shows the success over the reservations tab', async () => {
    const dashboard = container.put(DashboardController, new DashboardController());
    const switchTab = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue();
    await opened(id);
    // Recording starts once the page has loaded, so the list covers what follows the press.
    const requests = recordLines();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    // The tab change is awaited first, because the overlay and the request list are read only once
    // the cancellation has run through. Comparing the whole filtered list, not just looking for an
    // entry, makes a second DELETE fail the case.
    await waitFor(() => expect(switchTab).toHaveBeenCalledWith(3));
    expect(overlayOnTop()?.props.title).toBe('Reservation successfully canceled');
    expect((await requests.lines()).filter((line) => line.startsWith('DELETE'))).toEqual([
      `DELETE reservations/${id}/`,
    ]);
  });

  it('keeps the screen and its Confirm after a refusal', async () => {
    await opened(DEV_RESERVATIONS.notCancellable);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(await screen.findByText('This reservation can no longer be cancelled.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    // No overlay means the success message was not shown for a refused cancellation.
    expect(overlayOnTop()).toBeUndefined();
  });

  it('shows the general error without a reservation', async () => {
    await opened(undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // Asking again could not help without an id, so the message stands without a retry button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
