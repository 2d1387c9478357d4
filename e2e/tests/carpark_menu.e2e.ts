import type { Page } from 'playwright-core';
import { DEV_MENU_PARKINGS, DEV_OPTIONS_FAILURE } from '@dev/backend/handlers/parking_menu_options';
import { createAppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { en as enTexts } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openFromPin, openMenuDetails, signInToMap } from '../roads';

const en = createAppLocalizationsData(enTexts);

/** The ticket step, by the line that asks for the plate. */
const ticketStep = (page: Page) =>
  page.getByText(en.licensePlate.ticketsDescriptionBold, { exact: true });
const TILES = [
  en.transaction.type('parking_reservation'),
  en.common.subscription,
  en.mapSpots.digitalTicket,
];

/** On the map, the car park's pin, then the preview's main button (by its text). */
async function openFromMap(page: Page, baseUrl: string, id: string, button: string) {
  await signInToMap(page, baseUrl);
  await openFromPin(page, id, button);
}

const back = (page: Page) =>
  page.getByRole('button', { name: en.common.backButton, exact: true }).last();

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function tilesShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of TILES) if (await tile(page, title).isVisible()) shown.push(title);
  return shown;
}

function expectTiles(shown: string[], expected: string[]): void {
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`tiles ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'the car-park menu lists the three kinds, opens a flow and goes back, shows details and the gallery, and its back arrow leads to the reservations tab',
    async run({ page, baseUrl }) {
      await openFromMap(page, baseUrl, DEV_MENU_PARKINGS.allKinds, en.reservations.reservation);
      const prompt = page.getByText(`${en.mapSpots.selectOption}:`, { exact: true });
      await prompt.waitFor();
      await page.getByText('Parkhaus Globus', { exact: true }).last().waitFor();
      await page.getByText('Bahnhofstrasse 42', { exact: true }).last().waitFor();
      await tile(page, en.mapSpots.digitalTicket).waitFor();
      expectTiles(await tilesShown(page), TILES);

      // A tile opens its flow's first step; its back arrow returns to the menu.
      await tile(page, en.mapSpots.digitalTicket).click();
      await ticketStep(page).waitFor();
      await back(page).click();
      await ticketStep(page).waitFor({ state: 'detached' });
      await prompt.waitFor();

      // The header's bottom information button: the car park's details.
      const dialog = await openMenuDetails(page);
      await dialog.getByRole('button', { name: en.common.cancel, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      // The gallery button: the main image and the car park's four pictures.
      await page.getByRole('button', { name: en.parkingInfo.mall, exact: true }).last().click();
      await page.getByText('1 / 5', { exact: true }).waitFor();
      await back(page).click();
      await page.getByText('1 / 5', { exact: true }).waitFor({ state: 'detached' });

      // Opened from the map, the back arrow leaves the map tab (its stack back at the map) for
      // the reservations tab.
      await back(page).click();
      await prompt.waitFor({ state: 'detached' });
      // The map tab is hidden from the page's readers once another tab shows.
      await page
        .getByRole('textbox', { name: en.map.destination, exact: true })
        .waitFor({ state: 'detached' });
      await page
        .getByRole('heading', { name: enTexts.reservations.reservations, exact: true })
        .waitFor();
    },
  },
  {
    name: 'a car park that sells tickets only opens its ticket step at once; back shows its one tile',
    async run({ page, baseUrl }) {
      await openFromMap(
        page,
        baseUrl,
        DEV_MENU_PARKINGS.ticketsOnly,
        en.reservationsFlow.collectTicket,
      );
      await ticketStep(page).waitFor();
      await page.getByText('Parkhaus Urania', { exact: true }).last().waitFor();

      await back(page).click();
      await page.getByText(`${en.mapSpots.selectOption}:`, { exact: true }).waitFor();
      await tile(page, en.mapSpots.digitalTicket).waitFor();
      expectTiles(await tilesShown(page), [en.mapSpots.digitalTicket]);
    },
  },
  {
    name: "a car park whose options fail shows the server's message and a retry",
    allowedFailures: [new RegExp(`/parkings/${DEV_MENU_PARKINGS.failingOptions}/info/options/`)],
    async run({ page, baseUrl }) {
      await openFromMap(
        page,
        baseUrl,
        DEV_MENU_PARKINGS.failingOptions,
        en.reservations.reservation,
      );
      await page.getByText(DEV_OPTIONS_FAILURE, { exact: true }).waitFor();
      await page.getByText('Parkhaus Feldegg', { exact: true }).last().waitFor();
      await page.getByRole('button', { name: en.common.tryAgainButton, exact: true }).click();
      await page.getByText(DEV_OPTIONS_FAILURE, { exact: true }).waitFor();
    },
  },
];
