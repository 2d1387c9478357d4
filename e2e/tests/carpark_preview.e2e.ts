/*
 * Opens car park pins on the map and checks the sheet that comes up. The first test goes from the
 * sheet into the details dialog and the gallery and back each time; the second checks which main
 * button a tickets-only car park offers. The sheet's locator is handed from helper to helper, so
 * that texts the dialog repeats, such as the car park's name, are still looked up in the right
 * place.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { pressPin, signInToMap, swipeLeftByTouch } from '../roads';

// Parkhaus Bahnhof sells tickets and takes reservations and has four pictures; Parkhaus Urania
// sells tickets only.
const BAHNHOF = DEV_PARKINGS.advanced;
const URANIA = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';

/** Presses the car park's pin and awaits its sheet. */
async function openPreview(page: Page, parkingId: string, name: string): Promise<Locator> {
  // Waiting for the name makes sure that the sheet belongs to the pressed car park before anything
  // else is read from it.
  const sheet = await pressPin(page, parkingId);
  await sheet.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  return sheet;
}

/**
 * Awaits the texts one after another, so the first one missing ends the test. Repeats are allowed:
 * one visible first match is enough.
 */
async function shows(scope: Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    await scope
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible' })
      .catch(() => {
        // Replaces Playwright's timeout error with a short message that names the missing text.
        throw new Error(`"${text}" is not shown`);
      });
  }
}

const button = (scope: Locator | Page, name: string) =>
  scope.getByRole('button', { name, exact: true });

export const tests: E2eTest[] = [
  {
    name: "a pin's sheet shows the car park with its prices, its details dialog and its gallery, each closing back to the sheet",
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl, { by: 'phone' });
      const sheet = await openPreview(page, BAHNHOF, 'Parkhaus Bahnhof');
      await shows(sheet, [
        'Bahnhofstrasse 42, Zürich',
        '57/240',
        `${en.reservationsFlow.priceFrom} `,
        '3.00 CHF/h',
        '0.45 CHF/kWh',
      ]);
      await button(sheet, en.reservations.reservation).waitFor({ state: 'visible' });

      // The info icon: the car park's details, over the sheet.
      await button(sheet, en.reservations.carparkDetails).click();
      // Looked up from the page, not from the sheet, since the dialog lies over it.
      const dialog = page.getByRole('dialog', { name: en.reservations.carparkDetails });
      await dialog
        .getByRole('heading', { name: en.reservations.carparkDetails, exact: true })
        .waitFor();
      await shows(dialog, [
        'Parkhaus Bahnhof',
        en.parkingInfo.priceExamples,
        '1h: 3.50 CHF',
        '2h 30min: 7.00 CHF',
        '24h: 28.00 CHF',
        `${en.parkingInfo.description}:`,
        'Covered car park under the main station, entrance from Museumstrasse. Height limit 2.10 m.',
        'Bahnhofstrasse 42, 8001 Zürich',
      ]);
      await dialog
        .getByRole('link', { name: 'View terms and conditions', exact: true })
        .waitFor({ state: 'visible' });
      await button(dialog, en.common.cancel).click();
      await dialog.waitFor({ state: 'detached' });
      await shows(sheet, ['Parkhaus Bahnhof', '57/240']);

      // The picture: the gallery from its first image, a swipe on to the second.
      await sheet.getByTestId('preview-gallery-badge').waitFor({ state: 'visible' });
      await sheet.getByTestId('preview-picture').click();
      // The heading gives the position and the number of pictures, so one swipe must turn 1 / 4
      // into 2 / 4.
      const first = page.getByRole('heading', { name: '1 / 4', exact: true });
      await first.waitFor({ state: 'visible' });
      await swipeLeftByTouch(page, page.getByTestId('gallery-pages'));
      await page.getByRole('heading', { name: '2 / 4', exact: true }).waitFor();
      // Screens below may have a back button too, so the last one in the document is pressed. The
      // gallery then stands at its second picture, which is why the closing is awaited on 2 / 4.
      await button(page, en.common.backButton).last().click();
      await page
        .getByRole('heading', { name: '2 / 4', exact: true })
        .waitFor({ state: 'detached' });
      await shows(sheet, ['Parkhaus Bahnhof']);
      await button(sheet, en.reservations.reservation).waitFor({ state: 'visible' });
    },
  },
  {
    name: "a tickets-only car park's sheet offers to collect a ticket",
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl, { by: 'phone' });
      const sheet = await openPreview(page, URANIA, 'Parkhaus Urania');
      await button(sheet, en.reservationsFlow.collectTicket).waitFor({ state: 'visible' });
      // count() doesn't wait, so the ticket button is awaited first: by then the sheet has its
      // main button, and finding no reservation button is a real result.
      if ((await button(sheet, en.reservations.reservation).count()) > 0) {
        throw new Error('the tickets-only car park offers "Park here"');
      }
    },
  },
];
