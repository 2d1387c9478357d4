/*
 * Renders the profile tiles inside the real navigation and overlay hosts, and checks what they
 * show, where a tap leads and which requests the gate action sends. Time is fake and starts at
 * NOW, so the time texts are exact and animations are stepped by hand. Each test builds an
 * activity from a fixture with a few fields replaced, sets the backend's answers where it needs
 * devices, taps by accessible name, then reads the screen or the recorded requests. A fake
 * dashboard session, opened afresh before each test, supplies the shown tab and records tab
 * switches.
 */
import type * as ExpoImage from 'expo-image';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import {
  ReservationInfoControllerArgs,
  SubscriptionInfoControllerArgs,
} from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { TransactionArgs } from '@/controllers/transaction/transaction_controller';
import { ParkingActivityHistory } from '@/models/activity';
import { OwnedParking } from '@/models/owned_parking';
import { SingleProfileItem } from '@/modules/components/profile/single_profile_item';
import { SingleProfileItemUserParking } from '@/modules/components/profile/single_profile_item_user_parking';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { dashboardSession, type DashboardSession } from '@/platform/session/dashboard_session';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Helpers } from '@/utils/helpers/helpers';

type Json = Record<string, unknown>;

// The tile's picture redraws whenever the tile body does: counting it tells whether a tick
// redrew more than the time text.
let pictureRenders = 0;
// The real image is still drawn, so queries on the picture keep working; the wrapper adds one to
// the counter on each render. The counter is not reset between tests, so only a difference between
// two readings means anything.
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof ExpoImage>('expo-image');
  const Counted = (props: ExpoImage.ImageProps) => {
    pictureRenders += 1;
    return <actual.Image {...props} />;
  };
  return { ...actual, Image: Counted };
});

const NOW = Date.parse('2027-03-17T10:05:00Z');
const MINUTE = 60_000;
/**
 * Turns an offset from NOW into the timestamp text the model parses: at(45.5 * MINUTE) is
 * 10:50:30Z, and a negative offset lies in the past.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * An empty fixture falls back to an empty object, leaving just the fields set by the builders
 * below.
 */
const template = readFixture<Json[]>('activity')[0] ?? {};
const deviceTemplate = readFixture<Json[]>('gates_parking_devices')[0] ?? {};
const ownedTemplate = readFixture<Json[]>('parkings_owned')[0] ?? {};

/**
 * The caller's fields are spread last and win over both the defaults and the fixture. The defaults
 * describe an ongoing reservation that began an hour ago, ends in 45½ minutes and may open its
 * gates.
 */
function activity(fields: Json = {}): ParkingActivityHistory {
  return ParkingActivityHistory.fromJson({
    ...template,
    id: 'r1',
    parking_name: 'Galeria Dominikańska',
    parking_id: DEV_PARKINGS.advanced,
    parking_spot_number: '12',
    license_plate: 'ZH 123',
    history_type: 'PARKING_RESERVATION',
    status: 'ONGOING',
    start: at(-60 * MINUTE),
    end: at(45.5 * MINUTE),
    can_open: true,
    ...fields,
  });
}

const owned = OwnedParking.fromJson({ ...ownedTemplate, id: 'o1', can_open: true });

/**
 * Kept outside the session object so that a test can change the tab after the session is open and
 * can inspect the switches.
 */
let session: { tabIndex: DashboardTab; changeTabIndex: jest.Mock };

/** A dashboard showing `tab`, whose tab switches are recorded. */
function openSession(tab: DashboardTab): void {
  session = { tabIndex: tab, changeTabIndex: jest.fn(async () => undefined) };
  const shown: DashboardSession = {
    lastLocation: { latitude: 0, longitude: 0 },
    // A getter rather than a copied value: a test that assigns session.tabIndex later is seen by
    // the code reading the dashboard's tab at the tap.
    get tabIndex() {
      return session.tabIndex;
    },
    changeTabIndex: session.changeTabIndex,
    showTab: () => undefined,
    setSwitchingTab: () => undefined,
  };
  dashboardSession.open(shown);
}

/**
 * The dialog and snackbar hosts stand beside the element because the gate chooser and the error
 * messages are asserted on the same screen.
 */
