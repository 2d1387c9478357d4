/*
 * Changes existing bookings from the reservations list: one is cancelled, one refuses
 * cancellation, one is extended from the wallet and one is extended after a top-up. Each test
 * signs in afresh, finds its booking by spot number, opens the details and works through the
 * dialogs from there. The helpers each end by waiting for the view they lead to, so they can be
 * chained without further waits. Expected prices, spots and messages are fixed values that the
 * development backend has to supply.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToReservationMap } from '../roads';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * A string has to equal the element's whole text, while a pattern may match a part of it.
 */
const text = (page: Page, shown: string | RegExp) =>
  visible(page.getByText(shown, typeof shown === 'string' ? { exact: true } : {}));
const activeList = (page: Page) => page.getByTestId('reservations-active');

/** The browser's test payment sheet; its texts are the development build's own. */
const SHEET = { title: 'Test payment', pay: 'Pay' };

/** The current bookings' row of a reservation at Parkhaus Bahnhof, by its spot. */
function bookingRow(page: Page, spot: string): Locator {
  // `hasText` matches a part of the text, so a spot '1' would also find the row of spot 14. When a
  // spot has several bookings, the uppermost one is taken.
  return activeList(page)
    .getByRole('button', { name: 'Parkhaus Bahnhof', exact: true })
    .filter({ hasText: `${en.reservations.parkingSpot}: ${spot}` })
    .first();
}

async function openReservations(page: Page, baseUrl: string): Promise<void> {
  await signInToReservationMap(page, baseUrl);
  await page.getByRole('tab', { name: en.nav.reservations, exact: true }).click();
  await page.getByRole('heading', { name: en.reservations.reservations, exact: true }).waitFor();
}

