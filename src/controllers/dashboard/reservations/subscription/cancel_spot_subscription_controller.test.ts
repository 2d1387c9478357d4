/*
 * Checks what `CancelSpotSubscriptionController` does after the backend accepts or refuses a
 * cancellation, and in which order. The dashboard, the reservations controller and the tab's
 * navigator are replaced by stubs that write their step into the shared `steps`, which is emptied
 * before each case. The DELETE request itself goes through the HTTP client to the development
 * backend or to a handler of the case.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_SUBSCRIPTIONS } from '@dev/backend/handlers/subscriptions';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import {
  CancelSpotSubscriptionController,
  CancelSubsriptionArgs,
} from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { NO_INTERNET_ROUTE } from '@/test/http_test_kit';
import { closeTimedInfo, overlayOnTop } from '@/test/invoice_data_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';

const SUBSCRIPTION = (id: string) => `v2/subscriptions/${id}/`;

let steps: string[];
let changeTabIndex: jest.Mock;
let refreshReservations: jest.Mock;
let popUntilFirst: jest.SpyInstance;

/**
 * Built directly and not through the container; the service and the stubs are still found there,
 * so `beforeEach` must have registered them.
 */
function made(id: string = DEV_SUBSCRIPTIONS.ownSpot): CancelSpotSubscriptionController {
  return new CancelSpotSubscriptionController(new CancelSubsriptionArgs(id));
}

/**
 * Counts the DELETE requests sent while `work` runs; `work` has to finish before the recorder
 * stops, or a late request would be missed.
 */
async function deletesOf(work: () => Promise<unknown>): Promise<number> {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests()).filter(({ method }) => method === 'DELETE').length;
}

let stopLogs: (() => void)[] = [];
beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLogs = ['CancelSpotSubscriptionController'].map((name) =>
    Logger.get(name).onRecord(() => undefined),
  );
  steps = [];
  changeTabIndex = jest.fn((tab: number) => {
    steps.push(`tab ${String(tab)}`);
    return Promise.resolve();
  });
  refreshReservations = jest.fn(() => {
    steps.push('lists');
    return Promise.resolve();
  });
  popUntilFirst = jest
    .spyOn(navigators.nested(DashboardTab.reservations), 'popUntilFirst')
    .mockImplementation(() => steps.push('to the list'));
  // An object with the class's prototype but without its constructor having run: it passes for the
  // controller, yet only the members given here can be relied on. The same holds for the
  // reservations stub below.
  container.put(
    DashboardController,
    Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
      changeTabIndex,
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
  container.put(
    ReservationsController,
    Object.assign(Object.create(ReservationsController.prototype) as ReservationsController, {
      refreshReservations,
      // Shadows the prototype's `onInit`, which would find the dashboard stub registered and start
      // a reaction on its tab index.
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
});
afterEach(() => {
  stopLogs.forEach((stop) => stop());
  // A case that fails midway can leave its confirmation open, so overlays are closed until none is
  // left for the next case.
  while (dialogs.open.length > 0) dialogs.close();
  snackbars.hide();
  container.reset();
  jest.restoreAllMocks();
});

/** Closes the confirmation once it shows, noting when it did. */
async function confirmationSeen(): Promise<void> {
  await waitFor(() => expect(overlayOnTop()?.name).toBe('/timed-info'));
  // Noted before closing, because the controller awaits the overlay and returns to the list only
  // once it has closed.
  steps.push('confirmation');
  expect(await closeTimedInfo()).toBe('Subscription cancelled succesfully');
}

it('cancels once for two taps: lists reloaded, confirmation, the list, then the profile tab', async () => {
  const controller = made();
  const deletes = await deletesOf(async () => {
    // Not awaited yet: the first tap settles only after the confirmation is closed, so waiting
    // here would never end. The second tap returns at once, as `isLoading` is already raised.
    const taps = Promise.all([
      controller.cancelSpotSubscription(),
      controller.cancelSpotSubscription(),
    ]);
    await confirmationSeen();
    await taps;
  });
  expect(deletes).toBe(1);
  expect(steps).toEqual([
    'lists',
    'confirmation',
    'to the list',
    `tab ${String(DashboardTab.profile)}`,
  ]);
  // Called without options, which reloads both lists and leaves a failure to the log.
  expect(refreshReservations).toHaveBeenCalledWith();
  expect(overlayOnTop()).toBeUndefined();
  expect(controller.isLoading.value).toBe(false);
});

it('is done even when the lists cannot be reloaded', async () => {
  // The rejection replaces the stub's whole behaviour. `reloadLists` catches it, so the
  // confirmation and the change of tab still follow.
  refreshReservations.mockRejectedValue(new Error('offline'));
  const cancelling = made().cancelSpotSubscription();
  await confirmationSeen();
  await cancelling;
  expect(changeTabIndex).toHaveBeenCalledWith(DashboardTab.profile);
});

// Rows without a status rely on the development backend's own refusal for that id; the others
// install a handler that answers with the given status and message.
it.each([
  ['400', DEV_SUBSCRIPTIONS.notCancellable, undefined, 'This subscription cannot be cancelled.'],
  ['403', DEV_SUBSCRIPTIONS.ownSpot, 403, 'Not allowed.'],
  ['404', '1c9d7e5f-3a4b-4c8d-0e2f-000000000000', undefined, 'Not found.'],
  ['500', DEV_SUBSCRIPTIONS.ownSpot, 500, 'The service is down.'],
])('a %s is shown and nothing is done', async (_, id, status, message) => {
  if (status !== undefined) {
    backend.use(
      http.delete(apiUrl(SUBSCRIPTION(id)), () => errorResponse(status, message, 'refused')),
    );
  }
  const push = jest.spyOn(navigators.root, 'push').mockResolvedValue(undefined);
  const controller = made(id);
  await controller.cancelSpotSubscription();
  expect(snackbars.current?.message).toBe(message);
  // The empty `steps` shows that no list was reloaded and no tab changed; the empty push calls
  // show that a refusal with a status opens no page.
  expect([steps, overlayOnTop(), push.mock.calls]).toEqual([[], undefined, []]);
  expect(controller.isLoading.value).toBe(false);
  expect(popUntilFirst).not.toHaveBeenCalled();
});

it('leaves a lost connection to its one no-internet page', async () => {
  backend.use(
    http.delete(apiUrl(SUBSCRIPTION(DEV_SUBSCRIPTIONS.ownSpot)), () => HttpResponse.error()),
  );
  const push = jest.spyOn(navigators.root, 'push').mockResolvedValue(undefined);
  await made().cancelSpotSubscription();
  expect(push.mock.calls).toEqual([[NO_INTERNET_ROUTE]]);
  expect([steps, overlayOnTop()]).toEqual([[], undefined]);
});
