/*
 * Checks the lists of current and past bookings and the details behind a booking's row. The first
 * test scrolls and reads the lists; the second opens four bookings in turn, returning to the list
 * after each. A row is picked by a pattern on its text, scrolled to from the top, clicked, and
 * left again with Back, so each round starts from the shown list. The plate is chosen last, since
 * it changes the booking it is chosen for.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToReservationMap } from '../roads';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page, id: 'reservations-active' | 'reservations-history') =>
  page.getByTestId(id);
/**
 * Screens below the shown one can stay in the document, so a plain locator may match their
 * elements as well.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** An ongoing booking's tile at Parkhaus Bahnhof, by its spot. */
function ongoingTile(page: Page, spot: string): Locator {
  // The pattern is fixed at the start of the text but open at its end: "10" would also accept a
  // spot 101, and the first match wins.
  return list(page, 'reservations-active')
    .getByRole('button', { name: 'Parkhaus Bahnhof', exact: true })
    .filter({ hasText: new RegExp(`^${en.profile.spot}: ${spot}`) })
    .first();
}

/** A future booking's row at Parkhaus Bahnhof, by its start date. */
function futureRow(page: Page, date: string): Locator {
  // The dots are escaped so that they match only dots: 18.03.2027 becomes 18\.03\.2027 in the
  // pattern.
  return list(page, 'reservations-active')
    .getByRole('button', { name: 'Parkhaus Bahnhof', exact: true })
    .filter({
      hasText: new RegExp(`${en.reservations.parkingSpot}: .*${date.replace(/\./g, '\\.')}`),
    })
    .first();
}

/** Scrolls the current bookings from their top until the row is shown (the list draws only those). */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  const current = list(page, 'reservations-active');
  // The wheel turns whatever lies under the mouse, so the mouse has to be over the list before
  // each turn.
  await current.hover();
  await page.mouse.wheel(0, -20_000);
  // At most 30 turns of 300 px, so 9000 px from the top. A row that never appears raises no error
  // here; the click that follows in openDetails fails instead.
  for (let attempt = 0; attempt < 30 && !(await row.isVisible()); attempt++) {
    await current.hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
}

/** Opens a booking's details from the list and waits for them. */
async function openDetails(page: Page, row: Locator): Promise<void> {
  await scrollTo(page, row);
  await row.click();
  // The cancel button stands for the loaded details, so this helper suits only bookings that offer
  // it.
  await button(page, en.reservationInfo.cancelReservation).waitFor();
}

/** Back from the details to the lists. */
async function backToList(page: Page): Promise<void> {
  await button(page, en.common.backButton).first().click();
  await visible(list(page, 'reservations-active')).waitFor();
}

async function openReservations(page: Page, baseUrl: string): Promise<void> {
  await signInToReservationMap(page, baseUrl);
  await tab(page, en.nav.reservations).click();
  await page.getByRole('heading', { name: en.reservations.reservations, exact: true }).waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'the reservations tab shows the ongoing bookings first with their time left, the next page at the end, the history, and Repeat opens the car park',
    async run({ page, baseUrl }) {
      await openReservations(page, baseUrl);

      // The ongoing ones lead with their time left, then the future ones with their dates.
      const current = list(page, 'reservations-active');
      const first = current.getByRole('button').first();
      await first.waitFor();
      // "2h 15m" passes, a bare date does not. The text is read once, without a retry, after the
      // row is there.
      if (!/\d+h \d+m/.test(await first.innerText())) {
        throw new Error('the first row shows no time left');
      }
      await current.getByText('18.03.2027', { exact: true }).waitFor();

      // Scrolling to the end brings the second page.
      const second = current.getByText('01.06.2027', { exact: true });
      // Up to 20 turns of 600 px; the pause after each gives the next page time to arrive and be
      // drawn.
      for (let attempt = 0; attempt < 20 && !(await second.isVisible()); attempt++) {
        await current.hover();
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      // Turns running out of attempts into a failure, as the loop itself ends silently.
      await second.waitFor();

      await tab(page, en.reservations.completed).click();
      const history = list(page, 'reservations-history');
      await history.getByText('Finished', { exact: true }).first().waitFor();
      // Without first(), this wait also fails if two bookings read "Cancelled".
      await history.getByText('Cancelled', { exact: true }).waitFor();

      await history.getByRole('button', { name: 'Repeat', exact: true }).last().click();
      await page.getByText(`${en.mapSpots.selectOption}:`, { exact: true }).waitFor();
    },
  },
  {
    name: "a reservation's details: the planned one with its price and extension, the gate of the active one, the two-gate chooser, and a plate for the one without",
    async run({ page, baseUrl }) {
      await openReservations(page, baseUrl);

      // The planned reservation: zone, spot, window, plate, price and the extension.
      await openDetails(page, futureRow(page, '18.03.2027'));
      // The start date stands in the list's row too, hence only shown matches count, and the first
      // of them is enough.
      for (const text of ['Level -1', 'ZH 123456', '28.50 CHF', '18.03.2027']) {
        await visible(page.getByText(text, { exact: true }))
          .first()
          .waitFor();
      }
      await visible(page.getByText(en.reservations.summary.parkingSpot)).first().waitFor();
      await visible(page.getByText(en.reservationInfo.needMoreTime, { exact: true })).waitFor();
      await backToList(page);

      // The active one opens its only gate over the whole screen.
      await openDetails(page, ongoingTile(page, '10'));
      await button(page, en.reservationInfo.openBarrier).click();
      await page.getByText(en.gate.openingMsg1, { exact: true }).first().waitFor();
      // The second message follows only once the gate has answered, so it gets a longer limit of
      // its own.
      await page.getByText(en.gate.openingMsg2, { exact: true }).waitFor({ timeout: 15_000 });
      // The message covers the screen, so Back can be pressed only after it is gone.
      await page.getByText(en.gate.openingMsg2, { exact: true }).waitFor({ state: 'detached' });
      await backToList(page);

      // The two-gate one offers its entrances.
      await openDetails(page, ongoingTile(page, 'A'));
      await button(page, en.reservationInfo.openBarrier).click();
      await page.getByText(en.gate.dialogTitle, { exact: true }).waitFor();
      // The chooser is closed without a choice; only its opening and closing are checked.
      await button(page, en.qr.close).click();
      await page.getByText(en.gate.dialogTitle, { exact: true }).waitFor({ state: 'detached' });
      await backToList(page);

      // The one without plate: the warning, then a vehicle chosen for it.
      await openDetails(page, futureRow(page, '19.03.2027'));
      await visible(
        page.getByText(en.reservationInfo.selectLicencePlate, { exact: true }),
      ).waitFor();
      await button(page, en.reservationsFlow.selectVehicle).click();
      // The vehicle's button is named by the action and the plate together, so the plate alone
      // would not match exactly.
      await button(page, `${en.common.select}: ZH 40517`).click();
      const dialog = page.getByText(en.reservations.missingPlateDialog.title, { exact: true });
      await dialog.waitFor();
      // The chosen plate is taken over only after this dialog is confirmed.
      await button(page, en.common.continueButton).click();
      await dialog.waitFor({ state: 'detached' });
      await visible(page.getByText('ZH 40517', { exact: true }))
        .first()
        .waitFor();
      // "hidden" is also met when nothing matches, so it says something only after the new plate
      // has been seen above.
      await visible(page.getByText(en.reservationInfo.selectLicencePlate, { exact: true })).waitFor(
        { state: 'hidden' },
      );
    },
  },
];
