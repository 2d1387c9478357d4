/*
 * Checks the zone step against the mocked backend: one request for the zones, then a list, or the
 * summary opened directly when there is a single zone. The parking id picks the scenario, as
 * `basic` answers with one zone and `advanced` with two. `started` registers the controller and
 * returns once its first request has settled, so a push made during the start is already recorded.
 * Tests that need an open summary make `push` return a promise they resolve themselves.
 */
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ZONE_SHEET_FAILURE, DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { errorResponse } from '@dev/backend/responses';
import { appTheme } from '@/config/theme';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import {
  ReservationFlowSummaryArgs,
  ReservationFlowZonesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import {
  RESERVATION_SUMMARY_ROUTE,
  ReservationFlowZonesController,
} from '@/controllers/flow/reservation_flow/reservation_flow_zones_controller';
import { ParkingPlaceInfoType } from '@/controllers/components/parking_place_info';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { testRequirements } from '@/test/reservation_requirements';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const { reservationForOthers, evCharger, handicap, motoVelo } = ReservationCheckboxState;
const map = navigators.nested(DashboardTab.map);
/**
 * Stands in for opening a page: the first argument is the route, and the promise it returns lasts
 * as long as the page is open.
 */
const push = jest.spyOn(map, 'pushByName');
const pop = jest.spyOn(map, 'pop');
const dates = [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)] as const;
const SERVER_MESSAGE = 'The zones are unavailable right now.';

/**
 * The parking id comes first because it decides how many zones the backend returns. `changes` is
 * spread last, so an explicit undefined removes the default plate.
 */
function zonesArgs(
  parkingId: string = DEV_PARKINGS.advanced,
  changes: Partial<ConstructorParameters<typeof ReservationFlowZonesArgs>[0]> = {},
): ReservationFlowZonesArgs {
  return new ReservationFlowZonesArgs({
    parking: testParking({ id: parkingId }),
    checkboxes: testRequirements(),
    dates,
    licensePlate: 'ZH 12345',
    ...changes,
  });
}

let recorder: ReturnType<typeof recordRequests>;
/** The zone requests sent so far: their queries. */
async function zoneQueries(): Promise<string[]> {
  // The pattern matches the zone list alone; the information sheet lives under `v2/parking_zones/`
  // and is counted separately.
  return (await recorder.requests())
    .filter(({ path }) => /^v2\/parkings\/[^/]+\/zones\/$/.test(path))
    .map(({ query }) => decodeURIComponent(query));
}

/** Builds the controller as its screen does: registered, which starts it. */
async function started(args: ReservationFlowZonesArgs): Promise<ReservationFlowZonesController> {
  const controller = container.put(
    ReservationFlowZonesController,
    new ReservationFlowZonesController(args),
  );
  // Registering ran `onInit`; wait for its request to settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Settled means loaded or failed: the failure tests use the same helper and find `isLoading`
  // false as well.
  await waitFor(() => !controller.isLoading.value);
  return controller;
}

async function waitFor(check: () => boolean): Promise<void> {
  // At most 200 pauses of 5 ms, so about one second passes before the helper gives up with an
  // error.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/**
 * Undefined when that call was not made, so a missing push fails the comparison and does not throw
 * while reading.
 */
const pushedArgs = (call = 0) => push.mock.calls[call]?.[1]?.args;

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  push.mockReset().mockResolvedValue(undefined);
  pop.mockReset().mockImplementation(() => undefined);
});
afterEach(() => {
  recorder.stop();
});

describe('the zone request', () => {
  // A requirement that is not ticked is left out of the query, not sent as false. The flags keep
  // their own order: the EV box is ticked first in the second case, yet `with_charge_point` comes
  // last. The guest box adds no flag.
  it.each([
    ['no requirement', [], ''],
    [
      'all three',
      [evCharger, handicap, motoVelo],
      '&is_handicapped=true&bike_spot=true&with_charge_point=true',
    ],
    ['only the EV requirement', [evCharger], '&with_charge_point=true'],
    ['the guest box alone', [reservationForOthers], ''],
  ])('asks once, with %s, for the window and the flags asked for', async (_, ticked, flags) => {
    await started(zonesArgs(DEV_PARKINGS.advanced, { checkboxes: testRequirements(...ticked) }));
    // A list with one entry also proves that the start asks once.
    expect(await zoneQueries()).toEqual([
      // The moments in their default text form.
      `available_from=2026-03-14 09:00:00.000&available_to=2026-03-14 11:30:00.000${flags}`,
    ]);
  });

  it('registers its services at construction', () => {
    // Constructed without being registered, so `onInit` plays no part: the services must come from
    // the constructor itself.
    new ReservationFlowZonesController(zonesArgs());
    expect(container.isRegistered(ParkingsService)).toBe(true);
    expect(container.isRegistered(ParkingsZonesService)).toBe(true);
  });
});

