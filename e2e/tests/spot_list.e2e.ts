/*
 * Follows the driver from the reservation window to the list of a zone's spots and checks how that
 * list loads. A listener records each page number asked for from before sign-in; the test notes
 * how many there were when the list opens, scrolls to the end, and compares only the later ones.
 */
import type { Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openReservationWindow, signInToReservationMap } from '../roads';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A spot's tile, by its number; the pages below the list stay in the document. */
const spotTile = (page: Page, number: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(number, { exact: true }) })
    .filter({ visible: true });

export const tests: E2eTest[] = [
  {
    name: 'the spot list of a zone of two pages shows the second as the driver scrolls to the end, asking each page once, its last spot clear of "Change zone"',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 390, height: 780 });
      const pagesAsked: string[] = [];
      // Registered before the first navigation so that no request is missed. A request without a
      // page number is kept as an empty entry, which would also spoil the comparison below.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (/\/spots\/$/.test(url.pathname)) pagesAsked.push(url.searchParams.get('page') ?? '');
      });
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);
      await button(page, en.common.next).click();
      await button(page, en.licensePlate.button).click();
      // The summary asks for the zone's first free spot itself; the list's own pages follow.
      await button(page, 'Level -1').click();
      const change = button(page, en.reservations.summary.changeSpot);
      await change.waitFor({ state: 'visible' });
      // Must be read before the click: with one earlier request the list's own pages start at
      // index 1.
      const beforeList = pagesAsked.length;
      await change.click();
      await spotTile(page, '10').waitFor({ state: 'visible' });

      const box = await spotTile(page, '10').boundingBox();
      if (box === null) throw new Error('the first spot has no box');
      // The wheel acts under the mouse, so it is placed in the middle of the first tile, over the
      // list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const last = spotTile(page, 'C');
      for (let turn = 0; turn < 20 && !(await last.isVisible()); turn++) {
        await page.mouse.wheel(0, 300);
      }
      await last.waitFor({ state: 'visible' });
      // The end of the list: nothing further to ask.
      for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 300);
      // Leaves time for a surplus request to be sent and recorded.
      await page.waitForTimeout(300);
      const listPages = pagesAsked.slice(beforeList);
      // Order and number both count: "1,2,2" fails as well as "1" or "2,1".
      if (listPages.join() !== '1,2')
        throw new Error(`the list asked for pages ${listPages.join()}`);

      const spot = await last.boundingBox();
      const bar = await button(page, en.reservations.summary.changeZone).boundingBox();
      // A spot ending at 680 passes with the bar at 680 or lower on the screen, and fails with the
      // bar at 679.
      if (spot === null || bar === null || spot.y + spot.height > bar.y) {
        throw new Error('"Change zone" covers the last spot');
      }
    },
  },
];
