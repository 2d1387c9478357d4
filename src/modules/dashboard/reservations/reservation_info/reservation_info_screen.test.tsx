/*
 * Runs the reservation details screen through its real route against a mocked backend and checks
 * what the driver sees and where presses lead. A test first sets a special answer if it needs one,
 * then calls shown to open the screen, and then looks for texts and buttons. The order matters,
 * since the screen asks for the reservation as it opens. Dialogs, the container, spies and log
 * listeners are shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { ReservationsService } from '@/services/reservations_service';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

type Json = Record<string, unknown>;

const fixture = readFixture<Json>('reservation');
const HOUR = 3_600_000;
/**
 * Counts from the moment of the call, with a negative value for the past: fromNow(-HOUR) and
 * fromNow(HOUR) give a two-hour window with now in its middle, whatever day the tests run.
 */
const fromNow = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * Replaces the answer for one reservation. The spread order decides: the fixture first, then the
 * id, then the changes, so a field named in changes wins over both. Call it before shown, or the
 * first load gets the usual answer.
 */
function answering(id: string, changes: Json) {
  backend.use(
    http.get(apiUrl(`v2/reservations/${id}/`), () =>
      HttpResponse.json({ ...fixture, id, ...changes }),
    ),
  );
}

/**
 * The tab is given twice, in the controller's args and to the route; both must name the same tab,
 * as the screen picks the vehicle chooser's tab from the args.
 */
async function shown(id: string): Promise<void> {
  await renderRoute(
    '/dashboard/reservations/reservation-info-screen',
    { args: new ReservationInfoControllerArgs(id, DashboardTab.reservations) },
    { tab: DashboardTab.reservations },
  );
}

const button = (name: string) => screen.getByRole('button', { name });

let stopLogs: (() => void)[] = [];
beforeAll(() => Configuration.load());
beforeEach(() => {
  // The listeners ignore what they receive. The functions onRecord returns are kept because
  // afterEach needs them to end the listening.
  stopLogs = ['ReservationInfoController', 'ExtendReservationTimeDialogController'].map((name) =>
    Logger.get(name).onRecord(() => undefined),
  );
});
afterEach(() => {
  stopLogs.forEach((stop) => stop());
  // Closes one dialog after another until none is open, so that a test that ends with the
  // extension still showing does not leave it to the next.
  while (dialogs.open.length > 0) dialogs.close();
  jest.restoreAllMocks();
  container.reset();
});

it('shows a planned reservation: zone, spot, plate, price and the extension', async () => {
  await shown(DEV_RESERVATIONS.planned);
  expect(await screen.findByText('Need more time?')).toBeOnTheScreen();
  for (const text of ['Level -1', 'Parkhaus Bahnhof', '10', 'ZH 123456', '28.50 CHF']) {
    // A text may stand in several places on the screen, so one match or more will do; getByText
    // would throw on a second match.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(button('Scan QR code')).toBeDisabled();
  expect(button('Cancel reservation')).toBeEnabled();
  expect(screen.queryByText('Without a license plate, your reservation isn’t active.')).toBeNull();
});

it('opens the extension without a tap beside it closing it, and asks again once it closes', async () => {
  await shown(DEV_RESERVATIONS.planned);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Extend' })));
  expect(screen.getByText('More time')).toBeOnTheScreen();
  expect(dialogs.open.at(-1)?.dismissible).toBe(false);
  // Set once the screen has loaded, so the first request does not count and the call found below
  // must come from the closing. Spying on the prototype reaches the service instance in use, and
  // the real method still runs.
  const asked = jest.spyOn(ReservationsService.prototype, 'getReservation');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('More time')).toBeNull();
  await waitFor(() => expect(asked).toHaveBeenCalledWith(DEV_RESERVATIONS.planned));
});

it('says when the reservation cannot be extended', async () => {
  await shown(DEV_RESERVATIONS.noExtension);
  expect(await screen.findByText('No time extension possible.')).toBeOnTheScreen();
  expect(screen.queryByText('Need more time?')).toBeNull();
});

it('warns of a missing plate', async () => {
  await shown(DEV_RESERVATIONS.withoutPlate);
  expect(
    await screen.findByText('Without a license plate, your reservation isn’t active.'),
  ).toBeOnTheScreen();
});

it('opens the vehicle chooser of an active reservation on the tab that shows it', async () => {
  answering(DEV_RESERVATIONS.active, {
    status: 'ACTIVE',
    start: fromNow(-HOUR),
    end: fromNow(HOUR),
    license_plate: null,
  });
  await shown(DEV_RESERVATIONS.active);
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Select vehicle' })),
  );
  // The status is ACTIVE, yet the chooser is expected on the reservations tab: chooserTab lets the
  // tab that shows the details win over the status.
  await waitFor(() =>
    expect(navigators.nested(DashboardTab.reservations).currentRoute).toBe(
      '/dashboard/reservations/select-vehicle',
    ),
  );
});

it('opens the gate of a started reservation over the whole screen', async () => {
  // With can_open true the main button reads "Open" instead of "Scan QR code". The spot is copied
  // from the fixture with another id, because a bare object with the id alone would drop its level
  // and number.
  answering(DEV_RESERVATIONS.active, {
    status: 'ACTIVE',
    can_open: true,
    start: fromNow(-HOUR),
    end: fromNow(HOUR),
    parking_spot: { ...(fixture.parking_spot as Json), id: 'c4e6a8b0-1d3f-4b5e-8a7c-9e1f3a5c7d92' },
  });
  await shown(DEV_RESERVATIONS.active);
  await waitFor(() => expect(button('Open')).toBeEnabled());
  await act(async () => fireEvent.press(button('Open')));
  expect(await screen.findByText('Opening in progress...')).toBeOnTheScreen();
});

it('shows why it failed, and Try again shows the reservation', async () => {
  // The failure is served once. The next request falls through to the usual handler, which is how
  // "Try again" can succeed without the test changing the backend again.
  backend.use(
    http.get(
      apiUrl(`v2/reservations/${DEV_RESERVATIONS.planned}/`),
      () => errorResponse(500, 'The service is down.', 'server_error'),
      { once: true },
    ),
  );
  await shown(DEV_RESERVATIONS.planned);
  expect(await screen.findByText('The service is down.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(button('Try again')));
  expect(await screen.findByText('Need more time?')).toBeOnTheScreen();
});
