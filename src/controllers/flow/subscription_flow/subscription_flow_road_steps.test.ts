/*
 * Drives the licence-plate and zone steps of the subscription flow against the development
 * backend, with the map tab's push and pop replaced by spies, so no page opens or closes. A spot
 * offer goes from the plate to the zones and then to the summary, while a zone offer skips the
 * zones. The tests read what a step hands on from the arguments of the recorded push, and what it
 * asked of the server from a request recorder started anew for each test. Shared builders supply
 * the offer, the parking, the requirements and the period.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_ZONES, DEV_ZONE_SHEET_FAILURE } from '@dev/backend/handlers/parking_zones';
import { errorResponse } from '@dev/backend/responses';
import { http } from 'msw';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import {
  SubscriptionFlowLicensePlatesArgs,
  SubscriptionFlowSummaryArgs,
  SubscriptionFlowZonesArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowLicensePlateController } from '@/controllers/flow/subscription_flow/subscription_flow_license_plate_controller';
import { SubscriptionFlowZonesController } from '@/controllers/flow/subscription_flow/subscription_flow_zones_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import {
  settled,
  subscriptionParking,
  subscriptionRequirements,
  testOffer,
  testPeriod,
  waitFor,
} from '@/test/subscription_flow_test_kit';
import { Configuration } from '@/utils/config/configuration';

const map = navigators.nested(DashboardTab.map);
const push = jest.spyOn(map, 'pushByName');
const pop = jest.spyOn(map, 'pop');
const ZONES = apiUrl('v2/subscriptions/offers/:id/zones/');

let recorder: ReturnType<typeof recordRequests>;

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  // A push that does not settle stands for a next page that stays open, so each further tap in a
  // test happens while that page is still up.
  push.mockReset().mockReturnValue(new Promise(() => undefined));
  pop.mockReset().mockImplementation(() => undefined);
});
afterEach(() => recorder.stop());

/**
 * Both steps' arguments grow from these fields, and the offer's kind decides which way the flow
 * goes.
 */
const fields = (kind: 'spots' | 'zones', isPermanent = false) => ({
  offer: testOffer(kind),
  parking: subscriptionParking(),
  checkboxes: subscriptionRequirements(),
  dates: testPeriod,
  isPermanent,
});

describe('the licence-plate step', () => {
  const plateStep = async (kind: 'spots' | 'zones') => {
    const controller = container.put(
      SubscriptionFlowLicensePlateController,
      new SubscriptionFlowLicensePlateController(
        new SubscriptionFlowLicensePlatesArgs(fields(kind)),
      ),
    );
    // The default plate arrives some time after the controller is made. Without this wait the
    // steps could go on with an empty plate.
    await waitFor(() => controller.licensePlateController.licensePlate !== '');
    return controller;
  };

  // A zone offer has no zone to choose, so its plate step leads straight to the summary.
  it.each([
    ['spots', '/dashboard/map/subscription-flow-zones-screen', SubscriptionFlowZonesArgs],
    ['zones', '/dashboard/map/subscription-flow-summary-screen', SubscriptionFlowSummaryArgs],
  ] as const)('a %s offer goes on once, with the default plate', async (kind, route, type) => {
    const controller = await plateStep(kind);
    controller.onNextPressed();
    controller.onNextPressed();
    // "Select later" after "Next" must not open a second page either: the two ways on share one
    // limit.
    controller.onSkipPressed();
    expect(push).toHaveBeenCalledTimes(1);
    const [pushed, routeArgs] = push.mock.calls[0] ?? [];
    expect(pushed).toBe(route);
    // The class is checked apart from the fields, since a plain object with the same fields would
    // pass toMatchObject.
    expect(routeArgs?.args).toBeInstanceOf(type);
    expect(routeArgs?.args).toMatchObject({ licensePlate: 'ZH 123456', isPermanent: false });
  });

  it('"Select later" goes on without a plate and clears the field', async () => {
    const controller = await plateStep('zones');
    controller.onSkipPressed();
    const args = push.mock.calls[0]?.[1]?.args as SubscriptionFlowSummaryArgs;
    // The keys are looked at rather than the values, because a key present with undefined would
    // read the same as a missing one.
    expect(Object.keys(args)).not.toContain('licensePlate');
    expect(Object.keys(args)).not.toContain('zone');
    expect(controller.licensePlateController.plateTextController.text).toBe('');
  });
});

