/*
 * Takes a subscription from the pricing step through its details to the purchase, against mocked
 * HTTP answers, and checks the body sent, the confirmation shown and the tab opened afterwards.
 * summary() puts the controllers in the order of the road, as the details need the pricing step,
 * and clears the request log at its end. buy() runs the purchase and closes its confirmation on
 * the way. Tab switch, profile reload, page push and date picker are spies without effect, set
 * anew before each test.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_SPOT_ROAD } from '@dev/backend/handlers/spot_road';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SpotSubscriptionDetailsController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_details_controller';
import { SpotSubscriptionSummaryController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_summary_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { SpotSubscription } from '@/models/spot_subscription';
import { container } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { putPricingStep, requestLog, roadParking, waitUntil } from '@/test/spot_road_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

type Json = Record<string, unknown>;

/**
 * Spied on the prototypes, so that instances made later, in beforeEach, are covered too.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushPage');
const pickDate = jest.spyOn(DatePicker, 'pickDate');
let log: ReturnType<typeof requestLog>;

/** The road up to the summary: pricing step, details for a start picked on 3 May, summary. */
async function summary(parkingId: string = DEV_SPOT_ROAD.parking, months = 2) {
  const pricing = putPricingStep(DEV_SPOT_ROAD.freeSpot, roadParking(parkingId));
  await waitUntil(() => !pricing.isLoading);
  const offer = SpotSubscription.fromJson(
    readFixture<Json[]>('parking_spot_subscriptions')[0] ?? {},
  );
  const details = container.put(
    SpotSubscriptionDetailsController,
    new SpotSubscriptionDetailsController(offer),
  );
  await waitUntil(() => !details.isLoading);
  // Queued only now, for the single pick on the next line; after it the picker counts as dismissed
  // again.
  pickDate.mockResolvedValueOnce(DateTime.local(2027, 5, 3));
  await details.pickStartDate();
  // Needed even for the default two months: pickStartDate leaves its check running, while this
  // waits for a newer one, whose verdict is the one that counts.
  await details.setMonths(months);
  const controller = container.put(
    SpotSubscriptionSummaryController,
    new SpotSubscriptionSummaryController(),
  );
  await waitUntil(() => !controller.isLoading);
  // From here on the log holds only what the purchase and later calls send.
  log.restart();
  return controller;
}

interface Confirmation {
  readonly title: string;
  readonly subtitle: string;
  readonly highlight: string;
}

/** Buys, closing the confirmation as its own timer would; what it showed, or none. */
async function buy(
  controller: SpotSubscriptionSummaryController,
): Promise<Confirmation | undefined> {
  let shown: Confirmation | undefined;
  let done = false;
  // The callback also runs when the purchase throws, so the loop below ends and the await after it
  // passes the error on.
  const buying = controller.createSubscription().finally(() => {
    done = true;
  });
  while (!done) {
    const [confirmation] = dialogs.open;
    if (confirmation !== undefined) {
      // Reads the texts from the element's props without rendering it; the first reading is kept
      // if a later round finds a dialog still open.
      shown ??= (confirmation.content() as ReactElement<Confirmation>).props;
      confirmation.close();
    }
    // Gives the purchase a turn between looks: without a real pause the loop would never let its
    // requests be answered.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await buying;
  return shown;
}

const purchases = async () => (await log.sent('subscriptions/')).map(({ json }) => json);

beforeAll(() => Configuration.load());
beforeEach(() => {
  log = requestLog();
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  push.mockReset().mockResolvedValue(undefined);
  pickDate.mockReset().mockResolvedValue(undefined);
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});
afterEach(() => log.stop());

it('buys for the default plate from midnight to midnight, then opens the profile tab', async () => {
  const controller = await summary();
  expect(controller.licensePlate).toBe('ZH 123456');
  expect(await buy(controller)).toEqual(
    expect.objectContaining({
      title: 'Subscription successfully paid',
      subtitle: 'Amount paid:',
      highlight: '90.00 CHF',
    }),
  );
  // The plate alone describes the vehicle; its other fields carry no data. Month 5 + 2 puts the
  // end on 3 July, at 00:00 like the picked start.
  expect(await purchases()).toEqual([
    {
      parking: DEV_SPOT_ROAD.parking,
      parking_spot: DEV_SPOT_ROAD.freeSpot,
      vehicle: {
        id: '',
        user_default: false,
        license_plate: 'ZH 123456',
        manufacturer: null,
        model: null,
        owner: null,
      },
      parking_subscription: '2d0e8f6a-4b5c-4d9e-8f3a-5b7c9d1e3f57',
      start: '2027-05-03T00:00:00.000',
      end: '2027-07-03T00:00:00.000',
    },
  ]);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
});

it('buys "perpetual" without an end, for the plate picked, once for a double tap', async () => {
  const controller = await summary(DEV_SPOT_ROAD.parking, 0);
  controller.plateTextController.setText('ZH 98765');
  controller.onSuggestionSelected();
  // Both calls start before either waits for an answer, as in a double tap. Either loop may close
  // the one confirmation, so what they return is not compared.
  await Promise.all([buy(controller), buy(controller)]);
  expect(
    (await purchases()).map((body) => [body.end, (body.vehicle as Json).license_plate]),
  ).toEqual([[null, 'ZH 98765']]);
});

it('brings up the top-up banner for missing funds', async () => {
  const controller = await summary(DEV_SPOT_ROAD.noFundsParking);
  // No dialog came up during the purchase, so buy() has nothing to return.
  expect(await buy(controller)).toBeUndefined();
  expect(controller.notEnoughFunds).toBe(true);
  controller.onTopUpPressed();
  expect([push.mock.calls.length, controller.notEnoughFunds]).toEqual([1, false]);
  expect(tabSwitch).not.toHaveBeenCalled();
});

it('shows another refusal’s message and stays', async () => {
  backend.use(
    http.post(apiUrl('subscriptions/'), () =>
      errorResponse(400, 'The spot cannot be subscribed.', 'spot_not_subscribable'),
    ),
  );
  const controller = await summary();
  expect(await buy(controller)).toBeUndefined();
  expect(shownSnackbar()?.message).toBe('The spot cannot be subscribed.');
  expect([controller.notEnoughFunds, controller.isSubmitting]).toEqual([false, false]);
  expect(tabSwitch).not.toHaveBeenCalled();
});

it('counts a purchase whose answer cannot be read as made', async () => {
  // Status 201 says the purchase went through, but the body is too thin to be read as one. The
  // confirmation then has no amount to show, hence the empty texts expected below.
  backend.use(
    http.post(apiUrl('subscriptions/'), () => HttpResponse.json({ id: 3 }, { status: 201 })),
  );
  const controller = await summary();
  expect(await buy(controller)).toEqual(expect.objectContaining({ subtitle: '', highlight: '' }));
  expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile);
});

it('lists each vehicle once however often they are loaded', async () => {
  const controller = await summary();
  // Loads the vehicles once more after summary(); a list that only grew would give more than three
  // suggestions.
  await controller.getUsersVehicle();
  expect(controller.getLicensePlatesSuggestions('x')).toHaveLength(3);
});
