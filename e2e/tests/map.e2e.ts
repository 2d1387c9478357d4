/*
 * Checks the map by the screen geometry of its pins and marks, using the car parks of the
 * development backend. Each scenario enters through `openMap`, which returns once the Bahnhof pin
 * is visible, so there is a drawn map to measure. Coordinates are viewport pixels with y growing
 * downwards, so further north means a smaller y. Movements are polled, because a single
 * measurement could fall before or during the move.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { mapPin as pin, pressPin, signInToMap } from '../roads';

// Pins of the development backend around Zürich's centre.
const BAHNHOF = DEV_PARKINGS.advanced;
/**
 * These ids are written out by hand and must stay equal to those of the backend's records, whereas
 * `BAHNHOF` follows its import.
 */
const URANIA_EV = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';
const JELMOLI = '5d1e7a90-3c2b-4f8e-9a6d-000000000002';
const UNTERSTRASS_NORTH = '5d1e7a90-3c2b-4f8e-9a6d-000000000010';
const FELDEGG_SOUTH = '5d1e7a90-3c2b-4f8e-9a6d-000000000009';

/** Near Bahnhof Oerlikon, some 4 km north of the centre. */
const OERLIKON = { latitude: 47.4115, longitude: 8.5445, accuracy: 20 };
/** How far a mark may lie from where it belongs, in pixels. */
const CLOSE = 4;

/**
 * Gives the top edge, smaller being higher up. Playwright returns a null box for an element that
 * is not visible, which is an error here.
 */
async function topOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the pin is not on the page');
  return box.y;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Throws on a missing box, so the point calculations below need no null case. `waitUntilClose`
 * does not catch this, so a mark that vanishes while being polled ends the test at once.
 */
async function boxOf(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not on the page');
  return box;
}

/**
 * A map at (0, 60) measuring 400 by 600 has its centre at (200, 360), in the same coordinates as
 * the marks.
 */
