/*
 * Checks what the details controller requests as it starts, what it then exposes, and how the list
 * is reloaded afterwards. The reload is not awaited by onInit, so the recorder stays on for a
 * short while longer. Its route depends on whether a list controller is registered in the
 * container, so the first test sets up both cases.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { NotificationsController } from '@/controllers/dashboard/profile/notifications/notifications_controller';
import { SingleNotificationController } from '@/controllers/dashboard/profile/notifications/single_notification_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

const N1 = '9e1a3c5b-7d9f-4b1d-8f3a-5c7e9b1d3f01';
const LIST = 'auth/user-details/notification-history/';
const DETAILS = `${LIST}${N1}/`;

beforeAll(() => Configuration.load());
beforeEach(() => {
  // The reload ends at this profile either directly or through a list controller, whose
  // constructor looks it up.
  container.put(ProfileController, new ProfileController());
});

/** Lets requests not awaited go out and come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The requests of the controller's start, the list reload included. */
async function started(controller: SingleNotificationController): Promise<string[]> {
  const recorder = recordRequests();
  await controller.onInit();
  // The list reload is not awaited.
  await settle();
  recorder.stop();
  return (await recorder.requests()).map(({ path }) => path);
}

it.each([
  ['through the list screen when it is open', true],
  ['through the profile without it', false],
])('loads the details, then reloads the list %s', async (_, listOpen) => {
  // The profile registers the list's controller; the list screen makes it, and it loads.
  if (listOpen) container.find(NotificationsController);
  else container.delete(NotificationsController);
  // Lets the list controller's own first load finish. While that runs, reloadList skips the
  // refresh, and its request would also blur the record.
  await settle();
  // Set only now, since the list controller's onInit calls this same method and would add to the
  // count.
  const refresh = jest.spyOn(NotificationsController.prototype, 'refreshNotifications');
  const controller = new SingleNotificationController({ id: N1, refresh: true });

  expect(await started(controller)).toEqual([DETAILS, LIST]);
  expect(controller.notification?.title).toBe('Your reservation starts soon');
  expect(controller.loadFailure).toBeUndefined();
  // The list is requested in both cases, but without the list screen the profile is called
  // directly and this method is passed by.
  expect(refresh).toHaveBeenCalledTimes(listOpen ? 1 : 0);
});

it('reloads nothing when opened without "refresh"', async () => {
  expect(await started(new SingleNotificationController({ id: N1 }))).toEqual([DETAILS]);
});

it.each([
  ['its message', () => errorResponse(404, 'Not found.', 'not_found'), 'Not found.'],
  [
    'the general text without one',
    () => HttpResponse.json({}, { status: 500 }),
    'Please try again later',
  ],
])('a failed load gives %s, and the list still reloads', async (_, answer, text) => {
  backend.use(http.get(apiUrl(`${LIST}:id/`), answer));
  const controller = new SingleNotificationController({ id: 'gone', refresh: true });
  // A failed load does not make onInit throw, so the reload still follows the 404 or the 500.
  expect(await started(controller)).toEqual([`${LIST}gone/`, LIST]);
  expect(controller.notification).toBeUndefined();
  expect(controller.loadFailure).toBe(text);
  expect(controller.isLoading).toBe(false);
});