describe('the zone step', () => {
  // "ZH 1" differs from the default plate "ZH 123456", so finding it in the summary's arguments
  // proves it was carried over and not looked up again.
  const zoneStep = (
    changes: Partial<ConstructorParameters<typeof SubscriptionFlowZonesArgs>[0]> = {},
  ) =>
    settled(
      container.put(
        SubscriptionFlowZonesController,
        new SubscriptionFlowZonesController(
          new SubscriptionFlowZonesArgs({ ...fields('spots'), licensePlate: 'ZH 1', ...changes }),
        ),
      ),
    );
  // Queries are decoded so that the expected strings can show the dates with their plain spaces
  // and colons.
  const zoneQueries = async () =>
    (await recorder.requests())
      .filter(({ path }) => path.endsWith('/zones/'))
      .map(({ query }) => decodeURIComponent(query));

  it('lists the offer’s zones for the period, and opens one summary at a time', async () => {
    const controller = await zoneStep();
    expect(controller.zones.map((zone) => zone.name)).toEqual(['Level -1', 'Level -2 (bikes)']);
    // With two zones the choice is the driver's; a single zone would already have been pushed by
    // now.
    expect(push).not.toHaveBeenCalled();
    const [first] = controller.zones;
    if (first === undefined) throw new Error('no zone');
    // The taps are not awaited, because the mocked push does not settle and waiting for it could
    // hang the test.
    void controller.onTilePressed(first);
    void controller.onTilePressed(first);
    expect(push).toHaveBeenCalledTimes(1);
    const args = push.mock.calls[0]?.[1]?.args as SubscriptionFlowSummaryArgs;
    expect(args).toMatchObject({ zone: first, zonesCount: 2, licensePlate: 'ZH 1' });
    // Identity is meant here: the step hands on the very map it was given, and an equal copy would
    // fail.
    expect(args.checkboxes).toBe(controller.args.checkboxes);
  });

  // The end is left out of the query for a subscription without end, and a requirement that is off
  // is left out instead of being sent as false. The filters keep their own order: the charger is
  // given first below but comes last in the query.
  it.each([
    [
      'a limited period, nothing required',
      {},
      `available_from=2027-03-01 10:05:00.000&available_to=2027-06-01 00:00:00.000`,
    ],
    [
      'without end, all required',
      {
        isPermanent: true,
        checkboxes: subscriptionRequirements(
          ReservationCheckboxState.evCharger,
          ReservationCheckboxState.handicap,
          ReservationCheckboxState.motoVelo,
        ),
      },
      'available_from=2027-03-01 10:05:00.000&is_handicapped=true&bike_spot=true&with_charge_point=true',
    ],
  ])('asks for %s', async (_, changes, query) => {
    const controller = await zoneStep(changes);
    // Comparing the whole list also proves that opening the step asks for the zones one time.
    expect(await zoneQueries()).toEqual([`parking_id=${controller.args.parking.id}&${query}`]);
  });

  it('opens the only zone at once, once, counting 1', async () => {
    const controller = await zoneStep({
      checkboxes: subscriptionRequirements(ReservationCheckboxState.evCharger),
    });
    // Loading again finds the same single zone, which must not push a second summary over the
    // first.
    await controller.reload();
    expect(controller.zones.map((zone) => zone.id)).toEqual([DEV_ZONES.levelMinusOne]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[1]?.args).toMatchObject({ zonesCount: 1 });
  });

  it('shows a failed request with its message and lists the zones on "Try again"', async () => {
    // The handler has to be in place before the step is made, as its first load starts right then.
    // It answers one request, so "Try again" reaches the normal backend.
    backend.use(
      http.get(ZONES, () => errorResponse(500, 'Zones are down.', 'server_error'), { once: true }),
    );
    const controller = await zoneStep();
    expect(controller.loadFailure).toBe('Zones are down.');
    await controller.reload();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.zones).toHaveLength(2);
  });

  it('shows a zone’s sheet once for two taps, and a failing sheet’s message without a dialog', async () => {
    const controller = await zoneStep();
    const [first] = controller.zones;
    if (first === undefined) throw new Error('no zone');
    await Promise.all([controller.onZoneInfoPressed(first), controller.onZoneInfoPressed(first)]);
    expect(dialogs.open).toHaveLength(1);
    // The first sheet is closed so that the empty dialog list at the end shows that the failing
    // request opened none.
    dialogs.open[0]?.close();
    backend.use(
      http.get(apiUrl('v2/parking_zones/:id/info/'), () =>
        errorResponse(500, DEV_ZONE_SHEET_FAILURE, 'server_error'),
      ),
    );
    await controller.onZoneInfoPressed(first);
    expect(shownSnackbar()?.message).toBe(DEV_ZONE_SHEET_FAILURE);
    await waitFor(() => dialogs.open.length === 0);
  });

  // The zone page and the plate page below it both go, which lands on the selected plan, where the
  // dates are chosen.
  it('"Change date" goes back two pages', async () => {
    const controller = await zoneStep();
    controller.onChangeDatePressed();
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
