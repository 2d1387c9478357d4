import type { Page } from 'playwright-core';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { devMapPins } from '@dev/backend/handlers/parkings_map';
import { createAppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { en as enTexts } from '@/config/localizations/en';
import { distanceBetween } from '@/utils/helpers/distance_between';
import type { E2eTest } from '../e2e_test';
import { mapPin, openFromPin, openMenuDetails, signInToMap, ZURICH_CENTRE } from '../roads';

const en = createAppLocalizationsData(enTexts);

/** The development map's pins that the first view around Zürich's centre shows. */
const ZURICH_PINS = devMapPins()
  .map(({ record }) => record)
  .filter(
    (record) =>
      distanceBetween(ZURICH_CENTRE, {
        latitude: Number(record.latitude),
        longitude: Number(record.longitude),
      }) < 10_000,
  )
  .map((record) => String(record.id));

/**
 * Records every request to the page's own origin that failed or was answered with a 5xx, or a
 * picture answered with an error, as "METHOD address: reason".
 */
function watchOwnOrigin(page: Page, baseUrl: string): string[] {
  const origin = new URL(baseUrl).origin;
  const faults: string[] = [];
  const own = (url: string) => new URL(url).origin === origin;
  page.on('requestfailed', (request) => {
    if (own(request.url())) {
      faults.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText ?? ''}`);
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    const picture = request.resourceType() === 'image';
    if (
      own(response.url()) &&
      (response.status() >= 500 || (picture && response.status() >= 400))
    ) {
      faults.push(`${request.method()} ${response.url()}: ${response.status()}`);
    }
  });
  return faults;
}

/**
 * Waits until every picture shown has settled, then names those without a picture. A picture
 * that loads lazily in a tab not shown is never asked for, so only the shown ones count.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete || !image.checkVisibility()),
  );
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.checkVisibility() && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src || '(no address)'),
  );
}

async function expectPicturesLoaded(page: Page, where: string): Promise<void> {
  const broken = await brokenPictures(page);
  if (broken.length > 0) throw new Error(`${where}: pictures not loaded: ${broken.join(', ')}`);
}

export const tests: E2eTest[] = [
  {
    name: 'every picture loads from the map through the car-park menu, its details and gallery, to the favourites',
    async run({ page, baseUrl }) {
      const faults = watchOwnOrigin(page, baseUrl);
      await signInToMap(page, baseUrl);

      // Every pin of the development map is drawn with its picture, never the plain marker.
      for (const id of ZURICH_PINS) {
        const picture = mapPin(page, id).locator('img');
        await picture.waitFor({ state: 'attached' });
      }
      if (ZURICH_PINS.length < 10) throw new Error(`only ${ZURICH_PINS.length} pins near Zürich`);
      await expectPicturesLoaded(page, 'the map');

      await openFromPin(page, DEV_MENU_PARKINGS.allKinds);
      await page.getByText('Parkhaus Globus', { exact: true }).last().waitFor();
      await expectPicturesLoaded(page, 'the car-park menu');

      const dialog = await openMenuDetails(page);
      await dialog.getByTestId('parking-image').waitFor();
      await expectPicturesLoaded(page, 'the details dialog');
      await dialog.getByRole('button', { name: en.common.cancel, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: en.parkingInfo.mall, exact: true }).last().click();
      const counter = page.getByText('1 / 5', { exact: true });
      await counter.waitFor();
      // Every page of the gallery, one after the other, swiped with a sideways wheel.
      const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
      await page.mouse.move(width / 2, height / 2);
      for (let shown = 1; shown <= 5; shown += 1) {
        await page.getByText(`${shown} / 5`, { exact: true }).waitFor();
        await expectPicturesLoaded(page, `the gallery's picture ${shown}`);
        if (shown < 5) await page.mouse.wheel(width, 0);
      }
      await page.getByRole('button', { name: en.common.backButton, exact: true }).last().click();

      await page.getByRole('tab', { name: en.nav.favourities, exact: true }).click();
      await page.getByRole('button', { name: 'Parkhaus Bahnhof', exact: true }).waitFor();
      await expectPicturesLoaded(page, 'the favourites');

      if (faults.length > 0) throw new Error(`requests failed: ${faults.join('; ')}`);
    },
  },
];
