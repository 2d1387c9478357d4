/*
 * Runs the notifications controller with real requests and checks which paths it asks for, in what
 * order, and how its loading flag moves. The list itself lives in the profile controller, so the
 * results are read from there. Each test builds a new pair of controllers.
 */
import { NotificationsController } from '@/controllers/dashboard/profile/notifications/notifications_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container } from '@/platform/container/container';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

const LIST = 'auth/user-details/notification-history/';
const READ_ALL = 'auth/user-details/notification-history/read-all/';

beforeAll(() => Configuration.load());

function controllers(): { profile: ProfileController; notifications: NotificationsController } {
  // Put in the container first, because the NotificationsController constructor finds the profile
  // there.
  const profile = container.put(ProfileController, new ProfileController());
  return { profile, notifications: new NotificationsController() };
}

async function paths(work: () => Promise<unknown>): Promise<string[]> {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests()).map(({ path }) => path);
}

it('loads the history as it starts, under its loading flag', async () => {
  const { profile, notifications } = controllers();
  let busyDuring = false;
  const requests = await paths(async () => {
    const started = notifications.onInit();
    // Read before the await: onInit raises the flag in its synchronous part, so it is already up
    // when the call returns.
    busyDuring = notifications.isLoading.value;
    await started;
  });
  expect(requests).toEqual([LIST]);
  expect(busyDuring).toBe(true);
  expect(notifications.isLoading.value).toBe(false);
  expect(profile.notifications).toHaveLength(3);
});

it('marks all read, then reloads; a second tap while it runs does nothing', async () => {
  const { profile, notifications } = controllers();
  await profile.getNotifications();
  // The first call raises the flag before the second one checks it, so the second returns at once
  // and adds no request.
  const requests = await paths(() =>
    Promise.all([notifications.readAllNotifications(), notifications.readAllNotifications()]),
  );
  expect(requests).toEqual([READ_ALL, LIST]);
  expect(profile.notifications.every(({ isRead }) => isRead)).toBe(true);
  expect(notifications.isLoading.value).toBe(false);
});
