/*
 * Drives the spot sharing controller from its first availability check to the sent share, its
 * result screen and its failures, against a mocked backend. `started` registers the dashboard, the
 * controller and the date chooser in the container, and `share` sends the reservation and closes
 * the result screen if one opens. The clock is faked, so nothing that waits on a timer moves on
 * until a test advances it, mostly through waitFor. The recorder is new for each test and the
 * container is reset after it.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_OWNER } from '@dev/backend/handlers/owner_spots';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  ParkingSpotShareController,
  SHARE_CHOOSER_TAG,
} from '@/controllers/dashboard/profile/parking_spot_share/parking_spot_share_controller';
import { OwnedParking, UserSpot } from '@/models/owned_parking';
import { Contacts } from '@/platform/contacts';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

type Json = Record<string, unknown>;

/**
 * The odd seconds and milliseconds are there to be cut off: the first check is expected to start
 * at minute 14 with 00.000 seconds.
 */
const NOW = Date.parse('2026-12-27T09:14:37.250Z');
const parking = OwnedParking.fromJson(readFixture<Json[]>('parkings_owned')[0] ?? {});
const spots = readFixture<Json[]>('parking_owned_spots').map((json) => UserSpot.fromJson(json));
const spotOf = (id: string) => spots.find((spot) => spot.id === id) as UserSpot;
const CHECK = 'parking_spots/:id/check-availability/';
const SHARE = 'parking_spots/:id/reservations/';
const initialLocale = appLocalization.locale;

let recorder: ReturnType<typeof recordRequests>;
/**
 * Gives the POSTs whose path ends in the suffix, with their bodies parsed. Checks and shares both
 * go to paths under a spot, and the ending tells them apart.
 */
const sent = async (suffix: string) =>
  (await recorder.requests())
    .filter(({ method, path }) => method === 'POST' && path.endsWith(suffix))
    .map(({ path, body }) => ({ path, json: JSON.parse(body) as Json }));

// The first share draws its result screen, whose screens load then: on a first run without a
// transform cache that takes longer than a test's usual five seconds.
jest.setTimeout(60_000);

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Starts the clock at NOW. The functions listed stay real so that requests and their answers can
  // go on while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
  appLocalization.setLocale(initialLocale);
  container.reset();
});

/** The sharing screen's controller, started, with its chooser and the dashboard. */
async function started(spotId: string = DEV_OWNER.freeSpot) {
  const dashboard = container.put(DashboardController, new DashboardController());
  // Only the call is noted, so a test can tell whether the share led to a change of tab.
  const changeTab = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
  const controller = container.put(
    ParkingSpotShareController,
    new ParkingSpotShareController({ parking, spot: spotOf(spotId) }),
  );
  // Waits for the start's own load to end, so that whatever a test sends comes after it.
  await waitFor(() => !controller.isLoading);
  // The share is expected to send this chooser's start and end.
  const chooser = container.put(
    StartEndDateWidgetController,
    new StartEndDateWidgetController(undefined, false, {
      checkSpotAvailability: true,
      fromSharingSpot: true,
    }),
    { tag: SHARE_CHOOSER_TAG },
  );
  return { controller, chooser, changeTab };
}

async function waitFor(check: () => boolean): Promise<void> {
  // Takes at most 200 steps of 10 ms, which is 2 seconds of fake time, and stops as soon as the
  // check holds. The async form also lets pending promises run between the steps.
  for (let i = 0; i < 200 && !check(); i++) await jest.advanceTimersByTimeAsync(10);
  // Asked again because the loop ends both on success and when its steps run out.
  if (!check()) throw new Error('timed out');
}

/** Runs the share, closing its result screen, and gives the screen's title. */
async function share(controller: ParkingSpotShareController): Promise<string | undefined> {
  // Held as a promise, because the result screen has to be found and closed while the share is
  // still running.
  const sharing = controller.shareParkingSpot();
  let title: string | undefined;
  // A share that fails opens no dialog, so the end of sharing also ends the wait; the title then
  // stays undefined.
  await waitFor(() => dialogs.open.length > 0 || !controller.isSharing);
  const shown = dialogs.open[0];
  if (shown !== undefined) {
    await render(<>{shown.content()}</>);
    // The title is taken to be the first non-empty text the screen draws.
    title = screen.getAllByText(/.+/)[0]?.props.children as string;
    shown.close();
  }
  await sharing;
  return title;
}