async function show(element: React.ReactElement): Promise<void> {
  await render(
    <NavigationRoot>
      {element}
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>,
  );
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => act(() => fireEvent.press(button(name)));

/**
 * One list answers all three device addresses, so a wrong address would still get devices; the
 * tests that care compare the recorded path. The answer is a function because a response body can
 * be read only once.
 */
function answerDevices(devices: Json[]): void {
  const answer = () => HttpResponse.json(devices);
  backend.use(
    http.get(apiUrl('v2/reservations/:id/entry-devices/'), answer),
    http.get(apiUrl('v2/subscriptions/:id/entry-devices/'), answer),
    http.get(apiUrl('v2/gates/parkings_devices/:id/'), answer),
  );
}
const device = (id: string, name: string, position: number): Json => ({
  ...deviceTemplate,
  id,
  name,
  hierarchy_position: position,
});

beforeAll(() => Configuration.load());
beforeEach(() => {
  // The three queueing functions stay real so that promises and the mocked network can progress
  // without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openSession(DashboardTab.profile);
});
// Gives the real clock back, so the next test installs its fake one at NOW again instead of going
// on from an advanced time.
afterEach(() => jest.useRealTimers());

describe('what a tile shows', () => {
  // Each row gives a name, the replaced fields and the texts that must appear. The half minutes
  // keep the expected text off a minute boundary: 125½ minutes left reads 2h 5m, and 70½ elapsed
  // reads 1h 10min. A booking without an end has no time text, so its row checks the chip instead.
  // The subscription and ticket rows pin chips that do not follow the activity's status: a
  // finished subscription reads Active, an ongoing ticket Inactive.
  it.each<[string, Json, string[]]>([
    [
      'an ongoing reservation ending in 45½ min',
      {},
      ['Parking Spot: 12', 'Galeria Dominikańska', '45m'],
    ],
    ['one ending in 2 h 5½ min', { end: at(125.5 * MINUTE) }, ['2h 5m']],
    ['one without an end', { end: null }, ['Active']],
    ['a finished one', { status: 'FINISHED' }, ['Inactive']],
    ['a cancelled one', { status: 'CANCELLED' }, ['Overdue']],
    [
      'one without a spot',
      { parking_spot_number: null },
      ['Parking Spot:', 'Galeria Dominikańska'],
    ],
    [
      'a finished subscription',
      { history_type: 'PARKING_SUBSCRIPTION', status: 'FINISHED', end: null },
      ['Subscription', 'Active'],
    ],
    ['a ticket', { history_type: 'PARKING_TICKET' }, ['ticket ZH 123', 'Inactive']],
    [
      'a parking session started 70½ min ago',
      { history_type: 'PARKING_TRANSACTION', start: at(-70.5 * MINUTE) },
      ['ticket ZH 123', '1h 10min'],
    ],
  ])('%s', async (_, fields, texts) => {
    await show(<SingleProfileItem activity={activity(fields)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The accessible name and the drawn label differ in case, so the button is found by one and
    // checked by the other.
    expect(button('Open')).toHaveTextContent('OPEN');
  });

  // The query form returns null where the get form would throw, which is what lets these rows
  // assert that both buttons are absent.
  it.each<[string, Json, string[]]>([
    [
      'a charging session',
      { history_type: 'CHARGING_TRANSACTION', start: at(-70.5 * MINUTE) },
      ['1h 10min', 'charging'],
    ],
    ['an activity without a plate', { license_plate: '' }, ['MISSING DETAILS!']],
  ])('%s offers no action', async (_, fields, texts) => {
    await show(<SingleProfileItem activity={activity(fields)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
  });

  it('draws the garage without a picture', async () => {
    await show(<SingleProfileItem activity={activity({ parking_image: '' })} />);
    // A source with a uri would mean the empty address had been passed on as a remote picture.
    expect(screen.getByTestId('activity-picture').props.source).not.toHaveProperty('uri');
  });

  it('ticks its time text alone, and follows the activity it is given', async () => {
    // Rendered without the hosts because the test needs rerender, which hands a new activity to
    // the tile already mounted.
    const { rerender } = await render(<SingleProfileItem activity={activity()} />);
    expect(screen.getByText('45m')).toBeOnTheScreen();
    // Read after the first render, so the comparison below counts just what the minute of ticks
    // adds.
    const before = pictureRenders;
    await pass(60_000);
    expect(screen.getByText('44m')).toBeOnTheScreen();
    expect(pictureRenders).toBe(before);

    await act(() =>
      rerender(<SingleProfileItem activity={activity({ end: at(3 * 60 * MINUTE) })} />),
    );
    // The new end is 180 minutes after NOW, but one minute has already passed, leaving 179
    // minutes, or 2h 59m.
    expect(screen.getByText('2h 59m')).toBeOnTheScreen();
  });
});

describe('a tap on the body', () => {
  // The columns are name, replaced fields, tab shown at the tap, route, tab the route opens on,
  // and arguments. Reservations, subscriptions and parking sessions stay on the shown tab and
  // carry its number; a ticket goes to the profile tab even from tab 3, and a charging session to
  // the reservations tab even from tab 0. A missing plate removes the action but not the way to
  // the details.
  it.each<[string, Json, DashboardTab, string, DashboardTab, unknown]>([
    [
      'a reservation on tab 3',
      {},
      DashboardTab.reservations,
      '/dashboard/reservations/reservation-info-screen',
      DashboardTab.reservations,
      { args: new ReservationInfoControllerArgs('r1', 3) },
    ],
    [
      'a subscription on tab 0',
      { history_type: 'PARKING_SUBSCRIPTION' },
      DashboardTab.profile,
      '/dashboard/reservations/subscription-info-screen',
      DashboardTab.profile,
      { args: new SubscriptionInfoControllerArgs('r1', 0) },
    ],
    [
      'a parking session on tab 3',
      { history_type: 'PARKING_TRANSACTION' },
      DashboardTab.reservations,
      '/dashboard/profile/ticket-info',
      DashboardTab.reservations,
      { args: new TransactionArgs('r1', 3) },
    ],
    [
      'a ticket from tab 3',
      { history_type: 'PARKING_TICKET' },
      DashboardTab.reservations,
      '/dashboard/profile/flow-ticket',
      DashboardTab.profile,
      { args: new TicketFlowArgs('r1') },
    ],
    [
      'a charging session from tab 0',
      { history_type: 'CHARGING_TRANSACTION' },
      DashboardTab.profile,
      '/dashboard/reservations/charging-process-info',
      DashboardTab.reservations,
      { id: 'r1', isFromReservation: false },
    ],
    [
      'an activity without a plate',
      { license_plate: '' },
      DashboardTab.profile,
      '/dashboard/reservations/reservation-info-screen',
      DashboardTab.profile,
      { args: new ReservationInfoControllerArgs('r1', 0) },
    ],
  ])('of %s opens its details', async (_, fields, shownTab, route, tab, args) => {
    // Replacing the helper stops the navigation itself, so the test sees the route, tab and
    // arguments as the tile passed them. Arguments are compared by content, so a newly built
    // instance matches.
    const open = jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockResolvedValue(undefined);
    session.tabIndex = shownTab;
    await show(<SingleProfileItem activity={activity(fields)} />);
    await tap('Galeria Dominikańska');
    expect(open).toHaveBeenCalledWith(route, tab, args);
  });

  it('of an owned car park pushes its zones on the profile tab', async () => {
    const push = jest.fn(async () => undefined);
    // The fake navigator has a push and nothing else; the cast gets it past the type of the real
    // one.
    jest.spyOn(navigators, 'nested').mockReturnValue({ push } as never);
    await show(<SingleProfileItemUserParking parking={owned} />);
    await tap(owned.name);
    expect(navigators.nested).toHaveBeenCalledWith(DashboardTab.profile);
    expect(push).toHaveBeenCalledWith('/dashboard/profile/user-parking-zone-list', {
      args: new UserParkingZoneListControllerArgs(owned),
    });
  });
});

describe('the action area', () => {
  it('of an activity that may not open sends the driver to the scanner, loading nothing', async () => {
    // Recording starts before the tile is drawn, so a request made while rendering would fail the
    // test as well.
    const recorder = recordRequests();
    await show(<SingleProfileItem activity={activity({ can_open: false })} />);
    expect(button('Scan')).toHaveTextContent('SCAN');
    await tap('Scan');
    expect(session.changeTabIndex).toHaveBeenCalledWith(DashboardTab.qrScanner);
    expect(await recorder.requests()).toEqual([]);
  });

  // Both rows run the same steps; they differ in the address asked for the devices and in whether
  // a spot is announced once the gate is open.
  it.each([
    [
      'a reservation',
      activity(),
      'v2/reservations/r1/entry-devices/',
      ['Your parking spot:', '12'],
    ],
    [
      'a subscription',
      activity({ history_type: 'PARKING_SUBSCRIPTION', parking_spot_number: null }),
      'v2/subscriptions/r1/entry-devices/',
      [],
    ],
  ])('opens the one gate of %s behind the animation', async (_, shown, path, spotTexts) => {
    answerDevices([device('d-1', 'North', 1)]);
    const recorder = recordRequests();
    await show(<SingleProfileItem activity={shown} />);
    await tap('Open');
    await pass(3_000);
    expect(screen.getByText('Done!')).toBeOnTheScreen();
    for (const text of spotTexts) expect(screen.getByText(text)).toBeOnTheScreen();
    // With no expected texts the loop above checks nothing, so the absence of the spot line needs
    // its own assertion.
    if (spotTexts.length === 0) expect(screen.queryByText(/Your parking spot/)).toBeNull();
    await pass(2_000);
    // The question mark is added even to an empty query, which is why the expected GET ends in a
    // bare one.
    const requests = (await recorder.requests()).map((r) => `${r.method} ${r.path}?${r.query}`);
    expect(requests).toEqual([
      `GET ${path}?`,
      `POST v2/parkings/${DEV_PARKINGS.advanced}/open/?entry_device_id=d-1`,
    ]);
  });

  it('asks the devices of an owned car park by its id', async () => {
    // An empty device list must end in the two error texts below.
    answerDevices([]);
    const recorder = recordRequests();
    await show(<SingleProfileItemUserParking parking={owned} />);
    await tap('Open');
    expect((await recorder.requests()).map(({ path }) => path)).toEqual([
      'v2/gates/parkings_devices/o1/',
    ]);
    expect(screen.getByText('Error no entry device')).toBeOnTheScreen();
    expect(screen.getByText('Opening failed.')).toBeOnTheScreen();
  });

  it('slides in the row of three gates, opens the tapped one, and goes back without a request', async () => {
    // The answer puts Z 1 before A 1 although both have position 1. A sort by position alone is
    // stable and would leave Z 1 first, so the expected A 1, Z 1, B 2 also proves an order among
    // equals.
    answerDevices([device('d-b', 'B 2', 2), device('d-z', 'Z 1', 1), device('d-a', 'A 1', 1)]);
    await show(<SingleProfileItem activity={activity()} />);
    await tap('Open');
    // Halfway the body is still drawn, leaving, and no longer offered to a tap or a reader.
    await pass(300);
    const body = { name: 'Galeria Dominikańska' };
    // Hidden elements are left out of a role query unless asked for. Null here and a match on the
    // next line together mean that the body is still mounted but hidden from accessibility.
    expect(screen.queryByRole('button', body)).toBeNull();
    expect(screen.getByRole('button', { ...body, includeHiddenElements: true })).toBeTruthy();
    // At 600 ms in all the slide is over and the body must be unmounted, not merely hidden.
    await pass(300);
    expect(screen.queryByRole('button', { ...body, includeHiddenElements: true })).toBeNull();
    const row = screen.getByTestId('activity-gate-row');
    expect(
      within(row)
        .getAllByRole('button')
        .map((gate) => gate.props.accessibilityLabel),
    ).toEqual(['A 1', 'Z 1', 'B 2']);
    // Unlike Open, this button is known by its accessibility label and draws no matching word.
    expect(button('Back')).not.toHaveTextContent('BACK');

    // Started after the devices were loaded, so the list request is not recorded and the single
    // POST expected below also shows that going back asks the server for nothing.
    const recorder = recordRequests();
    await tap('Z 1');
    await pass(7_000);
    await tap('Back');
    await pass(600);
    expect(screen.queryByTestId('activity-gate-row')).toBeNull();
    expect(button('Open')).toBeOnTheScreen();
    expect((await recorder.requests()).map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `POST v2/parkings/${DEV_PARKINGS.advanced}/open/?entry_device_id=d-z`,
    ]);
  });

  // Three gates fit in the tile's row, as the test above shows; a fourth moves the choice to the
  // dialog. The loop checks that each gate is offered, not the order in which they stand.
  it('offers four gates in the chooser, the tile unchanged', async () => {
    answerDevices([
      device('d-n', 'North', 4),
      device('d-s', 'South', 1),
      device('d-e', 'East', 2),
      device('d-w', 'West', 3),
    ]);
    await show(<SingleProfileItem activity={activity()} />);
    await tap('Open');
    await pass(10);
    expect(screen.getByText('Available entrances')).toBeOnTheScreen();
    for (const name of ['South', 'East', 'West', 'North']) expect(button(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-gate-row')).toBeNull();
  });

  // The text comes from the first entry of the error body. The action must still read OPEN
  // afterwards, so the driver can try again.
  it("shows the server's message of a failed list, the tile unchanged", async () => {
    backend.use(
      http.get(apiUrl('v2/reservations/:id/entry-devices/'), () =>
        HttpResponse.json(
          { errors: [{ message: 'Gates are offline.', code: 'x' }] },
          { status: 500 },
        ),
      ),
    );
    await show(<SingleProfileItem activity={activity()} />);
    await tap('Open');
    expect(screen.getByText('Gates are offline.')).toBeOnTheScreen();
    expect(button('Open')).toHaveTextContent('OPEN');
  });

  it('takes one gate road for two taps while the devices load', async () => {
    // The promise's executor runs at once and puts its resolver here, so the call further down
    // releases the held answer; the empty function is just a starting value.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    backend.use(
      http.get(apiUrl('v2/reservations/:id/entry-devices/'), async () => {
        // Holds the device list back until both taps are made, which puts the second tap inside
        // the loading time.
        await answered;
        return HttpResponse.json([device('d-1', 'North', 1)]);
      }),
    );
    const recorder = recordRequests();
    await show(<SingleProfileItem activity={activity()} />);
    await tap('Open');
    await tap('Open');
    answer();
    await pass(7_000);
    const methods = (await recorder.requests()).map(({ method }) => method);
    // A second tap that started its own round would add another GET, and probably another POST, to
    // this list.
    expect(methods).toEqual(['GET', 'POST']);
  });
});
