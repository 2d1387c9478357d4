/*
 * Checks the subscription flow's spot list against the development backend: paging by scroll
 * position, recovery from failed pages and the two ways of leaving. Scroll events are fed straight
 * to the controller, and the recorded queries show which pages it asked for. Pop is a spy that
 * does nothing, so the controller lives on after leaving and can be tapped again.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { DEV_SUBSCRIPTION_OFFERS } from '@dev/backend/handlers/subscriptions';
import { errorResponse } from '@dev/backend/responses';
import { http } from 'msw';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { SubscriptionFlowSpotsArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowSpotsController } from '@/controllers/flow/subscription_flow/subscription_flow_spots_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import {
  settled,
  subscriptionParking,
  subscriptionRequirements,
  testPeriod,
  waitFor,
} from '@/test/subscription_flow_test_kit';
import { Configuration } from '@/utils/config/configuration';

const pop = jest.spyOn(navigators.nested(DashboardTab.map), 'pop');
const SPOTS = apiUrl('v2/subscriptions/offers/:id/zones/:zoneId/spots/');

let recorder: ReturnType<typeof recordRequests>;
/**
 * The pages asked for, in order, with failed requests included. The path filter drops requests
 * other than those for spots.
 */
const pageQueries = async () =>
  (await recorder.requests())
    .filter(({ path }) => path.endsWith('/spots/'))
    .map(({ query }) => decodeURIComponent(query));

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  pop.mockReset().mockImplementation(() => undefined);
});
afterEach(() => recorder.stop());

type Fields = ConstructorParameters<typeof SubscriptionFlowSpotsArgs>[0];
/**
 * The defaults describe a limited period with no requirement set; a test overrides just the fields
 * it is about.
 */
const spotList = (changes: Partial<Fields> = {}) =>
  settled(
    container.put(
      SubscriptionFlowSpotsController,
      new SubscriptionFlowSpotsController(
        new SubscriptionFlowSpotsArgs({
          offerId: DEV_SUBSCRIPTION_OFFERS.ownSpot,
          offerName: 'Own spot',
          zoneLabels: ['Selected parking spots'],
          parking: subscriptionParking(),
          checkboxes: subscriptionRequirements(),
          dates: testPeriod,
          // "Level -1" holds 15 spots: two pages.
          zoneId: DEV_ZONES.levelMinusOne,
          zonesCount: 2,
          isPermanent: false,
          ...changes,
        }),
      ),
    ),
  );

/** A scroll event of the list, 100 high, and the page it may have asked for. */
async function scrolled(controller: SubscriptionFlowSpotsController, offset: number) {
  controller.onScroll(offset, 100);
  // An event that asks for nothing leaves the flag down, so the wait ends directly. This relies on
  // the flag going up during onScroll itself.
  await waitFor(() => !controller.isLoadingMore.value);
}

describe('the spot list', () => {
  it('asks the next page from 0.8 of the extent on, one at a time, until the last', async () => {
    const controller = await spotList();
    // Page one brings 10 of the 15 spots.
    expect([controller.spots.length, controller.page, controller.hasMore]).toEqual([10, 1, true]);
    // 79 of 100 is just under the 0.8 threshold, so the request for the first page stays the only
    // one.
    await scrolled(controller, 79);
    expect(await pageQueries()).toHaveLength(1);
    // 80 of 100 meets the threshold exactly and asks for page two. The events at 95 and 100 come
    // while that page is loading and must not ask for page three or for page two again.
    controller.onScroll(80, 100);
    controller.onScroll(95, 100);
    await scrolled(controller, 100);
    expect([controller.spots.length, controller.page, controller.hasMore]).toEqual([15, 2, false]);
    // At the end of the list with nothing left to fetch, scrolling asks for nothing.
    await scrolled(controller, 100);
    expect(await pageQueries()).toEqual(
      [1, 2].map(
        (page) =>
          'available_from=2027-03-01 10:05:00.000&available_to=2027-06-01 00:00:00.000' +
          `&page=${page}&page_size=10`,
      ),
    );
  });

  it('shows a failed first page with "Try again"; every page asks the requirements set, without end no end', async () => {
    const controller = await spotList({
      isPermanent: true,
      checkboxes: subscriptionRequirements(ReservationCheckboxState.motoVelo),
      // "Level -2 (bikes)" holds 10 bike spots.
      zoneId: DEV_ZONES.levelMinusTwo,
    });
    // Put in place after the first page has arrived, so it is the reload that fails, and the next
    // one succeeds.
    backend.use(
      http.get(SPOTS, () => errorResponse(500, 'Spots are down.', 'server_error'), { once: true }),
    );
    await controller.reload();
    expect(controller.loadFailure).toBe('Spots are down.');
    await controller.reload();
    expect(controller.spots).toHaveLength(10);
    const pages = await pageQueries();
    // The three requests are the opening one, the failed reload and the retry. Each asks for page
    // 1, since a reload starts the list over.
    expect(pages).toEqual(
      Array(3).fill('available_from=2027-03-01 10:05:00.000&bike_spot=true&page=1&page_size=10'),
    );
  });

  it('keeps the page number of the last page that arrived when a further page fails', async () => {
    const controller = await spotList();
    backend.use(
      http.get(SPOTS, () => errorResponse(500, 'Spots are down.', 'server_error'), { once: true }),
    );
    await scrolled(controller, 90);
    // The failure leaves the ten spots and page 1 standing. Had the number moved on to 2, the next
    // scroll would ask for page 3 and the last five spots would be missing.
    expect([controller.page, controller.loadFailure, controller.spots.length]).toEqual([
      1,
      'Spots are down.',
      10,
    ]);
    await scrolled(controller, 90);
    expect([controller.page, controller.loadFailure, controller.spots.length]).toEqual([
      2,
      undefined,
      15,
    ]);
    // The pattern cannot catch page_size, because it needs the equals sign right after "page".
    const pages = (await pageQueries()).map((query) => query.match(/&page=(\d+)/)?.[1]);
    expect(pages).toEqual(['1', '2', '2']);
  });

  // Each way out is taken twice and followed by "Change zone", so the count shows that one exit
  // blocks the others. Without that, extra pops would close pages further down the flow.
  it.each([
    [
      'a spot pops once with it',
      (c: SubscriptionFlowSpotsController) =>
        c.spots.slice(0, 1).forEach((s) => c.onTilePressed(s)),
      1,
    ],
    [
      '"Change zone" pops the summary too',
      (c: SubscriptionFlowSpotsController) => c.onChangeZonePressed(),
      2,
    ],
  ])('%s', async (_, leave, pops) => {
    const controller = await spotList();
    leave(controller);
    leave(controller);
    controller.onChangeZonePressed();
    expect(pop).toHaveBeenCalledTimes(pops);
    // The spot travels as the result of the pop, which is how the page that opened the list
    // receives it.
    if (pops === 1) expect(pop).toHaveBeenCalledWith(controller.spots[0]);
  });
});