const withNumber = (controller: ParkingSpotShareController, number = '+41791234567') =>
  controller.setCurrentNumber(number, 'CH');

describe('the start', () => {
  it('checks the current minute and an hour later, and takes the stored country', async () => {
    // Stored before the controller starts, since the country is expected to be there once its load
    // has ended.
    await SharedPreferencesService.setIsoCode('CH');
    const { controller } = await started();
    // The patterns leave the hour open and fix only the minute and what follows it.
    expect(await sent('/check-availability/')).toEqual([
      {
        path: `parking_spots/${DEV_OWNER.freeSpot}/check-availability/`,
        json: {
          start: expect.stringMatching(/T\d\d:14:00\.000$/) as string,
          end: expect.stringMatching(/T\d\d:14:00\.000$/) as string,
          omit_opening_hours: true,
        },
      },
    ]);
    // As the hour is not fixed above, the length of the window is checked by subtraction:
    // 3,600,000 ms is one hour.
    const [first] = await sent('/check-availability/');
    expect(Date.parse(String(first?.json.end)) - Date.parse(String(first?.json.start))).toBe(
      3_600_000,
    );
    expect([controller.currentCountry, controller.isSpotAvailable]).toEqual(['CH', true]);
  });

  it.each([
    [DEV_OWNER.bookedSpot, false],
    [DEV_OWNER.freeSpot, true],
  ])('spot %s is free: %s', async (id, free) => {
    const { controller } = await started(id);
    expect(controller.isSpotAvailable).toBe(free);
  });

  it('takes only the newest check’s answer', async () => {
    const { controller, chooser } = await started();
    let first = true;
    backend.use(
      http.post(apiUrl(CHECK), async ({ request }) => {
        const body = (await request.json()) as Json;
        // Takes the flag's value before it is cleared, so just one request is slow. That one
        // answers "not available" after 500 ms and the other "available" at once, which makes the
        // older answer arrive last.
        const slow = first;
        first = false;
        if (slow) await new Promise((resolve) => setTimeout(resolve, 500));
        return HttpResponse.json({ ...body, is_available: !slow });
      }),
    );
    const older = controller.checkAvailability(chooser.startDate, chooser.endDate);
    const newer = controller.checkAvailability(chooser.startDate, chooser.endDate);
    expect(controller.isCheckingAvailability).toBe(true);
    await newer;
    // The newest check alone decides the busy flag, which is down although the older request is
    // still held.
    expect([controller.isSpotAvailable, controller.isCheckingAvailability]).toEqual([true, false]);
    // Lets the older answer in. It says false, and the result has to stay true.
    await jest.advanceTimersByTimeAsync(500);
    await older;
    expect(controller.isSpotAvailable).toBe(true);
  });
});

describe('the number', () => {
  it.each([
    ['+41791234567', true],
    ['41791234567', false],
    ['', false],
  ])('"%s" is valid: %s', async (number, valid) => {
    const { controller } = await started();
    withNumber(controller, number);
    // Both ways of asking must agree; a number without its leading plus is refused just as an
    // empty one is.
    expect([controller.validateSharingData(), controller.canShare]).toEqual([valid, valid]);
  });

  it.each([
    ['refused', false, undefined, ['', ''], 'Access to your contacts has been blocked.'],
    ['resolved', true, '+41 79 123 45 67', ['791234567', '+41791234567'], undefined],
    ['left without a choice', true, undefined, ['', ''], undefined],
  ])('from the contacts, %s', async (_, granted, picked, [shown, number], notice) => {
    jest.spyOn(Contacts, 'requestPermission').mockResolvedValue(granted);
    jest.spyOn(Contacts, 'pickPhoneNumber').mockResolvedValue(picked);
    const { controller } = await started();
    await controller.openUserContacts();
    // A picked number is kept in two forms: "+41 79 123 45 67" is shown as "791234567", without
    // the country code, and held in full as "+41791234567".
    expect([controller.currentNumber, controller.phoneNumber]).toEqual([shown, number]);
    if (picked !== undefined) expect(controller.currentCountry).toBe('CH');
    expect(snackbars.current?.title).toBe(notice);
  });
});

