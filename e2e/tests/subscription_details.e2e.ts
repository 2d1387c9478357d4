/*
 * Two existing subscriptions at the same car park are opened from the reservations list and
 * followed through their details page. The list rows share one name, so ownSpotTile and
 * unfundedRow tell them apart by the text inside. Both runs sign in, open the reservations tab and
 * go through openDetails, which scrolls to the row before tapping it. The first run changes its
 * subscription step by step, so its order matters: the plate is chosen before the barrier is
 * opened, and the cancellation comes last.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToReservationMap } from '../roads';

/**
 * Drops matches that are in the document but not shown, which would otherwise make a locator
 * ambiguous when it is clicked or awaited.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * A string must match the whole text, while a regular expression sets its own limits.
 */
const text = (page: Page, shown: string | RegExp) =>
  visible(page.getByText(shown, typeof shown === 'string' ? { exact: true } : {}));
const activeList = (page: Page) => page.getByTestId('reservations-active');

const bahnhofRows = (page: Page) =>
  activeList(page).getByRole('button', { name: 'Parkhaus Bahnhof', exact: true });

/** "Own spot" under way, still without a plate: its tile asks for the missing details. */
const ownSpotTile = (page: Page) =>
  bahnhofRows(page)
    .filter({ hasText: en.common.subscription })
    .filter({ hasText: en.reservations.missingDetails })
    .first();

/** The suspended subscription's row among the bookings to come, by its spot. */
const unfundedRow = (page: Page) =>
  bahnhofRows(page)
    .filter({ hasText: `${en.reservations.parkingSpot}: B-07` })
    .first();

async function openReservations(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.nav.reservations, exact: true }).click();
  await page.getByRole('heading', { name: en.reservations.reservations, exact: true }).waitFor();
}

/** Scrolls the current bookings until the row is shown: a later page loads at the end. */
async function scrolledTo(page: Page, row: Locator): Promise<Locator> {
  // At most 20 turns of 600 pixels, each followed by 150 ms for loading, so about 3 seconds of
  // pauses. The row is returned even when it never showed up; a click on it then waits and fails
  // by itself.
  for (let attempt = 0; attempt < 20 && !(await row.isVisible()); attempt++) {
    // The wheel scrolls what lies under the pointer, so the pointer has to be over the list first.
    await activeList(page).hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  return row;
}

/** Opens a subscription's details from the list and waits for them. */
async function openDetails(page: Page, row: Locator): Promise<void> {
  await (await scrolledTo(page, row)).click();
  // The current day's label stands for the loaded details page, and later steps rely on it being
  // there.
  await text(page, en.subs.currentDay).waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'Own spot: its week and details, a plate chosen for it, its entrances, and its cancellation leaving the list',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservations(page);
      await openDetails(page, ownSpotTile(page));
      await text(page, 'A-01').waitFor();
      for (const day of ['MON', 'WED', 'SUN']) await text(page, day).waitFor();

      await visible(page.getByRole('link', { name: en.common.seeDetails })).click();
      await text(page, `${en.subs.totalDuration}:`).waitFor();
      // Several buttons can carry this label, and the last one in document order is taken to close
      // the details.
      await button(page, en.common.cancel).last().click();
      await text(page, `${en.subs.totalDuration}:`).waitFor({ state: 'detached' });

      // Without a plate: the warning, then a vehicle chosen on the card.
      await text(page, en.subs.selectLicencePlate).waitFor();
      await button(page, en.reservationsFlow.selectVehicle).click();
      await button(page, `${en.common.select}: ZH 40517`).click();
      // A locator is looked up anew at each use, so this one serves to see the dialog come and go.
      const dialog = text(page, en.reservations.missingPlateDialog.title);
      await dialog.waitFor();
      await button(page, en.common.continueButton).click();
      await dialog.waitFor({ state: 'detached' });
      await text(page, 'ZH 40517').first().waitFor();
      // The warning has to leave the document, which shows that the card took the plate over.
      await text(page, en.subs.selectLicencePlate).waitFor({ state: 'detached' });

      // Its spot is behind both entrances: the chooser.
      await button(page, en.reservationInfo.openBarrier).click();
      await text(page, en.gate.dialogTitle).waitFor();
      await button(page, en.qr.close).click();
      await text(page, en.gate.dialogTitle).waitFor({ state: 'detached' });

      await button(page, en.spotSubs.info.cancelSub).click();
      // The button that opens the cancellation and the one that confirms it share a label. Waiting
      // for the title in between keeps the second click from landing on the first page.
      await text(page, en.spotSubs.cancel.title).waitFor();
      await button(page, en.spotSubs.info.cancelSub).click();
      await text(page, en.spotSubs.cancel.splashText).waitFor();
      await text(page, en.spotSubs.cancel.splashText).waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      await page.getByRole('tab', { name: en.nav.home, exact: true, selected: true }).waitFor();

      await openReservations(page);
      // Scrolling to the other subscription makes sure the list has loaded before the count, since
      // a list still empty would also count 0.
      await scrolledTo(page, unfundedRow(page));
      if ((await ownSpotTile(page).count()) !== 0) {
        throw new Error('the cancelled subscription is still listed');
      }
    },
  },
  {
    name: 'a subscription whose payment retry lacks funds shows the way to the wallet',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservations(page);
      await openDetails(page, unfundedRow(page));
      // Only the start of the sentence is matched, as a date that can change follows it.
      await text(
        page,
        /^Due to missed payment, this subscription has been suspended untill /,
      ).waitFor();
      await button(page, en.subs.repeatPayment).click();
      await text(page, en.reservationError.notEnoughFounds).waitFor();
      await button(page, en.reservationError.notEnoughFounds).click();
      await text(page, en.wallet.virtualWallet).first().waitFor();
      // The wallet's title is also the name of the button that leads back, here to the
      // subscription's details.
      await button(page, en.wallet.virtualWallet).click();
      await text(page, en.wallet.virtualWallet).waitFor({ state: 'detached' });
      await text(page, en.subs.currentDay).waitFor();
    },
  },
];
