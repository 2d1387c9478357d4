/*
 * Subscriptions are bought from a car park's menu, with a spot, for a zone, and with a wallet that
 * lacks the funds. Each run begins with openPlans, which sets the page's clock, signs in and
 * reaches the plan list, so dates on the screen can be compared with fixed values. The two
 * successful runs end in buy, which checks the confirmation, the amount and the landing on the
 * profile tab. The refused one presses the same button itself, because no confirmation may follow.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { createAppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { en as enTexts } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openFromPin, signInToMap } from '../roads';

/**
 * Labels are read from this built object; one of them is a function, as in months(3) for the
 * three-month choice.
 */
const en = createAppLocalizationsData(enTexts);

/** Sunday 31 January 2027, 10:05: a start whose month has more days than the next. */
const CLOCK_START = new Date(2027, 0, 31, 10, 5, 0);

/** The development driver's default vehicle's plate. */
const DEFAULT_PLATE = 'ZH 123456';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The text as shown on the page on top; the pages below it stay in the document. */
const text = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true });

/**
 * Takes the first match, so a text shown twice is no error, and replaces the timeout with a
 * message naming what was expected.
 */
async function visible(locator: Locator, what: string): Promise<void> {
  await locator
    .first()
    .waitFor({ state: 'visible' })
    .catch(() => {
      throw new Error(`${what} is not shown`);
    });
}

/** The value written right after the label on the same row. */
async function valueBeside(page: Page, label: string): Promise<string> {
  // On the ancestor axis positions count outwards from the element, so [2] is the label's
  // grandparent. The text returned therefore holds the label as well as the value, and callers
  // test it with includes instead of comparing it whole.
  const row = text(page, label).first().locator('xpath=ancestor::*[2]');
  return row.innerText();
}

/** Signed in on the clock above, the car park's menu, then its subscription tile: the plan list. */
async function openPlans(page: Page, baseUrl: string, parkingId: string): Promise<void> {
  // The clock must be in place before the app loads, or its first dates would come from the real
  // day. Time runs on from this start, so the app's timers still fire.
  await page.clock.install({ time: CLOCK_START });
  await signInToMap(page, baseUrl);
  await openFromPin(page, parkingId);
  await button(page, en.common.subscription).click();
  await visible(text(page, en.subs.generalAccess), 'the general access heading');
}

/** Buys with "Accept and pay": the confirmation with the amount, closed after about 3.5 s. */
async function buy(page: Page, amount: string): Promise<void> {
  const accept = button(page, en.reservations.acceptAndPay);
  await accept.waitFor();
  // Being visible is not enough, since the button may still be marked disabled. The function runs
  // inside the page, where this module's values do not exist, so the label is spelled out and has
  // to agree with the English text.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (element) =>
        element.textContent === 'Accept and pay' &&
        element.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await accept.click();
  await visible(text(page, en.reservationsFlow.subPurchased), 'the confirmation');
  // Date.now is read in the test's own process, so the clock installed in the page does not affect
  // it. Counting starts only once the confirmation has been seen, a little after it opened, and
  // the lower limit of 2500 ms leaves room for that delay.
  const shownAt = Date.now();
  await visible(text(page, amount), `the amount ${amount}`);
  // Fails if the confirmation is still in the document after 8 seconds, well beyond its usual
  // time.
  await text(page, en.reservationsFlow.subPurchased)
    .waitFor({ state: 'detached', timeout: 8_000 })
    .catch(() => {
      throw new Error('the confirmation stays open');
    });
  const closedAfter = Date.now() - shownAt;
  if (closedAfter < 2_500) throw new Error(`the confirmation closed after ${closedAfter} ms`);
  await visible(
    page.getByRole('tab', { name: en.nav.home, exact: true, selected: true }),
    'the profile tab',
  );
}