describe('the share', () => {
  it('sends the chooser’s window, the chosen language as the backend names it and the plate as typed', async () => {
    const { controller, chooser, changeTab } = await started();
    withNumber(controller);
    controller.selectLanguage('Yкраїнська');
    // The spaces and small letters show that the text is neither trimmed nor put in capitals
    // before it is sent.
    controller.licensePlate.setText(' zh 12 ');
    expect(await share(controller)).toBe('Parking spot shared successfully!');
    expect((await sent('/reservations/')).map(({ json }) => json)).toEqual([
      {
        phone_number: '+41791234567',
        start: chooser.startDate.toIso8601String(),
        end: chooser.endDate.toIso8601String(),
        notification_language: 'ua',
        license_plate: ' zh 12 ',
      },
    ]);
    // Tab 0 is asked for once the result screen has been closed.
    expect(changeTab).toHaveBeenCalledWith(0);
    expect(controller.isSharing).toBe(false);
  });

  it('tells the person in the app’s language when none was chosen', async () => {
    // The catalogue may load on its first choice.
    await Promise.resolve(appLocalization.setLocale({ languageCode: 'de' }));
    // Started after the locale is set, so that the initial language can follow it.
    const { controller } = await started();
    expect(controller.initialLanguage).toBe('Deutsch');
    withNumber(controller);
    await share(controller);
    const [body] = await sent('/reservations/');
    expect(body?.json.notification_language).toBe('de');
  });

  // An empty, a null and an absent user mean the same: the share was accepted, but the person has
  // no account. The result screen still opens, with another title, and the tab still changes.
  it.each([
    ['""', { user: '' }],
    ['null', { user: null }],
    ['none', {}],
  ])('user %s: the person is not registered yet', async (_, answer) => {
    backend.use(http.post(apiUrl(SHARE), () => HttpResponse.json(answer, { status: 201 })));
    const { controller, changeTab } = await started();
    withNumber(controller);
    expect(await share(controller)).toBe(
      'The person you want to share the parking spot with isn’t registered in our system yet.',
    );
    expect(changeTab).toHaveBeenCalledWith(0);
  });

  it.each([
    [
      'a 403',
      () => errorResponse(403, 'You may not share this spot.', 'permission_denied'),
      'An error occurred',
      'You may not share this spot.',
    ],
    [
      'a 400',
      () => errorResponse(400, 'This number cannot receive a shared spot.', 'invalid_phone_number'),
      'An error occurred',
      'This number cannot receive a shared spot.',
    ],
    [
      'the funds code',
      () => errorResponse(400, 'No funds.', 'not-enough-funds-on-user-wallet'),
      'The amount of money on your wallet is not sufficient',
      undefined,
    ],
    [
      'a 500 without a body',
      () => new HttpResponse(null, { status: 500 }),
      'An error occurred',
      'Please try again later',
    ],
    ['no answer', () => HttpResponse.error(), 'An error occurred', 'Please try again later'],
  ])('%s is shown, nothing else happens', async (_, answer, title, message) => {
    backend.use(http.post(apiUrl(SHARE), answer));
    const { controller, changeTab } = await started();
    withNumber(controller);
    // No title means that no result screen was opened.
    expect(await share(controller)).toBeUndefined();
    expect(snackbars.current?.title).toBe(title);
    // The funds row gives no message to compare, as its title alone tells what went wrong.
    if (message !== undefined) expect(snackbars.current?.message).toBe(message);
    // The tab stays, the spinner is cleared and the number is kept, so the user can try again
    // without typing it anew.
    expect([changeTab.mock.calls, controller.isSharing, controller.phoneNumber]).toEqual([
      [],
      false,
      '+41791234567',
    ]);
  });

  it('sends one share for a double tap, and none while a check runs', async () => {
    const { controller, chooser } = await started();
    withNumber(controller);
    // Left pending on purpose: the share called next must give up while this check runs.
    const checking = controller.checkAvailability(chooser.startDate, chooser.endDate);
    await controller.shareParkingSpot();
    await checking;
    // `share` calls shareParkingSpot before its own first await, so this tap is already under way
    // when the second one comes.
    const first = share(controller);
    const second = controller.shareParkingSpot();
    await Promise.all([first, second]);
    // Of the three calls, the one during the check and the second tap send nothing.
    expect(await sent('/reservations/')).toHaveLength(1);
  });
});
