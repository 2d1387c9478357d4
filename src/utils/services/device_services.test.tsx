import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import {
  dashboardLocation,
  type DashboardController,
} from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { ParkingActivityHistory } from '@/models/activity';
import { GateType } from '@/models/entry_device';
import type * as AppLifecycleMock from '@/platform/__mocks__/app_lifecycle';
import { homeWidgetStandIn } from '@/platform/__mocks__/home_widget';
import { localNotificationsStandIn } from '@/platform/__mocks__/local_notifications';
import type * as LocationMock from '@/platform/__mocks__/location';
import { pushMessagingStandIn } from '@/platform/__mocks__/push_messaging';
import { quickActionsStandIn } from '@/platform/__mocks__/quick_actions';
import { container } from '@/platform/container/container';
import { LocationPermission, LocationTimeoutError } from '@/platform/location';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { PushMessaging } from '@/platform/push_messaging';
import { QuickActionsService } from '@/services/quick_actions_service';
import { backend } from '@/test/backend';
import { mountDashboard, reportedScreens, resetDashboardKit } from '@/test/dashboard_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { waitForTabsToSettle } from '@/test/tab_view';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { HomeWidgetService } from '@/utils/services/home_widget_service';
import {
  notificationId,
  PushNotificationsService,
  textHash,
  firebaseMessagingBackgroundHandler,
} from '@/utils/services/push_notifications_service';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

jest.mock('@/platform/location');

// Stand-ins that hold their own state, as jest loaded them for the app's imports.
const { locationStandIn } = jest.requireMock<typeof LocationMock>('@/platform/location');
const { appLifecycleStandIn } = jest.requireMock<typeof AppLifecycleMock>(
  '@/platform/app_lifecycle',
);

type Json = Record<string, unknown>;
const activity = readFixture<Json[]>('activity')[0] ?? {};

let records: LogRecord[] = [];
const stops: (() => void)[] = [];

beforeAll(() => Configuration.load());

beforeEach(async () => {
  await resetDashboardKit();
  records = [];
  // Records are collected from these three loggers alone, so a check that nothing SEVERE was
  // logged says nothing about other loggers.
  for (const name of ['PushNotificationsService', 'DashboardController', 'QuickActionsService']) {
    stops.push(Logger.get(name).onRecord((record) => records.push(record)));
  }
});

afterEach(() => {
  // splice(0) empties the array while handing over its functions, so an unsubscribe is not run
  // again after the next test.
  stops.splice(0).forEach((stop) => stop());
  // The location tests switch to a fake clock; left in place, it would stall later tests that wait
  // in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  dashboardLocation.permissionSource = undefined;
});

const messages = (level: string) =>
  records.filter((record) => record.level.name === level).map((record) => record.message);

describe('notification ids', () => {
  it('are the FNV-1a hashes of title and body below 2^30, a missing text 0', () => {
    // The mask keeps the low 30 bits: 0x811c9dc5 becomes 0x011c9dc5, and 0xe40c292c below becomes
    // 0x240c292c.
    expect(textHash('')).toBe(0x811c9dc5 & 0x3fffffff);
    expect(textHash('a')).toBe(0xe40c292c & 0x3fffffff);
    expect(textHash(undefined)).toBe(0);
    expect(notificationId('Hi', null)).toBe(textHash('Hi'));
    // Two hashes below 2^30 add up to at most 2^31 - 2, so the id still fits a signed 32-bit
    // integer.
    expect(notificationId('Hi', 'There')).toBe(textHash('Hi') + textHash('There'));
  });
});