export const tests: E2eTest[] = [
  {
    name: 'a spot subscription: both plan groups, the plan details, the period and its dates, the requirements, the plate, the zone, another spot, and the purchase ending on the profile tab',
    async run({ page, baseUrl }) {
      await openPlans(page, baseUrl, DEV_MENU_PARKINGS.subscriptionsAndTickets);
      await visible(text(page, en.subs.individualSpot), 'the individual spot heading');

      // The first information button is "Own spot"'s: its days, then closed.
      await button(page, en.reservations.carparkDetails).first().click();
      const dialog = page.getByRole('dialog');
      await visible(dialog.getByText('19:00', { exact: true }), 'Monday’s end');
      // count does not wait, so it comes after the wait for Monday's end. Five of the seven days
      // without access leave two with hours, Monday being one.
      if ((await dialog.getByText(en.subs.notAvailable, { exact: true }).count()) !== 5) {
        throw new Error('the five other days are not "not available"');
      }
      await dialog.getByRole('button', { name: en.common.cancel, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await button(page, 'Own spot').click();
      await visible(text(page, en.subs.selectedParkingSpots), 'the spot badge');
      await visible(text(page, en.reservationCancel.endDate), 'the end date');
      const end = await valueBeside(page, en.reservationCancel.endDate);
      const renewal = await valueBeside(page, en.spotSubs.info.nextPayment);
      // From 31 January, two calendar months lead to 31 March, which exists. One month would lead
      // to 31 February; February 2027 has 28 days, so the three days left over give 3 March. A
      // date cut back to 28 February would fail here.
      if (!end.includes('31.03.2027')) throw new Error(`the end reads ${end}`);
      if (!renewal.includes('03.03.2027')) throw new Error(`the next payment reads ${renewal}`);

      // Without end the end date goes; three months bring it back.
      const duration = page.getByRole('combobox', { name: en.spotSubs.duration });
      // The same box is opened twice, and its locator does not depend on the duration currently
      // chosen.
      await duration.click();
      const sheet = page.getByRole('button', { name: en.spotSubs.indefinitely, exact: true });
      await sheet.scrollIntoViewIfNeeded();
      await sheet.click();
      // Waiting until the end date is gone proves the change took effect; otherwise the later
      // check could be met by the old date.
      await text(page, en.reservationCancel.endDate).waitFor({ state: 'detached' });
      await duration.click();
      await button(page, en.spotSubs.months(3)).click();
      await visible(text(page, en.reservationCancel.endDate), 'the end date again');

      for (const requirement of [
        en.reservationsFlow.evCharger,
        en.reservationsFlow.handicap,
        en.reservationsFlow.motoVelo,
      ]) {
        const tile = button(page, requirement);
        // No requirement may be switched on beforehand. Reading the attribute waits for the tile,
        // so a missing one fails too.
        if ((await tile.getAttribute('aria-selected')) === 'true') {
          throw new Error(`${requirement} is on`);
        }
      }

      await button(page, en.common.next).click();
      await button(page, en.licensePlate.button).click();
      await button(page, 'Level -1').click();
      await visible(text(page, en.reservations.summary.parkingSpot), 'the spot');
      await button(page, en.reservations.summary.changeSpot).click();
      // Picks a button that contains an element reading exactly "2", so spots such as 12 or 20 do
      // not match.
      await page
        .getByRole('button')
        .filter({ has: text(page, '2') })
        .first()
        .click();
      // The summary has to be back before the spot is checked, because the chooser just left shows
      // a "2" of its own.
      await visible(text(page, en.reservations.summary.parkingSpot), 'the summary again');
      await visible(text(page, '2'), 'the chosen spot');
      await buy(page, '240.00 CHF');
    },
  },
  {
    name: 'a zone subscription chosen without a plate has no spot and is bought',
    async run({ page, baseUrl }) {
      await openPlans(page, baseUrl, DEV_MENU_PARKINGS.subscriptionsAndTickets);
      await button(page, 'Monthly, all levels').click();
      await button(page, en.common.next).click();
      await button(page, en.licensePlate.skip).click();
      await visible(button(page, en.reservations.acceptAndPay), 'Accept and pay');
      // An absence can only be judged once the page is complete, so the purchase button is awaited
      // first.
      if ((await text(page, en.reservations.summary.parkingSpot).count()) > 0) {
        throw new Error('a zone subscription shows a spot');
      }
      // The card's plate field starts from the default vehicle's plate, and the purchase sends it.
      await visible(text(page, DEFAULT_PLATE), 'the default plate on the card');
      // Listening starts before the purchase, since a request already sent would not be caught.
      // The promise is awaited after buy has returned.
      const purchase = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          new URL(request.url()).pathname.endsWith('/v2/subscriptions/'),
      );
      await buy(page, '180.00 CHF');
      const body = (await purchase).postDataJSON() as { license_plate?: unknown };
      if (body.license_plate !== DEFAULT_PLATE) {
        throw new Error(`the purchase sent the plate ${String(body.license_plate)}`);
      }
    },
  },
  {
    name: 'a purchase refused for missing funds shows the top-up banner, which opens the wallet and comes back to Accept and pay',
    async run({ page, baseUrl }) {
      await openPlans(page, baseUrl, DEV_MENU_PARKINGS.allKinds);
      await button(page, 'Monthly, all levels').click();
      await button(page, en.common.next).click();
      await button(page, en.licensePlate.button).click();
      await button(page, en.reservations.acceptAndPay).click();
      const banner = button(page, en.reservationError.notEnoughFounds);
      await visible(banner, 'the top-up banner');
      // The banner is awaited first; by then the refusal has been handled, and a confirmation
      // would be a real mistake.
      if ((await text(page, en.reservationsFlow.subPurchased).count()) > 0) {
        throw new Error('the refused purchase was confirmed');
      }
      await banner.click();
      await visible(text(page, en.wallet.virtualWallet), 'the wallet');
      // This button is the wallet's title and leads back to the purchase.
      await button(page, en.wallet.virtualWallet).click();
      await text(page, en.wallet.virtualWallet).waitFor({ state: 'detached' });
      // The purchase page has to survive the detour, ready for another try.
      await visible(button(page, en.reservations.acceptAndPay), 'Accept and pay again');
    },
  },
];
