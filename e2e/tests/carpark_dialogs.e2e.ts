import type { Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openFromPin, openMenuDetails, signInToMap } from '../roads';

// The car park whose menu lists its booking kinds: its details carry a description, prices, a
// gallery of four pictures and three documents.
const MENU_PARKING = DEV_PARKINGS.advanced;
const MENU_PARKING_NAME = 'Parkhaus Bahnhof';

/** From the map, the car park's pin and "Park here" open its menu. */
async function openMenu(page: Page, baseUrl: string): Promise<void> {
  await signInToMap(page, baseUrl);
  await openFromPin(page, MENU_PARKING);
  await page.getByText(en.mapSpots.selectOption, { exact: false }).first().waitFor();
}

export const tests: E2eTest[] = [
  {
    name: "the car-park menu's information button opens the car park's details, its gallery and back",
    async run({ page, baseUrl }) {
      await openMenu(page, baseUrl);
      // The header's bottom information button.
      const dialog = await openMenuDetails(page);
      for (const text of [
        MENU_PARKING_NAME,
        'Bahnhofstrasse 42',
        `${en.parkingInfo.description}:`,
        `${en.parkingInfo.terms}:`,
        `${en.common.price}:`,
      ]) {
        await dialog.getByText(text, { exact: true }).first().waitFor();
      }
      await dialog.getByRole('progressbar').first().waitFor();
      // The car park's options, as icons.
      await dialog
        .getByTestId(/^parking-option-/)
        .first()
        .waitFor();

      await dialog.getByRole('button', { name: en.parkingInfo.mall, exact: true }).click();
      await page.getByText('1 / 5', { exact: true }).waitFor();
      await page.getByRole('button', { name: en.common.backButton, exact: true }).last().click();
      await page.getByText('1 / 5', { exact: true }).waitFor({ state: 'detached' });
      await dialog.getByText(en.reservations.carparkDetails).waitFor();

      await dialog.getByRole('button', { name: en.common.cancel, exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByText(en.mapSpots.selectOption, { exact: false }).first().waitFor();
    },
  },
];
