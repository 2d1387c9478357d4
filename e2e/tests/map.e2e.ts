import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { mapPin as pin, pressPin, signInToMap } from '../roads';

// Pins of the development backend around Zürich's centre.
const BAHNHOF = DEV_PARKINGS.advanced;
const URANIA_EV = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';
const JELMOLI = '5d1e7a90-3c2b-4f8e-9a6d-000000000002';
const UNTERSTRASS_NORTH = '5d1e7a90-3c2b-4f8e-9a6d-000000000010';
const FELDEGG_SOUTH = '5d1e7a90-3c2b-4f8e-9a6d-000000000009';

async function topOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the pin is not on the page');
  return box.y;
}

/** The known driver signs in near Zürich's centre; the map shows the car parks around. */
async function openMap(page: Page, baseUrl: string): Promise<void> {
  await signInToMap(page, baseUrl);
  await pin(page, BAHNHOF).waitFor({ state: 'visible', timeout: 20_000 });
}

async function setFilter(page: Page, action: string, label?: string): Promise<void> {
  await page.getByTestId('map-filter-button').click();
  if (label !== undefined) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: action, exact: true }).click();
  await page
    .getByTestId('map-filter-dropdown')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined);
}

export const tests: E2eTest[] = [
  {
    name: 'the map shows the car parks around the driver, north above south',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      await pin(page, UNTERSTRASS_NORTH).waitFor({ state: 'visible' });
      const north = await topOf(pin(page, UNTERSTRASS_NORTH));
      const south = await topOf(pin(page, FELDEGG_SOUTH));
      if (!(north < south)) throw new Error(`the northern pin is not higher (${north} ≥ ${south})`);
    },
  },
  {
    name: 'the EV filter leaves the EV car parks, and the reset brings all back',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      await pin(page, JELMOLI).waitFor({ state: 'visible' });
      await setFilter(page, en.map.confirm, en.map.evPoint);
      await pin(page, JELMOLI).waitFor({ state: 'detached' });
      await pin(page, URANIA_EV).waitFor({ state: 'visible' });
      await setFilter(page, en.map.resetFilters);
      await pin(page, JELMOLI).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a place chosen from the suggestions moves the map',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      const before = await topOf(pin(page, BAHNHOF));
      await page.getByLabel(en.map.destination).fill('Bahnh');
      const suggestion = page.getByText('Bahnhof Oerlikon, Zürich, Switzerland');
      await suggestion.waitFor({ state: 'visible' });
      await page.getByText('Zürich HB, Bahnhofplatz, Zürich, Switzerland').waitFor();
      await suggestion.click();
      // Oerlikon lies north of the centre: the centre's pins go down the screen, or off it.
      for (let wait = 0; wait < 50; wait++) {
        const box = await pin(page, BAHNHOF).boundingBox();
        if (box === null || box.y > before + 50) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the map did not move to the chosen place');
    },
  },
  {
    name: 'a pin tap raises the sheet with the car park’s name, and the cross lowers it',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      const sheet = await pressPin(page, FELDEGG_SOUTH);
      const name = sheet.getByText('Parkhaus Feldegg');
      await name.waitFor({ state: 'visible' });
      await page.getByTestId('map-preview-close').click();
      const height = page.viewportSize()?.height ?? 720;
      for (let wait = 0; wait < 30; wait++) {
        const box = await name.boundingBox();
        if (box === null || box.y >= height) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the sheet is still up');
    },
  },
];