describe('push messages on the dashboard', () => {
  it('create channel "1" and show one notification for the same title and body twice', async () => {
    await PushNotificationsService.initializeFirebase();
    expect(localNotificationsStandIn.channels).toEqual(['1']);
    await mountDashboard();

    await act(async () => {
      // The texts come once from the notification part and once from the data. Both give the same
      // id, so the second message replaces the first instead of adding to it.
      pushMessagingStandIn.deliver({ notification: { title: 'T', body: 'B' }, data: {} });
      pushMessagingStandIn.deliver({ data: { title: 'T', body: 'B', type: 'OTHER' } });
    });
    expect(localNotificationsStandIn.shown).toHaveLength(1);
    expect(localNotificationsStandIn.shown[0]).toMatchObject({
      id: notificationId('T', 'B'),
      channelId: '1',
      actions: [],
    });
  });

  it('ignore a message with neither title nor body, reloading nothing', async () => {
    await mountDashboard();
    // Recording starts after the mount, so the dashboard's own first requests do not count against
    // the empty list expected below.
    const recorder = recordRequests();
    await act(async () => pushMessagingStandIn.deliver({ data: { type: 'OTHER' } }));
    expect(localNotificationsStandIn.shown).toEqual([]);
    expect(await recorder.requests()).toEqual([]);
    recorder.stop();
  });

  it('give an early exit its two buttons, with fixed texts in the background', async () => {
    await mountDashboard();
    const message = {
      data: { title: 'Leaving?', body: 'End now', type: 'RESERVATION_EARLY_EXIT' },
    };
    await act(async () => pushMessagingStandIn.deliver(message));
    expect(localNotificationsStandIn.shown[0]?.actions).toEqual([
      { id: 'accept_action', title: 'Yes, terminate' },
      { id: 'reject_action', title: 'No' },
    ]);

    // The changed body gives another id, so this message becomes the second entry of the shown
    // list instead of replacing the first.
    await firebaseMessagingBackgroundHandler({ ...message, data: { ...message.data, body: 'x' } });
    expect(localNotificationsStandIn.shown[1]?.actions.map((action) => action.title)).toEqual([
      'Accept',
      'Reject',
    ]);
  });

  it.each([
    [{ history_id: '42' }, '/dashboard/profile/notifications/notification-details', { id: '42' }],
    [{}, '/dashboard/profile/notifications', {}],
  ])('route a tap on %j to the profile tab', async (data, route, args) => {
    await mountDashboard();
    // The spy still calls the real method, so the route is truly pushed and can be read back at
    // the end.
    const push = jest.spyOn(navigators.nested(DashboardTab.profile), 'pushByName');
    await act(async () => pushMessagingStandIn.deliver({ data: { title: 'T', ...data } }));
    const [shown] = localNotificationsStandIn.shown;

    // Ids are sums of non-negative hashes, so -1 matches no notification if none was shown.
    await act(async () => localNotificationsStandIn.tap(shown?.id ?? -1));
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
    // The details route must come with the history id; the plain list route must be pushed without
    // a second argument.
    expect(push).toHaveBeenCalledWith(route, ...(route.endsWith('details') ? [args] : []));
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(route);
  });

  it('reload the reservations for a free reservation, without changing the tab', async () => {
    await mountDashboard();
    const refresh = jest.spyOn(container.find(ReservationsController), 'refreshReservations');
    await act(async () => {
      // The promise is left unawaited inside act; the checks below look at its effects instead.
      void PushNotificationsService.redirectToView({ type: 'PRE_PAID_FREE_RESERVATION_ASSIGNED' });
    });
    expect(refresh).toHaveBeenCalled();
    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    // The profile tab's own navigator has moved to the notifications although the map tab is still
    // the one shown.
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe(
      '/dashboard/profile/notifications',
    );
  });

  it('ignore a payload that is not an object of texts, with a warning', async () => {
    await mountDashboard();
    // "[1]" is valid JSON but an array, while "{" below cannot be parsed at all. Both end in a
    // warning and leave the route alone.
    await act(() => PushNotificationsService.handleTap({ payload: '[1]', notificationId: 1 }));
    await act(() => PushNotificationsService.handleTap({ payload: '{', notificationId: 1 }));
    expect(messages('WARNING')).toHaveLength(2);
    expect(navigators.nested(DashboardTab.profile).currentRoute).toBe('/dashboard/profile');
  });
});