const mapCentre = async (page: Page): Promise<Point> => {
  const box = await boxOf(page.locator('.leaflet-container'));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The point of the position mark that stands on the position: its middle. */
const positionMarkPoint = async (page: Page): Promise<Point> => {
  const box = await boxOf(page.getByTestId('map-position-mark'));
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The point of the place mark that stands on the place: the tip at the bottom of the drop. */
const placeMarkPoint = async (page: Page): Promise<Point> => {
  const box = await boxOf(page.getByTestId('map-place-mark'));
  return { x: box.x + box.width / 2, y: box.y + box.height };
};

/** Waits up to 5 s for the measured point to come within CLOSE of the target point. */
async function waitUntilClose(
  page: Page,
  what: string,
  measure: () => Promise<Point>,
  target: () => Promise<Point>,
): Promise<void> {
  // Holds the latest miss, so that the final error tells both where the point was and where it
  // belonged.
  let last = '';
  for (let wait = 0; wait < 50; wait++) {
    // Both points are measured again each round, since the target may move too. They are read one
    // after the other, so a pair taken during a move may not fit together, and the next round
    // corrects that.
    const [at, goal] = [await measure(), await target()];
    // The distance is a straight line: 3 px across and 2 px down is about 3.6 and passes, 3 px
    // each way is about 4.2 and does not.
    if (Math.hypot(at.x - goal.x, at.y - goal.y) <= CLOSE) return;
    last = `(${at.x}, ${at.y}) instead of (${goal.x}, ${goal.y})`;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} is at ${last}`);
}

/** The known driver signs in near Zürich's centre; the map shows the car parks around. */
async function openMap(page: Page, baseUrl: string): Promise<void> {
  await signInToMap(page, baseUrl);
  await pin(page, BAHNHOF).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Opens the filter, clicks the labelled checkbox if one is given, then presses the action. The
 * click toggles, so a second call with the same label would untick it.
 */
async function setFilter(page: Page, action: string, label?: string): Promise<void> {
  await page.getByTestId('map-filter-button').click();
  if (label !== undefined) await page.getByRole('checkbox', { name: label }).click();
  await page.getByRole('button', { name: action, exact: true }).click();
  // Waiting for the dropdown to close is best effort: a timeout is swallowed, and the pins awaited
  // by the caller decide the outcome.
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
      // Negated rather than written as `>=`, so equal heights fail and so would a value that is
      // not a number.
      if (!(north < south)) throw new Error(`the northern pin is not higher (${north} ≥ ${south})`);
    },
  },
  {
    name: 'the EV filter leaves the EV car parks, and the reset brings all back',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      await pin(page, JELMOLI).waitFor({ state: 'visible' });
      await setFilter(page, en.map.confirm, en.map.evPoint);
      // The pin must leave the page, not just the view. The EV pin awaited next rules out a filter
      // that empties the map.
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
      // Both places match the typed letters, so the click below chooses from a list with more than
      // one entry.
      await page.getByText('Zürich HB, Bahnhofplatz, Zürich, Switzerland').waitFor();
      await suggestion.click();
      // Oerlikon lies north of the centre: the centre's pins go down the screen, or off it.
      for (let wait = 0; wait < 50; wait++) {
        const box = await pin(page, BAHNHOF).boundingBox();
        // A pin without a box counts as moved off the map. Otherwise it must drop by more than 50
        // px: from 300, only a y above 350 will do.
        if (box === null || box.y > before + 50) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the map did not move to the chosen place');
    },
  },
  {
    name: 'the driver’s position is marked where the map opens, follows the driver, and “My location” centres on it',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      const mark = page.getByTestId('map-position-mark');
      await mark.waitFor({ state: 'visible' });
      // Also makes sure the map has settled on the driver before `start` is measured, as the next
      // step compares against it.
      await waitUntilClose(
        page,
        'the mark at the start',
        () => positionMarkPoint(page),
        () => mapCentre(page),
      );
      const start = await positionMarkPoint(page);
      await page.context().setGeolocation(OERLIKON);
      // Oerlikon lies north: the mark moves up the still map.
      for (let wait = 0; wait < 50; wait++) {
        if ((await positionMarkPoint(page)).y < start.y - 50) break;
        // The last round throws, so the loop cannot run out and let the test go on with a mark
        // that stayed put.
        if (wait === 49) throw new Error('the mark did not follow the driver north');
        await page.waitForTimeout(100);
      }
      // The mark now stands more than 50 px above its start, far beyond `CLOSE`, so the check
      // below can pass only if the button brings the two together again.
      await page.getByRole('button', { name: 'My location', exact: true }).click();
      await waitUntilClose(
        page,
        'the mark after “My location”',
        () => positionMarkPoint(page),
        () => mapCentre(page),
      );
    },
  },
  {
    name: 'a place chosen from the suggestions is marked until the next search',
    async run({ page, baseUrl }) {
      await openMap(page, baseUrl);
      const field = page.getByLabel(en.map.destination);
      await field.fill('Bahnh');
      await page.getByText('Bahnhof Oerlikon, Zürich, Switzerland').click();
      const mark = page.getByTestId('map-place-mark');
      await mark.waitFor({ state: 'visible' });
      await waitUntilClose(
        page,
        'the place mark',
        () => placeMarkPoint(page),
        () => mapCentre(page),
      );
      // Typing alone has to remove the mark; no new suggestion is chosen.
      await field.fill('Stadel');
      await mark.waitFor({ state: 'detached' });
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
      // `viewportSize` is null when the page has no fixed viewport, hence the fallback.
      const height = page.viewportSize()?.height ?? 720;
      for (let wait = 0; wait < 30; wait++) {
        const box = await name.boundingBox();
        // A lowered sheet may stay in the page below the lower edge, so position decides: with a
        // height of 720, a name at 719 is still up and one at 720 is down.
        if (box === null || box.y >= height) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the sheet is still up');
    },
  },
];
