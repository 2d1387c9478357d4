/*
 * Drives ProfileController through its public methods against mocked HTTP handlers and checks what
 * it asks, keeps, logs and shows. Most tests sign in through signedIn() or shown(), replace a
 * handler for the endpoint under test, then compare controller state with the order of recorded
 * requests. The container, the snackbars and the log recorder are shared between tests, so
 * afterEach clears them. Overlap tests hold an answer back with a promise they release by hand,
 * and the minute timer runs on a fake clock. Expected counts such as three notifications or four
 * bikes come from the backend's fixtures and change with them.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse, pageResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type * as AppLifecycleMock from '@/platform/__mocks__/app_lifecycle';
import { container } from '@/platform/container/container';
import { ImagePicker, ImagePickerError } from '@/platform/image_picker';
import { snackbars } from '@/platform/overlays/snackbars';
import { StoreReview } from '@/platform/store_review';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

type Json = Record<string, unknown>;

/**
 * Gives the tests the mocked lifecycle module, so they can push states such as 'paused' or
 * 'resumed' without a device.
 */
const { appLifecycleStandIn } = jest.requireMock<typeof AppLifecycleMock>(
  '@/platform/app_lifecycle',
);

const ACTIVITIES = 'v2/activity/';
const BASIC = 'v2/user/basic-details/';
const DETAILS = 'v2/user/';
const NOTIFICATIONS = 'auth/user-details/notification-history/';
const READ_ALL = 'auth/user-details/notification-history/read-all/';
const FAVOURITES = 'parkings/favorites/';
const OWNED = 'v2/parkings/owned/';
const BIKES = 'v2/bikes/';
const AVATAR = 'auth/user-details/avatar/';

const down = () => errorResponse(500, 'Down.', 'server_error');

/** One ongoing activity of each kind, taken from the fixture's entries. */
function oneOfEachKind(): Json[] {
  // Keeps the first entry met for each history_type, and a Map preserves insertion order, so the
  // result follows the order in which the kinds first appear in the fixture.
  const byKind = new Map<unknown, Json>();
  for (const entry of readFixture<Json[]>('activity')) {
    if (!byKind.has(entry.history_type)) byKind.set(entry.history_type, entry);
  }
  // The status is overwritten on a copy, whatever the fixture says, because the controller asks
  // with status=ONGOING and the entries should fit that query.
  return [...byKind.values()].map((entry) => ({ ...entry, status: 'ONGOING' }));
}

const answerActivities = (entries: Json[]) =>
  http.get(apiUrl(ACTIVITIES), ({ request }): Response => pageResponse(request, entries));

/** The signed-in session: the dashboard, the app controller's screen record, the profile. */
function signedIn() {
  const recordScreenSession = jest.fn(() => Promise.resolve());
  // Object.create gives an object with the real prototype but never runs the constructor, so only
  // the one method replaced here is under the test's control.
  container.put(
    GlobalAppController,
    Object.assign(Object.create(GlobalAppController.prototype) as GlobalAppController, {
      recordScreenSession,
    }),
  );
  const dashboard = container.put(DashboardController, new DashboardController());
  // ProfileController is not put into the container by hand, so the find() below depends on this
  // registration having run first.
  registerSessionControllers();
  const profile = container.find(ProfileController);
  return { profile, dashboard, recordScreenSession };
}

/** The first load, as the tab's first showing starts it. */
async function shown(): Promise<ReturnType<typeof signedIn>> {
  const session = signedIn();
  session.profile.onFirstShown();
  // onFirstShown() only starts the load. Without waiting for started, a test would read lists that
  // are still empty.
  await session.profile.started;
  return session;
}