describe('the early-exit buttons', () => {
  // Taken from the fixture, so the path expected below follows the fixture's id.
  const RESERVATION = String(readFixture<Json>('reservation')['id']);
  const data = {
    type: 'RESERVATION_EARLY_EXIT',
    reservation_id: RESERVATION,
    title: 'T',
    body: 'B',
  };

  it('accept: ends the reservation early and thanks the driver', async () => {
    await mountDashboard();
    const recorder = recordRequests();
    await act(async () => {
      void PushNotificationsService.handleNotificationAction('accept_action', data, 1);
    });
    // The action was not awaited, so the test waits for the text that tells it is done.
    await waitFor(() =>
      expect(
        screen.getByText('Thank you for making the parking spot available again!'),
      ).toBeTruthy(),
    );
    // The whole list is compared, so a second request of any kind would fail the test.
    expect((await recorder.requests()).map((request) => [request.method, request.path])).toEqual([
      ['DELETE', `v2/reservations/${RESERVATION}/early_exit/`],
    ]);
    recorder.stop();
  });

  it('accept that fails: shows that the reservation is no longer active', async () => {
    // This handler takes precedence over the backend's usual one and refuses the early exit with a
    // 400.
    backend.use(
      http.delete(apiUrl('v2/reservations/:id/early_exit/'), () =>
        HttpResponse.json({ errors: [{ message: 'Gone', code: 'gone' }] }, { status: 400 }),
      ),
    );
    await mountDashboard();
    await act(async () => {
      void PushNotificationsService.handleNotificationAction('accept_action', data, 1);
    });
    // The driver sees the app's fixed text, not the "Gone" of the error body.
    await waitFor(() =>
      expect(screen.getByText('Your reservation is no longer active.')).toBeTruthy(),
    );
    // The refusal is an expected outcome here and leaves no SEVERE record on the loggers listened
    // to.
    expect(messages('SEVERE')).toEqual([]);
  });

  it('reject: removes the tapped notification and sends nothing', async () => {
    await mountDashboard();
    // A notification has to be on show first, so that the reject action has a real id to remove.
    await act(async () => pushMessagingStandIn.deliver({ notification: { title: 'Shown' }, data }));
    const recorder = recordRequests();
    const [shown] = localNotificationsStandIn.shown;
    await act(() =>
      PushNotificationsService.handleNotificationAction('reject_action', data, shown?.id ?? -1),
    );
    expect(localNotificationsStandIn.shown).toEqual([]);
    expect(await recorder.requests()).toEqual([]);
    recorder.stop();
  });

  it('an early-exit tap whose price fails with an error body shows the server’s text', async () => {
    // Here the price request fails, before there is an amount to offer.
    backend.use(
      http.get(apiUrl('v2/reservations/:id/early_exit/get_price/'), () =>
        HttpResponse.json({ errors: [{ message: 'Not now', code: 'x' }] }, { status: 400 }),
      ),
    );
    await mountDashboard();
    await act(() => PushNotificationsService.redirectToView(data));
    // Unlike a failed accept, this failure shows the message from the error body, and it is logged
    // as SEVERE too.
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(messages('SEVERE')).toContain('Failed getting price.');
  });

  it('an early-exit tap opens the offer with the amount', async () => {
    await mountDashboard();
    await act(async () => {
      void PushNotificationsService.redirectToView(data);
    });
    // The pattern matches part of the text, so the wording around the amount is free to change.
    await waitFor(() => expect(screen.getByText(/9\.54 EUR/)).toBeTruthy());
  });
});

describe('the device registration', () => {
  it('sends an empty registration id when there is no token', async () => {
    const recorder = recordRequests();
    PushNotificationsService.setFcmRegistrationToken();
    // setFcmRegistrationToken is not awaited, so the recorder is asked repeatedly until the
    // request has arrived.
    await waitFor(async () => expect(await recorder.requests()).toHaveLength(1));
    const [request] = await recorder.requests();
    expect(request?.path).toBe('auth/user-details/devices/');
    // If the request had no body, parsing the empty text would throw and fail the test.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      name: '',
      registration_id: '',
      device_id: 'web',
      active: true,
      type: 'android',
    });
    recorder.stop();
  });

  it('logs a failing permission request instead of failing start-up', async () => {
    // The rejection has to be caught inside initializeFirebase: the call below still resolves, and
    // the failure shows up as a log record.
    jest.spyOn(PushMessaging, 'requestPermission').mockRejectedValue(new Error('denied'));
    await expect(PushNotificationsService.initializeFirebase()).resolves.toBeUndefined();
    expect(messages('SEVERE')).toEqual(['Asking for the notification permission failed']);
  });
});

/**
 * Sets just the three fields these tests need; the cast lets the object pass as the full device
 * type.
 */
const device = (name: string, id: string) =>
  ({
    name,
    id,
    gateType: GateType.liftGate,
  }) as Parameters<typeof QuickActionsService.updateGatesList>[0];

