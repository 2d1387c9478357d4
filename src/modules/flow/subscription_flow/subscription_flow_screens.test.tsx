/*
 * Drives the plan list, the selected plan and the summary as mounted screens on a map stack, with
 * HTTP answered by the test backend. Each test opens one step with hand-built arguments, waits for
 * loaded text, then checks what is drawn or which route ends up on top. A test that needs another
 * answer overrides the handler before it opens the screen, because the screen's requests start
 * once it is open.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_BOOKING_REFUSALS } from '@dev/backend/handlers/spots';
import { DEV_SUBSCRIPTION_OFFERS } from '@dev/backend/handlers/subscriptions';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SubscriptionFlowPlansArgs } from '@/controllers/dashboard/map/parking_flow_args';
import {
  SubscriptionFlowSelectedPlanArgs,
  type SubscriptionFlowSummaryArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowSelectedPlanController } from '@/controllers/flow/subscription_flow/subscription_flow_selected_plan_controller';
import { SubscriptionPlanType } from '@/models/subscription';
import { SubscriptionFlowPlansScreen } from '@/modules/flow/subscription_flow/subscription_flow_plans_screen';
import { SubscriptionFlowSelectedPlanScreen } from '@/modules/flow/subscription_flow/subscription_flow_selected_plan_screen';
import { SubscriptionFlowSummaryScreen } from '@/modules/flow/subscription_flow/subscription_flow_summary_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { testParking, testZone } from '@/test/parking_place_models';
import {
  mapTop,
  openOnMap,
  mountSummaryStack,
  reportedScreens,
} from '@/test/reservation_steps_test_kit';
import { subscriptionParking, testOffer, zoneSummaryArgs } from '@/test/subscription_flow_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';

const PLANS = '/dashboard/map/subscription-flow-initial-screen';
const SELECTED_PLAN = '/dashboard/map/subscription-flow-selected-plan-screen';
const PLATE = '/dashboard/map/subscription-flow-licence-plate-screen';
const SUMMARY = '/dashboard/map/subscription-flow-summary-screen';
/**
 * The three steps under test use their own screens. The map and the plate step get simple pages,
 * so a test can start from the one and navigate to the other without loading either.
 */
const routes = {
  '/dashboard/map': { screen: routeStandInPage('/dashboard/map') },
  [PLANS]: { screen: SubscriptionFlowPlansScreen },
  [SELECTED_PLAN]: { screen: SubscriptionFlowSelectedPlanScreen },
  [PLATE]: { screen: routeStandInPage(PLATE) },
  [SUMMARY]: { screen: SubscriptionFlowSummaryScreen },
};

// Configuration is loaded once, before the first stack is mounted.
beforeAll(() => Configuration.load());
// A newly mounted stack for each test keeps the navigation of one from reaching the next.
beforeEach(() => mountSummaryStack(routes));

describe('the plan list', () => {
  it('shows both groups, and opens a plan for its step', async () => {
    await openOnMap(PLANS, { args: new SubscriptionFlowPlansArgs(subscriptionParking()) });
    await screen.findByText('Subscription for an individual spot');
    expect(screen.getByText('Subscription for general access')).toBeOnTheScreen();
    expect(reportedScreens).toContain('Subscription Flow Plan Screen');
    await fireEvent.press(screen.getByText('Own spot'));
    // The top route is read right after the press with no waiting, so the controller has to
    // navigate by the time the press has settled.
    expect(mapTop()?.name).toBe(SELECTED_PLAN);
  });

  it('shows only the general access group without spot plans, and a failure with "Try again"', async () => {
    const [zonePlan] = readFixture<Record<string, unknown>[]>('parking_subscriptions');
    // Handlers match in the order given. The first one answers a single request with the failure
    // and then steps aside, so the retry falls through to the second, which returns one zone plan.
    // One screen thus shows the failure first and the list without spot plans after it.
    backend.use(
      http.get(
        apiUrl('v2/parkings/:id/subscriptions/'),
        () => errorResponse(500, 'Plans are down.', 'server_error'),
        { once: true },
      ),
      http.get(apiUrl('v2/parkings/:id/subscriptions/'), () => HttpResponse.json([zonePlan])),
    );
    await openOnMap(PLANS, { args: new SubscriptionFlowPlansArgs(subscriptionParking()) });
    await screen.findByText('Plans are down.');
    // The retry calls the controller's reload, which sends the second request.
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Monthly, all levels');
    expect(screen.getByText('Subscription for general access')).toBeOnTheScreen();
    expect(screen.queryByText('Subscription for an individual spot')).toBeNull();
  });
});

