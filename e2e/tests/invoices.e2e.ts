/*
 * Walks through asking for an invoice in two places: from a past payment's receipt in the wallet's
 * history, and from the summary of a booking not yet made. Both lead to the list of saved billing
 * details, where the driver chooses, adds or removes an entry. The helpers cover the way to each
 * starting point and have to run in order, since the receipt is looked up in the history that is
 * already open. Amounts, car parks and saved names are written out here and must agree with the
 * development backend's data.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openFromPin, signInToMap, signInToReservationMap } from '../roads';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * Among the visible matches the last in document order is taken, which favours a page laid over an
 * earlier one with the same words.
 */
const text = (page: Page, shown: string) => visible(page.getByText(shown, { exact: true })).last();

/** From the map to the payments history of the profile tab's wallet. */
async function openPaymentsHistory(page: Page, baseUrl: string): Promise<void> {
  await signInToMap(page, baseUrl);
  await page.getByRole('tab', { name: en.nav.home, exact: true }).click();
  await button(page, en.wallet.paymentHistory).first().click({ timeout: 20_000 });
  await text(page, en.wallet.availableFunds).waitFor({ timeout: 20_000 });
}

/** The receipt of the history's row that holds all the texts, then the transaction's details. */
async function openReceipt(page: Page, ...holds: string[]): Promise<void> {
  let row = visible(page.getByTestId('payments-list-item'));
  // Each text narrows the rows further, so a row must hold all of them: "Parkhaus Bahnhof" with
  // "28.50" passes over a payment at the same car park with another amount. If several rows
  // remain, the first is used.
  for (const hasText of holds) row = row.filter({ hasText });
  await row.first().getByRole('button', { name: en.transactions.recipt }).click();
  await text(page, en.reservationCancel.transactionDetails).waitFor({ timeout: 20_000 });
}

/** Galeria Dominikańska, the one-zone car park whose booking goes straight to its summary. */
const WROCLAW = { latitude: 51.1079, longitude: 17.0385, accuracy: 20 };

/**
 * The known driver on a trip to Wrocław, on to the summary of a booking in Galeria Dominikańska.
 * The device is moved there while the sign-in is on its way, so the map opens around it.
 */
async function openBookingSummary(page: Page, baseUrl: string): Promise<void> {
  // The login request is held until the new position is set, so the position is in force before
  // the server can answer. The route must be registered before the sign-in begins, or the request
  // would pass unnoticed.
  await page.route(/\/auth\/login\/$/, async (route) => {
    await page.context().setGeolocation(WROCLAW);
    await route.continue();
  });
  await signInToReservationMap(page, baseUrl);
  await openFromPin(page, DEV_PARKINGS.basic, 'Galeria Dominikańska');
  await text(page, en.mapSpots.makeReservation).click();
  await button(page, en.common.next).click();
  await button(page, en.licensePlate.button).click();
  await text(page, en.transactions.needAnInvoice).waitFor({ timeout: 20_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'the driver asks for a VAT invoice for a Parkhaus Bahnhof payment with saved billing details',
    async run({ page, baseUrl }) {
      await openPaymentsHistory(page, baseUrl);
      await openReceipt(page, 'Parkhaus Bahnhof', '28.50');
      await text(page, 'Parkhaus Bahnhof').waitFor();
      await text(page, '28.50 CHF').waitFor();

      await button(page, en.transactions.sendRequestButton).click();
      await text(page, en.transactions.billingData).waitFor();
      await text(page, 'Keller Design GmbH').waitFor();
      await text(page, 'Ada Keller').waitFor();
      // Ada Keller's details carry no tax number, and the list shows dashes in its place instead
      // of leaving the line out.
      await text(page, `${en.transactions.taxId}: ---`).waitFor();

      await visible(page.getByLabel('Keller Design GmbH', { exact: true })).click();
      await text(page, en.transactions.companyDetails).waitFor();
      // The checkbox is ticked before confirming, as the driver's consent to receive the invoice.
      await visible(
        page.getByRole('checkbox', { name: en.transactions.wantReciveInvoice, exact: true }),
      ).click();
      await button(page, en.transactions.confirmButton).click();
      await text(page, en.transactions.requestSentTile1).waitFor();
      // After the confirmation the app returns to the wallet without a further press, which the
      // longer timeout allows for.
      await text(page, en.wallet.availableFunds).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'the operator of Parkhaus Urania refuses the invoice request and the summary stays',
    async run({ page, baseUrl }) {
      await openPaymentsHistory(page, baseUrl);
      // The history is narrowed by the search field first, so this road also depends on the search
      // finding the payment by part of the car park's name.
      await visible(page.getByRole('textbox', { name: en.wallet.search })).fill('Urania');
      await openReceipt(page, 'Parkhaus Urania');
      await button(page, en.transactions.sendRequestButton).click();
      await visible(page.getByLabel('Ada Keller', { exact: true })).click();
      await button(page, en.transactions.confirmButton).click();
      await text(page, 'The parking operator issues no invoices for this car park.').waitFor();
      // The summary's heading is looked for after the refusal has appeared, which shows that the
      // refused request did not close the page.
      await text(page, en.transactions.companyDetails).waitFor();
    },
  },
  {
    name: 'the driver saves new billing details from the unsaved-changes question, then removes them',
    async run({ page, baseUrl }) {
      await openPaymentsHistory(page, baseUrl);
      await openReceipt(page, 'Parkhaus Bahnhof', '28.50');
      await button(page, en.transactions.sendRequestButton).click();
      await text(page, 'Ada Keller').waitFor();

      await button(page, en.transactions.addNewData.toUpperCase()).click();
      await visible(page.getByLabel(en.transactions.name, { exact: true })).fill('Muster AG');
      // Cancelling with a filled-in name does not discard it: the app asks first, and the entry is
      // saved from that question instead of from the form.
      await button(page, en.common.cancel).last().click();
      await text(page, en.transactions.doYouWantToSaveThemNow).waitFor();
      await button(page, en.transactions.saveDetails).click();
      await text(page, en.transactions.dataSaved).waitFor();
      await text(page, 'Muster AG').waitFor({ timeout: 20_000 });

      // The entry's name is part of the button's accessible name, so the removal cannot hit
      // another saved entry.
      await button(page, `${en.common.remove} Muster AG`).click();
      await button(page, en.vehicles.yes).click();
      await text(page, en.transactions.dataDeleted).waitFor();
      // The hidden state is also met when no element matches, so it covers an entry taken out of
      // the document altogether.
      await text(page, 'Muster AG').waitFor({ state: 'hidden', timeout: 20_000 });
      // The other entry must still be shown; otherwise the missing name could simply mean that the
      // whole list had gone.
      await text(page, 'Ada Keller').waitFor();
    },
  },
  {
    name: 'on a booking summary the driver picks saved billing details, which the summary then names',
    async run({ page, baseUrl }) {
      await openBookingSummary(page, baseUrl);
      await button(page, en.transactions.requestInvoice).click();
      await text(page, en.transactions.billingData).waitFor();
      await text(page, 'Keller Design GmbH').waitFor();

      // On this road an entry is chosen by its select button, and no request is confirmed: the
      // choice returns to the summary.
      await button(page, `${en.common.select} Ada Keller`).click();
      await text(page, en.transactions.invoiceDetailsSelected).waitFor();
      await text(page, 'Ada Keller').waitFor();
      // With the list's heading gone, the name that is visible belongs to the summary and not to
      // the list it was picked from.
      await text(page, en.transactions.billingData).waitFor({ state: 'hidden' });
    },
  },
];