/** Scrolls the current bookings until the row is shown: a later page loads at the end. */
async function scrolledTo(page: Page, row: Locator): Promise<Locator> {
  // Gives up after 20 turns of 600 pixels and returns the row all the same; the caller's next
  // action then waits for it and fails. `isVisible` answers at once, hence the short pause in each
  // turn for a page to load.
  for (let attempt = 0; attempt < 20 && !(await row.isVisible()); attempt++) {
    // The wheel acts where the mouse is, so the pointer must be over the list.
    await activeList(page).hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  return row;
}

/** Opens a booking's details from the list and waits for them. */
async function openDetails(page: Page, row: Locator): Promise<void> {
  await (await scrolledTo(page, row)).click();
  // The cancel button marks the details as open, so this helper suits only bookings that offer it.
  await button(page, en.reservationInfo.cancelReservation).waitFor();
}

async function backToList(page: Page): Promise<void> {
  await button(page, en.common.backButton).first().click();
  await visible(activeList(page)).waitFor();
}

/** From a booking's details through both cancellation steps to its terms. */
async function askToCancel(page: Page): Promise<void> {
  // Stops at the question without confirming, so the caller decides what happens next.
  await button(page, en.reservationInfo.cancelReservation).click();
  await text(page, en.reservationCancel.cancelTitle).waitFor();
  await button(page, en.reservationCancel.cancel).click();
  await text(page, en.reservationCancel.confirmCancelQuestion).waitFor();
}

/** Opens the extension dialog of the booking shown and waits for its choice. */
async function openExtension(page: Page): Promise<Locator> {
  await button(page, en.reservationInfo.addTime).click();
  // Another dialog can be open at the same time, so this one is told apart by its text.
  const dialog = visible(page.getByRole('dialog')).filter({ hasText: en.reservationInfo.moreTime });
  await dialog.getByText(`${en.addTimeExtension.amount}:`, { exact: true }).waitFor();
  // The price is the last thing awaited, so that `valueOf` does not read the row before its amount
  // is there.
  await dialog.getByText(/ CHF$/).waitFor();
  return dialog;
}

/** The value beside a label of the extension dialog. */
async function valueOf(dialog: Locator, label: string): Promise<string> {
  // Label and value share a parent. Its whole text is read and the label cut off, so an amount row
  // comes back as just '1.50 CHF'.
  const row = dialog.getByText(`${label}:`, { exact: true }).locator('..');
  return (await row.innerText()).replace(`${label}:`, '').trim();
}

export const tests: E2eTest[] = [
  {
    name: 'a planned reservation is cancelled after its terms and leaves the list; one that cannot be cancelled says why and still asks',
    async run({ page, baseUrl }) {
      await openReservations(page, baseUrl);

      await openDetails(page, bookingRow(page, '14'));
      // The steps of `askToCancel` are written out here, because the level, the fee and the terms
      // are checked between them.
      await button(page, en.reservationInfo.cancelReservation).click();
      await text(page, en.reservationCancel.cancelTitle).waitFor();
      await text(page, 'Level -1').waitFor();
      await text(page, en.reservationCancel.paid).waitFor();
      await text(page, '28.50').waitFor();
      await button(page, en.reservationCancel.cancel).click();
      await text(page, /free cancellation period of 24 h .*50\.00% of the paid fee/).waitFor();
      await button(page, en.reservationCancel.confirmButton).click();
      await text(page, en.reservationCancel.reservationCanceled).waitFor();
      // Nothing is clicked: the notice has to close by itself and leave the list on show.
      await text(page, en.reservationCancel.reservationCanceled).waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      await visible(activeList(page)).waitFor();
      await bookingRow(page, '10').waitFor();
      // Spot A's planned booking, the one after it in the list, which the backend refuses.
      const refused = activeList(page)
        .getByRole('button', { name: 'Parkhaus Bahnhof', exact: true })
        .filter({ hasText: `${en.reservations.parkingSpot}: A` })
        .filter({ hasText: '21.03.2027' });
      // Brings the list past the place where spot 14 stood. Without this, the count below could be
      // zero merely because that part had not loaded.
      await scrolledTo(page, refused);
      if ((await bookingRow(page, '14').count()) !== 0) {
        throw new Error('the cancelled reservation is still listed');
      }

      // The refusal: its message, and the question stays.
      await openDetails(page, refused);
      await askToCancel(page);
      await button(page, en.reservationCancel.confirmButton).click();
      await text(page, 'This reservation can no longer be cancelled.').waitFor();
      // A refusal must not close the dialog or fall back to the details.
      await text(page, en.reservationCancel.confirmCancelQuestion).waitFor();
    },
  },
  {
    name: 'an ongoing reservation gets five more minutes at their price, and its details show the later end',
    async run({ page, baseUrl }) {
      await openReservations(page, baseUrl);
      await openDetails(page, bookingRow(page, '10'));

      const dialog = await openExtension(page);
      // Both values are read before '+' is pressed, as they are the starting point for the
      // comparison.
      const until = await valueOf(dialog, en.addTimeExtension.extendedUntil);
      const amount = await valueOf(dialog, en.addTimeExtension.amount);
      await button(page, '+').click();
      // Waiting for the new price, 1.50 plus 0.25 for five minutes, makes sure the end time read
      // next belongs to the new choice.
      await dialog.getByText('1.75 CHF', { exact: true }).waitFor();
      const later = await valueOf(dialog, en.addTimeExtension.extendedUntil);
      if (later === until || amount !== '1.50 CHF') {
        throw new Error(`the choice did not move: ${until} ${amount} → ${later}`);
      }
      await button(page, en.addTimeExtension.acceptAndPay).click();
      await text(page, en.addTimeExtension.theReservationHasBeenSuccessfullyModified).waitFor();
      await text(page, '1.75 CHF').first().waitFor();
      await text(page, en.addTimeExtension.theReservationHasBeenSuccessfullyModified).waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      // The details, asked again, end at the chosen time.
      const time = later.split(' ').at(-1) ?? later;
      // A pattern is used so that the time is also found inside a longer text, such as one with
      // the date before it.
      await text(page, new RegExp(time.replace(':', '\\:')))
        .first()
        .waitFor();
      await backToList(page);
    },
  },
  {
    name: 'an extension the wallet cannot pay is topped up through the payment sheet and then made',
    async run({ page, baseUrl }) {
      await openReservations(page, baseUrl);
      await openDetails(page, bookingRow(page, '21'));

      const dialog = await openExtension(page);
      // The wallet holds 42.50 CHF, so this price leaves 17.50 CHF uncovered; the top-up field is
      // expected to offer 18.00.
      await dialog.getByText('60.00 CHF', { exact: true }).waitFor();
      await button(page, en.addTimeExtension.acceptAndPay).click();
      // The payment dialog opens while the extension dialog is still there, so each is found by a
      // text of its own.
      const payment = visible(page.getByRole('dialog')).filter({
        hasText: en.addTimeExtension.yourCurrentBalance,
      });
      await payment.getByText(en.addTimeExtension.payment, { exact: true }).waitFor();
      // Written with one decimal here and with two in the extension dialog; the exact match makes
      // the difference count.
      await payment.getByText('60.0 CHF', { exact: true }).waitFor();
      await payment.getByText('42.50 CHF', { exact: true }).waitFor();
      const field = payment.getByLabel(en.wallet.textFieldHint);
      if ((await field.inputValue()) !== '18.00') {
        throw new Error(`the missing amount reads ${await field.inputValue()}`);
      }
      await button(page, en.addTimeExtension.topupAndPay).click();
      await text(page, SHEET.title).waitFor();
      await button(page, SHEET.pay).click();
      await text(page, en.addTimeExtension.theReservationHasBeenSuccessfullyModified).waitFor();
      await text(page, '60.0 CHF').first().waitFor();
      await text(page, en.addTimeExtension.theReservationHasBeenSuccessfullyModified).waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      // Both dialogs have to go once the extension is made, not only the one on top.
      await payment.waitFor({ state: 'detached' });
      await dialog.waitFor({ state: 'detached' });
    },
  },
];
