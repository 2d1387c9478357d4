/*
 * Drives the first two subscription steps, the plan list and the selected plan, by calling their
 * controllers directly and checking the state, requests, pushes and dialogs that result. Each case
 * builds its controller through a helper that registers it in the container and waits for it to
 * settle, so loaded data can be read straight away. Answers come from the dev backend unless a
 * case lays its own handler over it first, which must happen before the controller is built.
 * Navigation goes no further than a spy whose promise stays pending, and the cases about double
 * taps depend on that.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_SUBSCRIPTION_OFFERS } from '@dev/backend/handlers/subscriptions';
import { errorResponse } from '@dev/backend/responses';
import { http } from 'msw';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { SubscriptionFlowPlansArgs } from '@/controllers/dashboard/map/parking_flow_args';
import {
  SubscriptionFlowLicensePlatesArgs,
  SubscriptionFlowSelectedPlanArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import {
  SUBSCRIPTION_SELECTED_PLAN_ROUTE,
  SubscriptionFlowPlansController,
} from '@/controllers/flow/subscription_flow/subscription_flow_plans_controller';
import {
  SUBSCRIPTION_LICENCE_PLATE_ROUTE,
  SubscriptionFlowSelectedPlanController,
} from '@/controllers/flow/subscription_flow/subscription_flow_selected_plan_controller';
import { SubscriptionPlanType } from '@/models/subscription';
import { container } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { settled, subscriptionParking, topDialogProps } from '@/test/subscription_flow_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const map = navigators.nested(DashboardTab.map);
/**
 * Spies on the one navigator object held in map, so a push is counted only if the controllers get
 * that same object from navigators.nested.
 */
const push = jest.spyOn(map, 'pushByName');
const pickDate = jest.spyOn(DatePicker, 'pickDate');
const PLANS = apiUrl('v2/parkings/:id/subscriptions/');
const OFFER = apiUrl('v2/subscriptions/offers/:id/');

let recorder: ReturnType<typeof recordRequests>;
/**
 * Keeps only requests for a single offer: the pattern is anchored at both ends and allows one
 * segment after "offers/", so the plan list's own request under "v2/parkings/" is not counted.
 */
const offerRequests = async () =>
  (await recorder.requests()).filter(({ path }) =>
    /^v2\/subscriptions\/offers\/[^/]+\/$/.test(path),
  );

beforeAll(() => Configuration.load());
beforeEach(() => {
  // A new recorder for each case keeps request counts apart, as the reset below does for the calls
  // of push.
  recorder = recordRequests();
  // A pushed step stays open until the test settles it.
  push.mockReset().mockReturnValue(new Promise(() => undefined));
});
afterEach(() => recorder.stop());

const plansController = () =>
  settled(
    container.put(
      SubscriptionFlowPlansController,
      new SubscriptionFlowPlansController(new SubscriptionFlowPlansArgs(subscriptionParking())),
    ),
  );