describe('one zone', () => {
  // Plate and guest data exclude each other in these cases. The guest case sets the plate to
  // undefined explicitly, or the default plate of `zonesArgs` would remain.
  it.each([
    [
      'the plate',
      { licensePlate: 'ZH 12345', otherUserPhoneNumber: undefined, otherUserLanguage: undefined },
    ],
    [
      "the guest's number and language",
      { licensePlate: undefined, otherUserPhoneNumber: '+41791234567', otherUserLanguage: 'de' },
    ],
  ])('opens the summary at once with that zone, a count of 1 and %s', async (_, guest) => {
    const args = zonesArgs(DEV_PARKINGS.basic, guest);
    const controller = await started(args);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe(RESERVATION_SUMMARY_ROUTE);
    const summary = pushedArgs();
    expect(summary).toBeInstanceOf(ReservationFlowSummaryArgs);
    // Narrows the type for the lines below. The assertion above has already thrown if this is not
    // a summary argument, so the return does not skip checks silently.
    if (!(summary instanceof ReservationFlowSummaryArgs)) return;
    expect(summary).toMatchObject({ zonesCount: 1, dates });
    // Compares all three values in both cases, so a plate that slipped into a guest's summary
    // would fail too.
    expect([summary.licensePlate, summary.otherUserPhoneNumber, summary.otherUserLanguage]).toEqual(
      [guest.licensePlate, guest.otherUserPhoneNumber, guest.otherUserLanguage],
    );
    expect(summary.zone.id).toBe(DEV_ZONES.onlyZone);
    // Identity, not equality: the parking and the requirements are passed on as the same objects.
    expect(summary.parking).toBe(args.parking);
    expect(summary.checkboxes).toBe(args.checkboxes);
    expect(controller.zones.map((zone) => zone.id)).toEqual([DEV_ZONES.onlyZone]);
  });

  it('lists the zone after the summary closes, without asking or opening again', async () => {
    // Starts as an empty function so that it can be called before any push; the mock below
    // replaces it with the resolver of the latest push.
    let closeSummary: (value: unknown) => void = () => undefined;
    // A promise left pending keeps the summary open until the test calls `closeSummary`.
    push.mockImplementation(() => new Promise((resolve) => (closeSummary = resolve)));
    const controller = await started(zonesArgs(DEV_PARKINGS.basic));
    // A tap while the automatically opened summary is open opens no second one.
    const only = controller.zones[0];
    if (only !== undefined) void controller.onTilePressed(only);
    expect(push).toHaveBeenCalledTimes(1);
    closeSummary(undefined);
    // Gives the code waiting for the summary a turn to run, so a wrongly repeated request or push
    // would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.zones).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(await zoneQueries()).toHaveLength(1);
  });
});