describe('the gate shortcuts', () => {
  it('keep the three newest openings, newest first, as shortcuts', async () => {
    // Opening A again moves it to the front instead of listing it twice: A, then B A, then A B,
    // then C A B.
    for (const [name, id] of [
      ['A', 'a'],
      ['B', 'b'],
      ['A', 'a'],
      ['C', 'c'],
    ] as const) {
      // Awaited one at a time, so the openings are stored in exactly this order.
      await QuickActionsService.updateGatesList(device(name, id), 'p');
    }
    // An entry is the name, device id, parking id and gate type joined by "#".
    const expected = [
      'C#c#p#GateType.liftGate',
      'A#a#p#GateType.liftGate',
      'B#b#p#GateType.liftGate',
    ];
    expect(await Prefs.getGatesData()).toEqual(expected);
    // type[0] is the first character of the entry, which equals the name because the names here
    // are single letters.
    expect(quickActionsStandIn.items).toEqual(
      expected.map((type) => ({ type, title: type[0], icon: 'gatetype.liftgate' })),
    );
  });

  it('open a listed gate read from the end and show the profile tab without a report', async () => {
    // The name itself contains a "#". Taken from the end, the parts are the gate type, park-9 and
    // d-7, and what remains is "North #1"; splitting from the front would cut the name.
    const entry = 'North #1#d-7#park-9#GateType.liftGate';
    // Stored before the mount, because the shortcut is expected to be there as soon as the
    // dashboard is up.
    await Prefs.setGatesData([entry]);
    await mountDashboard();
    expect(quickActionsStandIn.items[0]?.title).toBe('North #1');
    const recorder = recordRequests();

    await act(async () => quickActionsStandIn.choose(entry));
    // Showing the profile tab also starts its first loads, all of them reads.
    const sent = async () => (await recorder.requests()).filter((r) => r.method !== 'GET');
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    const [request] = await sent();
    expect([request?.method, request?.path, request?.query]).toEqual([
      'POST',
      'v2/parkings/park-9/open/',
      'entry_device_id=d-7',
    ]);
    expect(navigators.tabs.shown).toBe(DashboardTab.profile);
    expect(reportedScreens).not.toContain('Profile Screen');
    // Opening the gate that is already the sole entry leaves the stored list as it was.
    expect(await Prefs.getGatesData()).toEqual([entry]);
    recorder.stop();
  });

  it('open nothing for a shortcut text that names no stored gate', async () => {
    await mountDashboard();
    const recorder = recordRequests();
    // The text has all four parts, so it is refused for not being in the stored list, not for its
    // form.
    await act(async () => quickActionsStandIn.choose('X#d-1#park-1#GateType.door'));
    expect(await recorder.requests()).toEqual([]);
    expect(navigators.tabs.shown).toBe(DashboardTab.map);
    expect(messages('WARNING')).toHaveLength(1);
    recorder.stop();
  });
});

/**
 * A booking made from the activity fixture, with nothing but the parking name replaced.
 */
const booking = (name: string) =>
  ParkingActivityHistory.fromJson({ ...activity, parking_name: name });

describe('the home-screen widget', () => {
  it('writes up to three current bookings whose names cannot split the text', () => {
    // "#" ends a name and "," ends an entry, so both are taken out of the names: "Mall, North"
    // becomes "Mall North" and "Old #2" becomes "Old 2". D is the fourth booking and is left out.
    expect(HomeWidgetService.widgetText(['A', 'Mall, North', 'Old #2', 'D'].map(booking))).toBe(
      'A#reservation,Mall North#reservation,Old 2#reservation',
    );
    expect(HomeWidgetService.widgetText([])).toBe('');
  });

  it('follows the current bookings and shows the reservations on a tap', async () => {
    const controller: DashboardController = await mountDashboard();
    const reservations = container.find(ReservationsController);
    // Waits for the first load to end, since its answer could otherwise replace the booking set
    // below.
    await waitFor(() => expect(reservations.isLoading.value).toBe(false));
    await act(async () => {
      // The observable list is changed inside a MobX action, so reactions to it run once the
      // action ends.
      runInAction(() => {
        reservations.activeReservations = [booking('Hafen')];
      });
    });
    await waitFor(() =>
      expect(homeWidgetStandIn.text('reservationData')).toBe('Hafen#reservation'),
    );
    // The last update is compared because earlier ones may have been made while the dashboard was
    // mounting.
    expect(homeWidgetStandIn.updates.at(-1)).toEqual(['AppWidgetProvider', 'ReservationsWidget']);

    await act(async () => homeWidgetStandIn.click());
    // The tap switched tabs, and the tab bar draws again a moment later.
    await waitForTabsToSettle();
    expect(controller.tabIndex).toBe(DashboardTab.reservations);
    expect(navigators.tabs.shown).toBe(DashboardTab.reservations);
  });
});