let records: LogRecord[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach failed
 * before a recorder was attached.
 */
let stopRecording: () => void = () => undefined;

beforeAll(() => Configuration.load());
beforeEach(() => {
  records = [];
  stopRecording = Logger.get('ProfileController').onRecord((record) => records.push(record));
});
afterEach(() => {
  stopRecording();
  // A snackbar left standing would be read through snackbars.current by the next test, where the
  // avatar cases expect none.
  snackbars.hide();
  container.reset();
});

describe('the first load', () => {
  it('asks every list and the basic details at once, then the details, flagged while it runs', async () => {
    backend.use(answerActivities(oneOfEachKind()));
    const profilePaths = [ACTIVITIES, BASIC, DETAILS, NOTIFICATIONS, FAVOURITES, OWNED, BIKES];
    // Cuts the base address and the query off before comparing, so 'v2/activity/?status=ONGOING'
    // matches as 'v2/activity/'. Requests from other parts of the session are left out of the
    // event list.
    const ofProfile = (url: string) =>
      profilePaths.includes(url.replace(apiUrl(''), '').split('?')[0] ?? '');
    const events: string[] = [];
    const started = ({ request }: { request: Request }) => {
      if (ofProfile(request.url)) events.push(`ask ${request.url}`);
    };
    const answered = ({ request }: { request: Request }) => {
      if (ofProfile(request.url)) events.push('answer');
    };
    const { profile, dashboard, recordScreenSession } = signedIn();
    // The dashboard asks the driver's details as it starts, before any tab is shown.
    await dashboard.started;
    // The listeners are attached only after the dashboard has started. Its own request for the
    // details would otherwise stand in the list and spoil the order checked below.
    backend.events.on('request:start', started);
    backend.events.on('response:mocked', answered);

    profile.onFirstShown();
    // Read without an await in between, so the flag has to go up synchronously within
    // onFirstShown().
    expect(profile.isLoading).toBe(true);
    await profile.started;
    backend.events.removeListener('request:start', started);
    backend.events.removeListener('response:mocked', answered);

    expect(profile.isLoading).toBe(false);
    expect(recordScreenSession).toHaveBeenCalledWith('User Home Screen');
    // What stands before the first 'answer' was asked without waiting for any reply. Both sides
    // are sorted because the order among parallel requests does not matter, and the details path
    // must be missing here.
    const beforeFirstAnswer = events.slice(0, events.indexOf('answer'));
    expect(beforeFirstAnswer.sort()).toEqual(
      [`${ACTIVITIES}?status=ONGOING`, BASIC, BIKES, FAVOURITES, NOTIFICATIONS, OWNED]
        .map((path) => `ask ${apiUrl(path)}`)
        .sort(),
    );
    // The details come after at least one answer. A request that was never sent fails as well,
    // since indexOf would then give -1.
    expect(events.indexOf(`ask ${apiUrl(DETAILS)}`)).toBeGreaterThan(events.indexOf('answer'));

    const grouped = [
      profile.reservations,
      profile.subscriptions,
      profile.tickets,
      profile.parkingTransactions,
      profile.chargingTransactions,
    ];
    // One entry of each kind went in, so a count of 1 in all five groups shows that none was
    // sorted into the wrong group. The set comparison below shows that the groups together hold
    // the same entries as activities.
    expect(grouped.map((list) => list.length)).toEqual([1, 1, 1, 1, 1]);
    expect(new Set(grouped.flat())).toEqual(new Set(profile.activities));
    expect(profile.activitiesVersion).toBe(1);
    expect(profile.notifications).toHaveLength(3);
    expect(profile.bikes).toHaveLength(4);
    expect(profile.userParkings.map((parking) => parking.name)).toEqual([
      'Parkhaus Bahnhof',
      'Galeria Dominikańska',
    ]);
  });

  // Each row names the endpoint that fails, the list it feeds and the log message expected. The
  // const assertion keeps the field names literal, so they can be compared with the typed list
  // names in the test.
  it.each([
    [ACTIVITIES, 'activities', 'Failed loading user activities:'],
    [NOTIFICATIONS, 'notifications', 'Failed getting notifications:'],
    [FAVOURITES, 'favorites', 'Failed getting favorites:'],
    [OWNED, 'userParkings', 'Failed getting user parkings.'],
    [BIKES, 'bikes', 'Failed getting user bikes.'],
  ] as const)('a failing %s leaves only %s empty, logged as "%s"', async (path, field, message) => {
    backend.use(http.get(apiUrl(path), down));

    const { profile } = await shown();

    const lists = ['activities', 'notifications', 'favorites', 'userParkings', 'bikes'] as const;
    // Comparing the empty lists with exactly one name proves two things at once: the failing list
    // is empty and the other four were still filled.
    expect(lists.filter((list) => profile[list].length === 0)).toEqual([field]);
    expect(records.map((record) => record.message)).toContain(message);
  });

  it('tells a first failed activities load apart from nothing booked, until one succeeds', async () => {
    backend.use(http.get(apiUrl(ACTIVITIES), () => errorResponse(500, 'Try later.', 'down')));
    const { profile } = await shown();
    expect(profile.activitiesLoadFailure?.message).toBe('Try later.');

    // Drops the failing handler, so the default handlers answer the refresh and a successful load
    // clears the failure.
    backend.resetHandlers();
    await profile.refreshProfile();
    expect(profile.activitiesLoadFailure).toBeUndefined();

    // A failure after a success is treated differently from a first one: no load failure is set
    // and the activities already held stay in place.
    backend.use(http.get(apiUrl(ACTIVITIES), down));
    await profile.getUserParkingActivities();
    expect(profile.activitiesLoadFailure).toBeUndefined();
    expect(profile.activities).not.toHaveLength(0);
  });

  it('builds nothing and starts nothing until the tab is shown', async () => {
    const recorder = recordRequests();
    const { profile } = signedIn();
    // This await ends although onFirstShown() was never called, so started must not stay pending
    // before the first showing.
    await profile.started;
    recorder.stop();
    expect(await recorder.requests()).toEqual([]);
  });
});

describe('refreshProfile', () => {
  it('reloads the six in turn, flagged while it runs', async () => {
    const { profile } = await shown();
    const recorder = recordRequests();

    const refreshing = profile.refreshProfile();
    expect(profile.isRefreshing).toBe(true);
    await refreshing;
    recorder.stop();

    expect(profile.isRefreshing).toBe(false);
    // The order is part of the check. Six reloads make seven requests, because the basic details
    // are followed by the full details.
    expect((await recorder.requests()).map((request) => request.path)).toEqual([
      BIKES,
      BASIC,
      DETAILS,
      ACTIVITIES,
      NOTIFICATIONS,
      FAVOURITES,
      OWNED,
    ]);
  });

  it('never fails: with every list failing it keeps them all', async () => {
    const { profile } = await shown();
    const before = [profile.activities, profile.notifications, profile.favorites, profile.bikes];
    const owned = profile.userParkings;
    // The handlers are replaced only after a full first load, so there is content to keep when the
    // reloads fail.
    backend.use(
      ...[ACTIVITIES, NOTIFICATIONS, FAVOURITES, OWNED, BIKES, BASIC].map((path) =>
        http.get(apiUrl(path), down),
      ),
    );

    await expect(profile.refreshProfile()).resolves.toBeUndefined();

    expect([profile.activities, profile.notifications, profile.favorites, profile.bikes]).toEqual(
      before,
    );
    // toBe compares identity: a failed reload must leave the very same array in place, not an
    // equal copy.
    expect(profile.userParkings).toBe(owned);
    expect(profile.isRefreshing).toBe(false);
  });

  it('of two overlapping, the first to end lowers the flag, and both reload everything', async () => {
    const { profile } = await shown();
    const recorder = recordRequests();
    let releaseFirst: () => void = () => undefined;
    // A gate opened by hand: the executor runs at once, so releaseFirst is already the real
    // resolver when the handler begins to wait.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let ownedAsked = 0;
    backend.use(
      http.get(apiUrl(OWNED), async () => {
        ownedAsked += 1;
        // Only the first request for the owned car parks is held. This relies on the first refresh
        // getting there before the second; if the second were held, awaiting it below would never
        // end.
        if (ownedAsked === 1) await firstHeld;
        return HttpResponse.json(readFixture('parkings_owned'));
      }),
    );

    const first = profile.refreshProfile();
    const second = profile.refreshProfile();
    await second;
    // The first refresh is still waiting here, yet the flag is already down. It is a plain flag
    // and does not count the refreshes under way.
    expect(profile.isRefreshing).toBe(false);
    releaseFirst();
    await first;
    recorder.stop();

    // Two refreshes of seven requests each make 14, so the second is neither dropped nor merged
    // into the first.
    expect((await recorder.requests()).length).toBe(14);
  });

  it('takes only the newest activities answer, however late an older one arrives', async () => {
    const { profile } = await shown();
    const [first, second] = oneOfEachKind();
    let releaseOlder: () => void = () => undefined;
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    let asked = 0;
    backend.use(
      http.get(apiUrl(ACTIVITIES), async ({ request }): Promise<Response> => {
        asked += 1;
        // The older request is answered last and with a different entry, so a stale answer that
        // got through would show in the ids, the groups and the version.
        if (asked === 1) {
          await olderHeld;
          return pageResponse(request, [first]);
        }
        return pageResponse(request, [second]);
      }),
    );

    const older = profile.getUserParkingActivities();
    await profile.getUserParkingActivities();
    releaseOlder();
    await older;

    expect(profile.activities.map((activity) => activity.id)).toEqual([second?.id]);
    expect(profile.subscriptions).toHaveLength(1);
    expect(profile.reservations).toHaveLength(0);
    // The first load made it 1 and the newest answer 2. The late older answer must not raise it to
    // 3.
    expect(profile.activitiesVersion).toBe(2);
  });
});

describe('readAllNotifications', () => {
  it('marks every notification read once the backend agreed, even when the reload fails', async () => {
    const { profile } = await shown();
    const held = profile.notifications;
    // With the reload failing, the read marks can only come from the controller's own update after
    // the backend accepted the call.
    backend.use(http.get(apiUrl(NOTIFICATIONS), down));
    const recorder = recordRequests();

    await profile.readAllNotifications();
    recorder.stop();

    expect((await recorder.requests()).map((request) => request.path)).toEqual([
      READ_ALL,
      NOTIFICATIONS,
    ]);
    // The list must be replaced and not changed in place, so whoever holds the old array can tell
    // that it changed.
    expect(profile.notifications).not.toBe(held);
    expect(profile.notifications.map((notification) => notification.isRead)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('marks nothing and reloads nothing when the backend refuses', async () => {
    const { profile } = await shown();
    backend.use(
      http.get(apiUrl(READ_ALL), () => errorResponse(403, 'Not allowed.', 'permission_denied')),
    );
    const recorder = recordRequests();

    await profile.readAllNotifications();
    recorder.stop();

    // A refusal ends the sequence: the reload request that follows a success is absent, and the
    // first notification stays unread.
    expect((await recorder.requests()).map((request) => request.path)).toEqual([READ_ALL]);
    expect(profile.notifications.map((notification) => notification.isRead)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('the settings hint and the review prompt', () => {
  it('stores the visit only once the stored flag was read as unvisited', async () => {
    const { profile } = signedIn();
    // Called before the stored flag has been read, so nothing may be written. The same call
    // further down does write, because the check ran in between.
    await profile.setAppShareInfoVisited();
    expect(await SharedPreferencesService.getAppShareInfoVisited()).toBe(false);

    await profile.checkIsAppShareInfoVisited();
    expect(profile.isAppShareInfoVisited).toBe(false);
    await profile.setAppShareInfoVisited();

    expect(profile.isAppShareInfoVisited).toBe(true);
    expect(await SharedPreferencesService.getAppShareInfoVisited()).toBe(true);
  });

  it('asks for a review that is due, once, and books the next a week on', async () => {
    const prompts = jest.spyOn(StoreReview, 'requestReview');
    await SharedPreferencesService.setAppReviewStatus('2026-12-01T10:00:00.000');
    const before = Date.now();

    await shown();

    expect(prompts).toHaveBeenCalledTimes(1);
    const [status, next] = await SharedPreferencesService.getAppReviewStatus();
    expect(status).toBe('ready');
    // A date that cannot be parsed becomes 0, which makes the difference below hugely negative and
    // fails the lower bound.
    const nextMs = DateTime.tryParse(next)?.toDate().getTime() ?? 0;
    // 604,800,000 ms is 7 days of 86,400,000 ms. The lower bound counts from before the load and
    // the upper one from after it, each with a second of tolerance.
    expect(nextMs - before).toBeGreaterThanOrEqual(604_800_000 - 1000);
    expect(nextMs - Date.now()).toBeLessThanOrEqual(604_800_000 + 1000);
  });

  it('asks for no review while none is due', async () => {
    const prompts = jest.spyOn(StoreReview, 'requestReview');
    await shown();
    expect(prompts).not.toHaveBeenCalled();
  });
});

describe('the minute refresh', () => {
  beforeEach(() => {
    // Timers and the date are faked, but these three stay real so the promise and stream work
    // behind a mocked request can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Later tests need the real clock: the one that checks the busy flag waits 20 ms with
  // setTimeout, which would never fire on a fake clock.
  afterEach(() => jest.useRealTimers());

  /** Lets the fake clock run, the requests it sets off answered as it goes. */
  async function run(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
  }

  async function shownUnderFakeClock() {
    const session = signedIn();
    session.profile.onFirstShown();
    // Moves the clock before awaiting started, since a delay on the fake clock ends only when the
    // test advances it.
    await run(100);
    await session.profile.started;
    return session;
  }

  async function activitiesAskedDuring(work: () => Promise<void>): Promise<string[]> {
    const recorder = recordRequests();
    await work();
    recorder.stop();
    return (await recorder.requests()).map((request) => request.path);
  }

  it('loads the activities once a minute in front, and nothing while the app is away', async () => {
    const { profile } = await shownUnderFakeClock();

    expect(await activitiesAskedDuring(() => run(60_000))).toEqual([ACTIVITIES]);
    expect(await activitiesAskedDuring(() => run(60_000))).toEqual([ACTIVITIES]);

    // Three minutes would bring three ticks if the timer went on while the app is away.
    appLifecycleStandIn.change('paused');
    expect(await activitiesAskedDuring(() => run(180_000))).toEqual([]);
    expect(profile.isInForeground).toBe(false);
  });

  it('back in front, refreshes first and ticks again a minute after the refresh', async () => {
    const { profile } = await shownUnderFakeClock();
    appLifecycleStandIn.change('inactive');
    await run(30_000);

    const refresh = await activitiesAskedDuring(async () => {
      appLifecycleStandIn.change('resumed');
      await run(100);
    });
    expect(refresh).toEqual([BIKES, BASIC, DETAILS, ACTIVITIES, NOTIFICATIONS, FAVOURITES, OWNED]);
    expect(profile.isInForeground).toBe(true);

    // 100 ms passed during the return, so this ends 59,900 ms after it, just short of a minute. A
    // timer kept from before the absence would have ticked within this span.
    expect(await activitiesAskedDuring(() => run(59_800))).toEqual([]);
    // Reaches 60,100 ms after the return. The refresh ended within the first 100 ms, so a minute
    // counted from its end falls inside this short step.
    expect(await activitiesAskedDuring(() => run(200))).toEqual([ACTIVITIES]);
  });

  it('left during the first load, starts no timer until the return', async () => {
    const { profile } = signedIn();
    profile.onFirstShown();
    // The app leaves while the first load is still running, so the end of that load must look at
    // the foreground state before it starts the timer.
    appLifecycleStandIn.change('paused');
    await run(100);
    await profile.started;

    expect(await activitiesAskedDuring(() => run(180_000))).toEqual([]);
  });

  it('runs one timer however often it is started, and nothing once closed', async () => {
    const { profile } = await shownUnderFakeClock();
    profile.startTimer();
    profile.startTimer();
    profile.startTimer();
    // A single request shows that each start replaces or keeps the running timer; timers that
    // piled up would ask several times in this minute.
    expect(await activitiesAskedDuring(() => run(60_000))).toEqual([ACTIVITIES]);

    profile.onClose();
    const afterClose = await activitiesAskedDuring(async () => {
      await run(120_000);
      // Coming back to the front normally refreshes and restarts the timer. After onClose() the
      // change must have no effect, neither at once nor a minute later.
      appLifecycleStandIn.change('resumed');
      await run(61_000);
    });
    expect(afterClose).toEqual([]);
  });
});

describe('the avatar', () => {
  const picked = { uri: 'file:///photos/me.png', mimeType: 'image/png' };

  it('uploads the picked picture, shows its address at once and reloads the details', async () => {
    const pick = jest.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked);
    const { profile, dashboard } = await shown();
    const recorder = recordRequests();

    const uploading = profile.uploadAvatar('gallery');
    await uploading;
    recorder.stop();

    expect(pick).toHaveBeenCalledWith('gallery');
    // The upload has to come first. The rest of the list is compared by path, which also shows
    // that the details are reloaded only after it.
    const [put, ...after] = await recorder.requests();
    expect([put?.method, put?.path]).toEqual(['PUT', AVATAR]);
    expect(put?.contentType).toMatch(/^multipart\/form-data/);
    expect(put?.body).toMatch(/name="avatar"; filename="me\.png"/);
    expect(after.map((request) => request.path)).toEqual([BASIC, DETAILS]);
    expect(dashboard.basicDetails.avatar).toMatch(/avatar-me\.png$/);
    expect(dashboard.userDetails.profile.avatar).toMatch(/avatar-me\.png$/);
    expect(profile.isAvatarUploading).toBe(false);
  });

  it('is busy while the upload runs', async () => {
    jest.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked);
    const { profile } = await shown();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.use(
      http.put(apiUrl(AVATAR), async () => {
        await held;
        return HttpResponse.json({ avatar: 'http://127.0.0.1:8080/api/dev-media/avatar-x.png' });
      }),
    );

    const uploading = profile.uploadAvatar('camera');
    // A real pause that gives the picker and the request time to start. The handler is held, so
    // the flag is read in the middle of the upload.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(profile.isAvatarUploading).toBe(true);
    release();
    await uploading;
    expect(profile.isAvatarUploading).toBe(false);
  });

  // The last column holds the snackbar's title and message, or undefined where the user is told
  // nothing. Only the two refused permissions are explained; a cancelled pick and other failures
  // stay silent.
  it.each([
    ['cancelled', () => Promise.resolve(undefined), undefined],
    [
      'refused photos',
      () => Promise.reject(new ImagePickerError('photo_access_denied')),
      ['Permission denied', 'Permission denied'],
    ],
    [
      'refused camera',
      () => Promise.reject(new ImagePickerError('camera_access_denied')),
      ['Permission denied', 'Allow app access to the camera in the system settings'],
    ],
    ['another picker code', () => Promise.reject(new ImagePickerError('busy')), undefined],
    ['any other failure', () => Promise.reject(new Error('gone')), undefined],
  ])('%s: sends nothing', async (_case, answer, shownTexts) => {
    // The row passes a function, so the rejected promise is created only when the picker is called
    // and not while the table is built, where nothing would handle it.
    jest.spyOn(ImagePicker, 'pickImage').mockImplementation(answer);
    const { profile } = await shown();
    const recorder = recordRequests();

    await profile.uploadAvatar('camera');
    recorder.stop();

    expect(await recorder.requests()).toEqual([]);
    const snackbar = snackbars.current;
    expect(snackbar && [snackbar.title, snackbar.message]).toEqual(shownTexts);
    expect(profile.isAvatarUploading).toBe(false);
  });

  it('keeps the old picture when the upload is refused', async () => {
    jest.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked);
    const { profile, dashboard } = await shown();
    const before = dashboard.basicDetails;
    backend.use(http.put(apiUrl(AVATAR), () => errorResponse(400, 'Too large.', 'too_large')));

    await profile.uploadAvatar('gallery');

    // The same object must still be there: a refused upload neither changes the basic details nor
    // replaces them with reloaded ones.
    expect(dashboard.basicDetails).toBe(before);
    expect(profile.isAvatarUploading).toBe(false);
    expect(records.map((record) => record.message)).toContain('Failed updating avatar.');
    // The picked file's name must stay out of the log messages.
    expect(JSON.stringify(records.map((record) => record.message))).not.toContain('me.png');
  });
});