describe('two zones', () => {
  it('lists them in order and opens nothing until a tile is tapped', async () => {
    const controller = await started(zonesArgs());
    expect(controller.zones.map((zone) => zone.name)).toEqual(['Level -1', 'Level -2']);
    expect(push).not.toHaveBeenCalled();

    const second = controller.zones[1];
    if (second === undefined) throw new Error('no second zone');
    await controller.onTilePressed(second);
    // `zonesCount` is the length of the whole list, not the position of the tapped zone.
    expect(pushedArgs()).toMatchObject({ zone: second, zonesCount: 2 });
  });

  it('opens one summary for two quick taps, and another once it closed', async () => {
    let closeSummary: (value: unknown) => void = () => undefined;
    push.mockImplementation(() => new Promise((resolve) => (closeSummary = resolve)));
    const controller = await started(zonesArgs());
    const [first, second] = controller.zones;
    if (first === undefined || second === undefined) throw new Error('no zones');
    // Kept so that the test can await the end of this tap; it settles after the summary has
    // closed.
    const tap = controller.onTilePressed(first);
    // Comes while the first summary is open and is ignored, although it names another zone.
    void controller.onTilePressed(second);
    expect(push).toHaveBeenCalledTimes(1);

    closeSummary(undefined);
    // The guard against a second summary is released when the first tap ends, so the next tap must
    // wait for that.
    await tap;
    // Not awaited, because the mock returns a new pending promise that nothing resolves in this
    // test.
    void controller.onTilePressed(second);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('no zone', () => {
  it('lists none for a motorcycle spot and goes back two steps for another date', async () => {
    // The same parking lists two zones without a requirement, so the empty list results from the
    // motorcycle flag.
    const controller = await started(
      zonesArgs(DEV_PARKINGS.advanced, { checkboxes: testRequirements(motoVelo) }),
    );
    expect(controller.zones).toEqual([]);
    // Tells an empty answer from a failed one: both leave `zones` empty, but a failure sets a
    // message here.
    expect(controller.loadFailure).toBeUndefined();
    expect(push).not.toHaveBeenCalled();

    controller.onChangeDatePressed();
    // One page fewer than from the summary, which lies on top of this step.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('a failed zone request', () => {
  beforeEach(() => {
    backend.use(
      http.get(apiUrl('v2/parkings/:id/zones/'), () =>
        errorResponse(500, SERVER_MESSAGE, 'server_error'),
      ),
    );
  });

  it('shows the server\'s message, opens nothing, and asks again on "Try again"', async () => {
    // The parking with a single zone, where a successful load would open the summary by itself;
    // the missing push shows that the failure prevented it.
    const controller = await started(zonesArgs(DEV_PARKINGS.basic));
    expect(shownSnackbar()).toEqual({
      title: 'Error',
      message: SERVER_MESSAGE,
      color: appTheme.colors.failureRed,
    });
    expect(controller.loadFailure).toBe(SERVER_MESSAGE);
    expect(controller.zones).toEqual([]);
    expect(controller.isLoading.value).toBe(false);
    expect(push).not.toHaveBeenCalled();

    // Removes the failing answer added in `beforeEach`, so the retry reaches the regular handler
    // and finds the zone.
    backend.resetHandlers();
    await controller.reload();
    // Counts the failed request and the retry.
    expect(await zoneQueries()).toHaveLength(2);
    expect(controller.loadFailure).toBeUndefined();
    // The only zone, now listed, opens the summary.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('zone information', () => {
  it('shows the sheet in the dialog in its zone form', async () => {
    const controller = await started(zonesArgs());
    const first = controller.zones[0];
    if (first === undefined) throw new Error('no zone');
    // A spy without a replacement, so the dialog really opens and its content can be read below.
    const shown = jest.spyOn(dialogs, 'show');
    // Both presses start before either finishes; the second must neither send a request nor open a
    // dialog.
    await Promise.all([controller.onZoneInfoPressed(first), controller.onZoneInfoPressed(first)]);
    const sheets = (await recorder.requests()).filter(({ path }) => path.endsWith('/info/'));
    expect(sheets.map(({ path }) => path)).toEqual([`v2/parking_zones/${first.id}/info/`]);
    expect(shown).toHaveBeenCalledTimes(1);
    // Builds the dialog's content and reads its props without rendering it.
    const content = dialogs.open.at(-1)?.content() as { props: { info: unknown } } | undefined;
    expect(content?.props.info).toMatchObject({
      type: ParkingPlaceInfoType.parkingZoneInfo,
      parkingZoneInfo: { name: 'Level -1', parkingName: 'Parkhaus Bahnhof' },
    });
  });

  it("shows a failing sheet's message and no dialog", async () => {
    // The mocked backend refuses the sheet of this parking's zone, so no override is needed.
    const controller = await started(zonesArgs(DEV_PARKINGS.basic));
    const only = controller.zones[0];
    if (only === undefined) throw new Error('no zone');
    await controller.onZoneInfoPressed(only);
    expect(shownSnackbar()?.message).toBe(DEV_ZONE_SHEET_FAILURE);
    expect(dialogs.open).toHaveLength(0);
  });
});
