import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_BOOKING_REFUSALS, DEV_FORBIDDEN_ZONE_MESSAGE } from '@dev/backend/handlers/spots';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openFromPin, openReservationWindow, signInToReservationMap } from '../roads';

/** Galeria Dominikańska, the one-zone car park, stands in Wrocław. */
const WROCLAW = { latitude: 51.1079, longitude: 17.0385, accuracy: 20 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The text as shown on the page on top; the pages below it stay in the document. */
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true });

async function visible(locator: Locator, what: string): Promise<void> {
  await locator
    .first()
    .waitFor({ state: 'visible' })
    .catch(() => {
      throw new Error(`${what} is not shown`);
    });
}

/** The window of the first step as its buttons show it: start date, start time, end date, end time. */
async function shownWindow(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: /^(\d\d\.\d\d\.\d{4}|\d\d:\d\d)$/ }).allInnerTexts();
}

/** The first step's window, then on past the plate step with the default plate ("Add"). */
async function toSummaryOrZones(page: Page): Promise<string[]> {
  const window = await shownWindow(page);
  await button(page, en.common.next).click();
  await button(page, en.licensePlate.button).click();
  return window;
}

/** The summary names the spot by its number and level beside "Change spot". */
async function spotShown(page: Page, number: string, level: string): Promise<void> {
  await visible(text(page, en.reservations.summary.parkingSpot), 'the spot label');
  await visible(text(page, number), `the spot ${number}`);
  await visible(text(page, en.reservations.summary.level), 'the level label');
  await visible(text(page, level), `the level ${level}`);
  // Beside the button, not under it.
  const shown = await text(page, level).first().boundingBox();
  const change = await button(page, en.reservations.summary.changeSpot).boundingBox();
  if (shown === null || change === null || shown.x + shown.width > change.x) {
    throw new Error('"Change spot" covers the spot');
  }
}

/**
 * The known driver, signing in on a trip to Wrocław. The device is moved there while the sign-in
 * request is on its way: the app first asks for the position once signed in, and the browser
 * answers every later request with that first fix.
 */
async function openMapInWroclaw(page: Page, baseUrl: string): Promise<void> {
  await page.route(/\/auth\/login\/$/, async (route) => {
    await page.context().setGeolocation(WROCLAW);
    await route.continue();
  });
  await signInToReservationMap(page, baseUrl);
}

/**
 * Galeria Dominikańska's sheet offers tickets, so its car-park screen opens from its name; the
 * screen's menu offers the reservation.
 */
async function openOneZoneFirstStep(page: Page): Promise<void> {
  await openFromPin(page, DEV_PARKINGS.basic, 'Galeria Dominikańska');
  await text(page, en.mapSpots.makeReservation).click();
  await visible(text(page, en.reservations.findSpotInRange), 'the first step');
}

export const tests: E2eTest[] = [
  {
    name: 'the one-zone car park opens its summary with the first free spot and price, takes another spot, and books it with the confirmation before the profile tab',
    async run({ page, baseUrl }) {
      await openMapInWroclaw(page, baseUrl);
      await openOneZoneFirstStep(page);
      const [startDate, startTime, endDate, endTime] = await toSummaryOrZones(page);

      // No zone to pick: the summary comes at once with the zone's first free spot and its price.
      await spotShown(page, 'G1', '0');
      for (const shown of [startDate, startTime, endDate, endTime]) {
        if (shown === undefined) throw new Error('the first step showed no window');
        await visible(text(page, shown), `the window's ${shown}`);
      }
      await visible(text(page, '19.50 CHF'), 'the price of G1');
      if ((await text(page, en.reservations.zones.selectZone).count()) > 0) {
        throw new Error('the zone list was shown');
      }

      await button(page, en.reservations.summary.changeSpot).click();
      const other = page.getByRole('button').filter({ has: text(page, 'G2') });
      await other.click();
      await spotShown(page, 'G2', '0');
      await visible(text(page, '20.00 CHF'), 'the price of G2');
      if ((await text(page, 'G1').count()) > 0) throw new Error('G1 is still shown');

      const accept = button(page, en.reservations.acceptAndPay);
      await accept.click();
      await visible(text(page, en.reservations.spots.parkingSpotReserved), 'the confirmation');
      const shownAt = Date.now();
      const label = text(page, en.reservations.spots.amountPaid);
      await visible(label, 'the amount label');
      const paid = await label.first().locator('xpath=following-sibling::*[1]').innerText();
      if (paid !== '20.00 CHF') throw new Error(`the amount paid reads ${paid}`);

      // The confirmation closes itself after about two seconds, onto the profile tab.
      await text(page, en.reservations.spots.parkingSpotReserved)
        .waitFor({ state: 'detached', timeout: 6_000 })
        .catch(() => {
          throw new Error('the confirmation stays open');
        });
      const closedAfter = Date.now() - shownAt;
      if (closedAfter < 1_200) throw new Error(`the confirmation closed after ${closedAfter} ms`);
      await visible(
        page.getByRole('tab', { name: en.nav.home, exact: true, selected: true }),
        'the profile tab',
      );
    },
  },
  {
    name: 'a booking refused for missing funds shows the top-up banner, which opens the wallet and comes back to Accept and pay',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_BOOKING_REFUSALS.noFundsParking);
      await toSummaryOrZones(page);
      await button(page, 'Level -1').click();
      await visible(text(page, en.reservations.summary.parkingSpot), 'the summary');

      await button(page, en.reservations.acceptAndPay).click();
      const banner = button(page, en.reservationError.notEnoughFounds);
      await visible(banner, 'the top-up banner');
      if ((await text(page, en.reservations.spots.parkingSpotReserved).count()) > 0) {
        throw new Error('the refused booking was confirmed');
      }
      await banner.click();
      await visible(text(page, en.wallet.virtualWallet), 'the wallet');
      await button(page, en.wallet.virtualWallet).click();
      await text(page, en.wallet.virtualWallet).waitFor({ state: 'detached' });
      await visible(button(page, en.reservations.acceptAndPay), 'Accept and pay again');
      await visible(text(page, en.reservations.summary.parkingSpot), 'the summary');
    },
  },
  {
    name: 'a booking refused in a zone the driver may not use shows its message and stays on the summary',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);
      await toSummaryOrZones(page);
      await button(page, 'Level -2').click();
      await visible(text(page, en.reservations.summary.parkingSpot), 'the summary');

      await button(page, en.reservations.acceptAndPay).click();
      await visible(text(page, DEV_FORBIDDEN_ZONE_MESSAGE), 'the refusal');
      await page.waitForTimeout(2_500);
      if ((await text(page, en.reservations.spots.parkingSpotReserved).count()) > 0) {
        throw new Error('the refused booking was confirmed');
      }
      await visible(text(page, en.reservations.summary.parkingSpot), 'the summary still');
      await visible(button(page, en.reservations.acceptAndPay), 'Accept and pay still');
      await visible(
        page.getByRole('tab', { name: en.nav.map, exact: true, selected: true }),
        'the map tab still',
      );
    },
  },
];