describe('the location poll', () => {
  async function pollingDashboard() {
    // Installed before the mount, so the poll's timer runs on the fake clock. The three functions
    // left real let promises and pending responses go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const controller = await mountDashboard();
    let permission: LocationPermission | undefined = LocationPermission.whileInUse;
    dashboardLocation.permissionSource = () => ({
      // A getter, so each read sees the latest value and setPermission takes effect without
      // mounting again.
      get locationPermission() {
        return permission;
      },
    });
    return {
      controller,
      setPermission: (next: LocationPermission | undefined) => {
        permission = next;
      },
      // The async variant lets promise callbacks run between timers, so a poll can fetch and store
      // its position before the checks.
      tick: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
    };
  }

  // Latitude is cut off at 90 either way, while longitude wraps round by 360: 190 becomes -170 and
  // -190 becomes 170. The range includes -180 but not 180, so 180 turns into -180.
  it.each([
    [95, 190, 90, -170],
    [10, 180, 10, -180],
    [-95, -190, -90, 170],
    [47.37, 8.54, 47.37, 8.54],
  ])('takes %s, %s as %s, %s, first after 60 s', async (lat, lon, latitude, longitude) => {
    const { controller, tick } = await pollingDashboard();
    locationStandIn.set({ current: { latitude: lat, longitude: lon } });
    await tick(59_000);
    // After 59 seconds the starting position still stands; the one second added below completes
    // the first interval.
    expect(controller.lastLocation).toEqual({ latitude: 0, longitude: 0 });
    await tick(1_000);
    expect(controller.lastLocation).toEqual({ latitude, longitude });
  });

  it('stays without a granted permission, or with the service off while in use', async () => {
    const { controller, setPermission, tick } = await pollingDashboard();
    setPermission(LocationPermission.denied);
    // One full interval passes for each obstacle: first the denied permission, then the location
    // service switched off with the permission granted.
    await tick(60_000);
    setPermission(LocationPermission.whileInUse);
    locationStandIn.set({ servicesEnabled: false });
    await tick(60_000);
    expect(controller.lastLocation).toEqual({ latitude: 0, longitude: 0 });
  });

  it('falls back on the last known position after a fix that times out', async () => {
    const { controller, tick } = await pollingDashboard();
    locationStandIn.set({ current: null, lastKnown: { latitude: 1, longitude: 2 } });
    // The first 60 seconds lead up to the poll, and the next 30 let its request for a fix run out.
    await tick(60_000 + 30_000);
    expect(controller.lastLocation).toEqual({ latitude: 1, longitude: 2 });
    // The timeout is still logged as SEVERE even though a last known position was found and used.
    expect(messages('SEVERE')).toEqual(['_fetchUserLocation failed']);
    expect(records.find((record) => record.level.name === 'SEVERE')?.error).toBeInstanceOf(
      LocationTimeoutError,
    );
  });

  it('polls in the foreground only, restarting on resume, never with two timers', async () => {
    const { controller, tick } = await pollingDashboard();
    const fix = jest.spyOn(controller, '_fetchUserLocation');
    // Two full intervals pass while paused, so a timer still running would have called the method.
    appLifecycleStandIn.change('paused');
    await tick(120_000);
    expect(fix).not.toHaveBeenCalled();

    // Three starts in a row: if they added up, the interval below would bring three calls instead
    // of one.
    appLifecycleStandIn.change('resumed');
    appLifecycleStandIn.change('resumed');
    controller.startLocalizationTimer();
    await tick(60_000);
    expect(fix).toHaveBeenCalledTimes(1);
  });
});

describe('pushing in the background', () => {
  it('touches no controller and shows the message', async () => {
    // No dashboard is mounted here, so the handler has to work without any controller being
    // registered.
    await firebaseMessagingBackgroundHandler({ data: { title: 'Only' } });
    expect(localNotificationsStandIn.shown.map((shown) => shown.title)).toEqual(['Only']);
    // Showing the message must not leave a push listener behind.
    expect(pushMessagingStandIn.listenerCount).toBe(0);
  });
});