describe('the selected plan', () => {
  // One flag picks a consistent set: the offer's id, the plan type and isSpotPlan. They have to
  // agree, since the requirements are drawn by plan type while the days and the price come from
  // the offer the id loads.
  const open = (isSpotPlan: boolean) =>
    openOnMap(SELECTED_PLAN, {
      args: new SubscriptionFlowSelectedPlanArgs({
        planId: isSpotPlan ? DEV_SUBSCRIPTION_OFFERS.ownSpot : DEV_SUBSCRIPTION_OFFERS.allLevels,
        parking: subscriptionParking(),
        planType: isSpotPlan ? SubscriptionPlanType.spots : SubscriptionPlanType.zones,
        isSpotPlan,
      }),
    });

  it('shows a spot plan’s single badge, its requirements, and hides the end without end', async () => {
    await open(true);
    await screen.findByText('Selected parking spots');
    // The duration the plan opens with, before anything is chosen.
    expect(screen.getByText('2 months')).toBeOnTheScreen();
    expect(screen.getByText('End date:')).toBeOnTheScreen();
    expect(screen.getByText('Additional requirements:')).toBeOnTheScreen();
    // The dropdown opens a sheet whose options are buttons, so the choice is found by role and
    // name.
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(await screen.findByRole('button', { name: '3 months' }));
    expect(screen.getByText('3 months')).toBeOnTheScreen();
    // "perpetual" stands last, below the sheet's first rows.
    await act(async () => container.find(SubscriptionFlowSelectedPlanController).selectMonths(0));
    // With 0 months the form leaves the end date row out, while the next payment row does not
    // depend on the duration and stays.
    expect(screen.queryByText('End date:')).toBeNull();
    expect(screen.getByText('Next payment')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Next'));
    // The outer args are the route's parameters and the inner one is the arguments object under
    // its "args" key. Choosing 0 months has to arrive in the next step as isPermanent.
    expect(mapTop()?.args.args).toMatchObject({ isPermanent: true });
  });

  it('shows a zone plan’s zones and price without requirements', async () => {
    await open(false);
    await screen.findByText('Level -2');
    expect(screen.getByText('180.00 CHF')).toBeOnTheScreen();
    // The plan type is zones here, and the form draws the requirements for spots only.
    expect(screen.queryByText('Additional requirements:')).toBeNull();
  });

  it('shows a failed offer with "Try again" and no Next', async () => {
    // Without the once option this handler fails each offer request in the test, so no offer can
    // arrive and bring the Next button with it.
    backend.use(
      http.get(apiUrl('v2/subscriptions/offers/:id/'), () =>
        errorResponse(500, 'Offer is down.', 'server_error'),
      ),
    );
    await open(true);
    await screen.findByText('Offer is down.');
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.queryByText('Next')).toBeNull();
  });
});

/** Presses "Accept and pay" once the driver's vehicles have loaded and it takes a press. */
async function pressAccept(): Promise<void> {
  const button = await screen.findByRole('button', { name: 'Accept and pay' });
  // The button is on screen before it can be used: it is enabled only when the controller can
  // accept. A press before that would have no effect, and the test would then wait for a result
  // that never comes.
  await waitFor(() => expect(button).toBeEnabled());
  await fireEvent.press(button);
}

describe('the summary', () => {
  // Starts from the zone summary's arguments and overrides only what a test names, so an empty
  // object opens the plain zone summary.
  const open = (changes: Partial<ConstructorParameters<typeof SubscriptionFlowSummaryArgs>[0]>) =>
    openOnMap(SUMMARY, { args: zoneSummaryArgs(changes) });

  it('shows no spot and no "Accept and pay" when the zone has none free', async () => {
    // An empty page of results is a successful load, so the body shows the empty list and not the
    // failure view.
    backend.use(
      http.get(apiUrl('v2/subscriptions/offers/:id/zones/:zoneId/spots/'), () =>
        HttpResponse.json({ count: 0, next: null, results: [] }),
      ),
    );
    // The offer must be of the spots kind: only then does a missing spot remove the purchase
    // button.
    await open({ offer: testOffer('spots'), zone: testZone(), zonesCount: 2 });
    await screen.findByText('No available parking spots with selected filters.');
    expect(screen.queryByText('Accept and pay')).toBeNull();
    expect(screen.queryByText('Change spot')).toBeNull();
  });

  it('shows the spot with "Change spot", and the end as "perpetual" without end', async () => {
    await open({ offer: testOffer('spots'), zone: testZone(), zonesCount: 2, isPermanent: true });
    await screen.findByText('Change spot');
    expect(screen.getByText('Parking spot:')).toBeOnTheScreen();
    // The text may stand in more than one place, since both the date row and the summary card are
    // told the period is permanent; hence getAllByText.
    expect(screen.getAllByText('perpetual').length).toBeGreaterThan(0);
    expect(screen.getByText('Accept and pay')).toBeOnTheScreen();
  });

  it('replaces "Accept and pay" by the top-up banner after missing funds', async () => {
    // The parking's id makes the dev backend refuse the purchase for missing funds, so no handler
    // is overridden.
    await open({ parking: testParking({ id: DEV_BOOKING_REFUSALS.noFundsParking }) });
    await pressAccept();
    await screen.findByRole('button', { name: strings().reservationError.notEnoughFounds });
    expect(screen.queryByText('Accept and pay')).toBeNull();
  });

  it('keeps the refused period’s box in place of the button', async () => {
    // The error code, not the message, selects the box: the text awaited below comes from the
    // app's own strings and not from the response.
    backend.use(
      http.post(apiUrl('v2/subscriptions/'), () =>
        errorResponse(400, 'Not in this period.', 'parking-reservation-validation-error'),
      ),
    );
    await open({});
    await pressAccept();
    await screen.findByText(strings().reservationError.validationErrorMsg2);
    expect(screen.queryByText('Accept and pay')).toBeNull();
  });
});