describe('the plan list', () => {
  it('groups the plans by kind in the answer’s order', async () => {
    const controller = await plansController();
    expect(controller.spotPlans.map((plan) => plan.name)).toEqual(['Own spot']);
    expect(controller.zonePlans.map((plan) => plan.name)).toEqual(['Monthly, all levels']);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('shows a failed load with the server’s message, and loads again on "Try again"', async () => {
    // With once set, this handler answers the first request only; the reload further down then
    // reaches the dev backend's normal answer.
    backend.use(
      http.get(PLANS, () => errorResponse(500, 'Plans are down.', 'server_error'), { once: true }),
    );
    const controller = await plansController();
    expect([controller.loadFailure, controller.spotPlans, controller.zonePlans]).toEqual([
      'Plans are down.',
      [],
      [],
    ]);
    await controller.reload();
    expect(controller.loadFailure).toBeUndefined();
    expect(controller.zonePlans).toHaveLength(1);
  });

  it('opens a plan once while it is open, with its id, type and group', async () => {
    const controller = await plansController();
    const [spotPlan] = controller.spotPlans;
    // Narrows the type for the calls below and stops with a clear message if the spot group came
    // back empty.
    if (spotPlan === undefined) throw new Error('no plan');
    controller.onNextPressed(spotPlan, true);
    // The first push is still pending here, so this second press has to be ignored for the count
    // to stay at 1.
    controller.onNextPressed(spotPlan, true);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(SUBSCRIPTION_SELECTED_PLAN_ROUTE);
    expect(routeArgs?.args).toBeInstanceOf(SubscriptionFlowSelectedPlanArgs);
    expect(routeArgs?.args).toMatchObject({
      planId: DEV_SUBSCRIPTION_OFFERS.ownSpot,
      planType: SubscriptionPlanType.spots,
      isSpotPlan: true,
    });
  });

  it('shows a plan’s details from its offer, asked once with the car park', async () => {
    const controller = await plansController();
    const parkingId = controller.args.parking.id;
    // Both presses start before either has its answer, so this checks that overlapping presses
    // share one request and one dialog, not that a later press reuses an earlier answer.
    await Promise.all([
      controller.onInfoPressed(DEV_SUBSCRIPTION_OFFERS.ownSpot),
      controller.onInfoPressed(DEV_SUBSCRIPTION_OFFERS.ownSpot),
    ]);
    // Compares the whole query string, so an extra parameter would fail as surely as a second
    // request.
    expect((await offerRequests()).map(({ query }) => query)).toEqual([`parking_id=${parkingId}`]);
    expect(dialogs.open).toHaveLength(1);
    expect(topDialogProps()).toMatchObject({
      planName: 'Own spot',
      parkingName: 'Parkhaus Hohe Promenade',
      badges: { zoneLabels: ['Level -1', 'Level -2 (bikes)'], type: SubscriptionPlanType.spots },
      isPermanent: false,
    });
  });

  it('shows a failed offer’s message and no dialog', async () => {
    // Without once, the offer keeps failing however often it is asked for in this case.
    backend.use(http.get(OFFER, () => errorResponse(500, 'Offer is down.', 'server_error')));
    const controller = await plansController();
    await controller.onInfoPressed(DEV_SUBSCRIPTION_OFFERS.ownSpot);
    expect(shownSnackbar()?.message).toBe('Offer is down.');
    expect(dialogs.open).toHaveLength(0);
  });
});

/**
 * One flag sets the plan id, the plan type and the group together, so the arguments always
 * describe a consistent plan; the spot plan is the default.
 */
const selectedPlan = (isSpotPlan = true) =>
  settled(
    container.put(
      SubscriptionFlowSelectedPlanController,
      new SubscriptionFlowSelectedPlanController(
        new SubscriptionFlowSelectedPlanArgs({
          planId: isSpotPlan ? DEV_SUBSCRIPTION_OFFERS.ownSpot : DEV_SUBSCRIPTION_OFFERS.allLevels,
          parking: subscriptionParking(),
          planType: isSpotPlan ? SubscriptionPlanType.spots : SubscriptionPlanType.zones,
          isSpotPlan,
        }),
      ),
    ),
  );

describe('the selected plan', () => {
  // A plan from the spot group shows one general label in place of its zones, while a zone plan
  // keeps the labels of its levels.
  it.each([
    [true, ['Selected parking spots']],
    [false, ['Level -1', 'Level -2']],
  ])('a plan picked from the spot group (%s) shows the zones %j', async (isSpotPlan, labels) => {
    const controller = await selectedPlan(isSpotPlan);
    expect(controller.offer?.parkingZones).toEqual(labels);
  });

  it('starts with 2 months of the twelve choices and nothing required', async () => {
    const controller = await selectedPlan();
    expect(controller.months).toBe(2);
    // The 0 at the end is the choice without an end date: selecting it makes the subscription
    // permanent.
    expect(controller.monthOptions).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]);
    expect([...controller.checkboxes.entries()]).toEqual([
      [ReservationCheckboxState.evCharger, false],
      [ReservationCheckboxState.handicap, false],
      [ReservationCheckboxState.motoVelo, false],
    ]);
    controller.toggleSelection(ReservationCheckboxState.handicap);
    // This requirement is not among the map's three keys, so toggling it must leave the map
    // without it instead of adding an entry.
    controller.toggleSelection(ReservationCheckboxState.reservationForOthers);
    expect(controller.checkboxes.get(ReservationCheckboxState.handicap)).toBe(true);
    expect(controller.checkboxes.has(ReservationCheckboxState.reservationForOthers)).toBe(false);
  });

  // Covers days the target month lacks, which roll over into the next one: one month after 31
  // January is "31 February", which is 3 March in 2025 with 28 days and 2 March in 2024 with 29.
  // Likewise 30 November plus 3 months gives 2 March. The last two starts are days when European
  // clocks change, and their dates must still fall at midnight.
  it.each([
    [DateTime.local(2025, 1, 31), 2, '2025-03-31', '2025-03-03'],
    [DateTime.local(2024, 1, 31), 2, '2024-03-31', '2024-03-02'],
    [DateTime.local(2025, 11, 30), 3, '2026-03-02', '2025-12-30'],
    [DateTime.local(2026, 3, 29), 2, '2026-05-29', '2026-04-29'],
    [DateTime.local(2026, 10, 25), 12, '2027-10-25', '2026-11-25'],
  ])(
    'a start picked on %s with %i months ends on %s, renewed %s',
    async (day, months, end, renewal) => {
      const controller = await selectedPlan();
      controller.selectMonths(months);
      // A null choice must keep the months just selected; otherwise the expected end dates for 3
      // and 12 months would not come out.
      controller.selectMonths(null);
      pickDate.mockResolvedValueOnce(day);
      await controller.pickStartDate();
      expect(
        [controller.startDate, controller.endDate, controller.nextPaymentDate].map(String),
      ).toEqual([day, `${end}T00:00:00.000`, `${renewal}T00:00:00.000`].map(String));
    },
  );

  it('offers days from now to 1 January two years on, and keeps the start when dismissed', async () => {
    const controller = await selectedPlan();
    const start = controller.startDate;
    pickDate.mockResolvedValueOnce(undefined);
    await controller.pickStartDate();
    expect(controller.startDate).toBe(start);
    const options = pickDate.mock.calls[0]?.[0];
    expect(options?.initial).toBe(start);
    // The earliest day is the moment of the call, so it is compared with a margin of five seconds;
    // a missing date counts as 0 and fails by decades.
    expect(Math.abs((options?.first?.millisecondsSinceEpoch ?? 0) - Date.now())).toBeLessThan(
      5_000,
    );
    // Counted from the start's year: a start in 2025 allows days up to 1 January 2027.
    expect(options?.last?.toIso8601String()).toBe(`${start.year + 2}-01-01T00:00:00.000`);
    expect(options?.texts).toMatchObject({ heading: 'Select start date', cancel: 'Back' });
  });

  it('hands on the offer, the same requirements and the period, once while open', async () => {
    const controller = await selectedPlan();
    pickDate.mockResolvedValueOnce(DateTime.local(2027, 1, 31));
    await controller.pickStartDate();
    controller.selectMonths(0);
    // Not awaited, because the pushed step never settles here and a promise that follows it would
    // hang the case.
    void controller.onNextPress();
    void controller.onNextPress();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, routeArgs] = push.mock.calls[0] ?? [];
    expect(route).toBe(SUBSCRIPTION_LICENCE_PLATE_ROUTE);
    const next = routeArgs?.args as SubscriptionFlowLicensePlatesArgs;
    expect(next).toBeInstanceOf(SubscriptionFlowLicensePlatesArgs);
    // Checks identity, not equal content: the next step must receive the very map that the toggles
    // change.
    expect(next.checkboxes).toBe(controller.checkboxes);
    expect(next.offer).toBe(controller.offer);
    expect(next.isPermanent).toBe(true);
    // Without end, the end is the start's own day.
    expect(next.dates.map(String)).toEqual(['2027-01-31T00:00:00.000', '2027-01-31T00:00:00.000']);
  });

  it('shows a failed offer with "Try again", and goes nowhere without it', async () => {
    backend.use(
      http.get(OFFER, () => errorResponse(500, 'Offer is down.', 'server_error'), { once: true }),
    );
    const controller = await selectedPlan();
    expect(controller.loadFailure).toBe('Offer is down.');
    // Can be awaited, since without an offer nothing is pushed or opened that could keep the
    // promise pending.
    await controller.onNextPress();
    await controller.onSeeDetailsPressed();
    expect(push).not.toHaveBeenCalled();
    expect(dialogs.open).toHaveLength(0);
    await controller.reload();
    expect(controller.offer?.name).toBe('Own spot');
  });

  it('shows the offer’s details with the single spot badge', async () => {
    const controller = await selectedPlan();
    void controller.onSeeDetailsPressed();
    // Read right after the call with no wait between, so the dialog has to open synchronously once
    // the offer is loaded.
    expect(topDialogProps()).toMatchObject({
      planName: 'Own spot',
      badges: { zoneLabels: ['Selected parking spots'], type: SubscriptionPlanType.spots },
    });
  });
});
