/*
 * Opens car parks from their map pins and checks the screen that each kind leads to: one for a car
 * park that is not served, one for a partner, and the menu of a served one. Every road goes
 * through the map's preview sheet, and the ids come from the backend's development data, with the
 * names written here having to match it. Screens of other tabs can remain in the document, so the
 * helpers narrow their matches to visible elements or test what is drawn on top. The favourites
 * road changes the saved list as it goes, so its steps depend on their order.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_NOT_SERVED, DEV_PARTNERS } from '@dev/backend/handlers/parkings';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { pressPin, signInToMap } from '../roads';

const NOT_SERVED_NAME = 'Parkplatz Landesmuseum';
const PARTNER_NAME = 'Ziravi Parking Enge';
/** A served car park whose menu lists all three booking kinds, so no flow opens by itself. */
const SERVED = DEV_MENU_PARKINGS.allKinds;
/**
 * The name is matched exactly in the sheet, the menu and the favourites tile, so it must equal
 * what the backend returns for the id above.
 */
const SERVED_NAME = 'Parkhaus Globus';

/** The car park's pin, then its name in the preview sheet, which opens its screen. */
async function openFromMap(page: Page, id: string, name: string): Promise<void> {
  const sheet = await pressPin(page, id);
  await sheet.getByText(name, { exact: true }).click();
}

/** Polls the condition for up to ten seconds. */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  // A hundred tries with 100 ms between them make ten seconds, plus the time the condition itself
  // takes. The condition is tried before the first pause, so one that already holds returns at
  // once.
  for (let tries = 0; tries < 100; tries++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The condition did not hold within ten seconds');
}

/** Whether something else is drawn over the middle of the element. */
async function isCovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // Only the centre point is tested: a box at x 10 that is 40 wide is probed at x 30. Something
    // that overlaps just an edge does not count as covering.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A null result, which a point outside the viewport gives, counts as covered. A hit on the
    // element itself or on a child, such as an icon inside a button, does not.
    return top === null || !element.contains(top);
  });
}

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * No first() or last() is applied, so a click or wait fails when two visible buttons share the
 * name, rather than quietly picking one.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

export const tests: E2eTest[] = [
  {
    name: 'a car park the app does not serve shows its facilities, fees, description, terms and navigation, and goes back to the map',
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await openFromMap(page, DEV_NOT_SERVED.full, NOT_SERVED_NAME);

      // Later lookups are scoped to this screen, because the map's sheet can still hold the same
      // name underneath.
      const screen = page.getByTestId('no-service-parking-screen');
      await screen.getByText(NOT_SERVED_NAME, { exact: true }).first().waitFor();
      await screen
        .getByTestId(/^parking-option-/)
        .first()
        .waitFor();
      await screen.getByText('Price examples:', { exact: true }).waitFor();
      await screen.getByText('1h 30min: 4.00 CHF', { exact: true }).waitFor();
      await screen.getByText(/^Open-air car park beside the museum/).waitFor();
      await screen.getByText('View terms and conditions', { exact: true }).waitFor();
      await screen.getByRole('button', { name: en.navigate.navigate, exact: true }).waitFor();

      await screen.getByRole('button', { name: en.common.backButton, exact: true }).click();
      await screen.waitFor({ state: 'detached' });
      // Going back has to restore the preview sheet too, not just the bare map.
      await page.getByTestId('map-preview-sheet').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a partner car park shows its spots, "powered by" and its chargers, and "Scan QR code" shows the QR tab',
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      const mapTop = page.getByTestId('map-filter-button');
      await mapTop.waitFor({ state: 'visible', timeout: 20_000 });
      // This check gives the last step its meaning: if the button were covered from the start,
      // finding it covered after the tab switch would prove nothing.
      if (await isCovered(mapTop)) throw new Error('The map is covered before the partner opens');
      await openFromMap(page, DEV_PARTNERS.withChargers, PARTNER_NAME);

      const screen = page.getByTestId('orange-parking-screen');
      await screen.getByText(en.orange.spots, { exact: true }).waitFor();
      await screen.getByText(en.orange.poweredBy, { exact: false }).waitFor();
      await screen.getByText(`${en.mapSpots.maxPower}: 22.0 kW`, { exact: true }).waitFor();
      await screen.getByRole('button', { name: en.qr.scanCode, exact: true }).click();

      // The tab switch takes the map tab back to the map, which the QR tab now covers.
      await screen.waitFor({ state: 'detached' });
      // The coverage is polled because the partner screen's removal does not say that the QR tab
      // is already drawn over the map.
      await waitUntil(() => isCovered(mapTop));
    },
  },
  {
    name: "a served car park's heart puts it on the favourites tab, whose tile opens its menu and whose REMOVE takes it off",
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await openFromMap(page, SERVED, SERVED_NAME);
      const menu = visible(page.getByTestId('parking-place-app-bar'));
      await menu.getByText(SERVED_NAME, { exact: true }).waitFor();
      // The heart is found by its accessible name. The confirmation has to appear before the tab
      // is changed, so the favourites are not opened while the saving is still under way.
      await menu.getByRole('button', { name: en.favourities.title, exact: true }).click();
      await page.getByText(en.parkingInfo.addedToFavorites, { exact: true }).waitFor();

      await page.getByRole('tab', { name: en.nav.favourities, exact: true }).click();
      const tile = button(page, SERVED_NAME);
      await tile.waitFor();
      await tile.click();
      await visible(page.getByTestId('parking-place-app-bar'))
        .getByText(SERVED_NAME, { exact: true })
        .waitFor();

      // The tile's press opened the car park's menu, so the favourites tab is pressed again to get
      // back to the list.
      await page.getByRole('tab', { name: en.nav.favourities, exact: true }).click();
      // The button's name joins the upper-case word and the car park's name, which tells this
      // tile's button from those of the other tiles.
      const remove = `${en.common.remove.toUpperCase()} ${SERVED_NAME}`;
      await button(page, remove).click();
      await page.getByText(en.parkingInfo.removedFromFavorites, { exact: true }).first().waitFor();
      await button(page, SERVED_NAME).waitFor({ state: 'detached' });

      // The other saved car parks go the same way, and the list is empty.
      const removes = visible(page.getByRole('button', { name: /^REMOVE / }));
      // The count is read afresh for each round. With two left, one is pressed and the loop waits
      // until fewer than two remain; without that wait, the next press could hit a tile that is
      // already on its way out.
      for (let left = await removes.count(); left > 0; left = await removes.count()) {
        await removes.first().click();
        await waitUntil(async () => (await removes.count()) < left);
      }
      await page.getByText(en.favourities.emptyListTitle, { exact: true }).waitFor();
      await page.getByText(en.favourities.emptyListSubtitle, { exact: true }).waitFor();
    },
  },
];
