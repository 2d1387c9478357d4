import type { Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_KNOWN_ACCOUNT } from '@dev/backend/handlers/sign_in_accounts';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';

// The car park whose menu lists its booking kinds: its details carry a description, prices, a
// gallery of four pictures and three documents.
const MENU_PARKING = DEV_PARKINGS.advanced;
const MENU_PARKING_NAME = 'Parkhaus Bahnhof';

/** A driver who signed in before, near Zürich's centre, signs in by e-mail and gets the map. */
async function signInToMap(page: Page, baseUrl: string): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.3739, longitude: 8.5451, accuracy: 20 });
  await page.addInitScript((number: string) => {
    localStorage.setItem('firstRun', 'false');
    localStorage.setItem('lang', 'en');
    localStorage.setItem('number', number);
    localStorage.setItem('onboardingCompleted', 'true');
  }, DEV_KNOWN_ACCOUNT.phoneNumber);
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: en.auth.register.emailHint, exact: true }).click();
  await page
    .getByRole('textbox', { name: en.auth.register.emailHint, exact: true })
    .fill(DEV_KNOWN_ACCOUNT.email);
  await page
    .getByRole('textbox', { name: en.auth.login.password, exact: true })
    .fill('Tolvan-2026');
  await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();
}

/** From the map, the car park's pin and "Park here" open its menu. */
async function openMenu(page: Page, baseUrl: string): Promise<void> {
  await signInToMap(page, baseUrl);
  const pin = page.getByTestId(`map-pin-${MENU_PARKING}`);
  await pin.waitFor({ state: 'visible', timeout: 20_000 });
  await pin.click();
  await page
    .getByTestId('map-preview-sheet')
    .getByRole('button', { name: en.reservations.reservation, exact: true })
    .click();
  await page.getByText(en.mapSpots.selectOption, { exact: false }).first().waitFor();
}

export const tests: E2eTest[] = [
  {
    name: "the car-park menu's information button opens the car park's details, its gallery and back",
    async run({ page, baseUrl }) {
      await openMenu(page, baseUrl);
      // The header's bottom information button.
      await page
        .getByRole('button', { name: en.parkingInfo.description, exact: true })
        .last()
        .click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(en.reservations.carparkDetails).waitFor();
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
