/*
 * Walks one signed-in driver through the profile tab: first the data it shows, then the pages it
 * opens and the ways back, then an avatar upload, and last its refreshes. The steps share one page
 * and build on each other, so their order matters. A network listener set up before the sign-in
 * fills a list of request names, which the closing steps empty and count. Those steps move the
 * page's installed clock forward, while the polling helper waits in real time on the test's side.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

/** A 1 × 1 PNG, the picture the driver chooses as avatar. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const MINUTE_MS = 60_000;

/**
 * Keeps only matches that are drawn. Waiting on a locator that matches several elements fails, so
 * a copy of the text on a hidden page must not count.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page | Locator, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The addresses of the pictures drawn in the element (one fading into another shows both). */
function pictureAddresses(locator: Locator): Promise<string[]> {
  // `querySelectorAll` searches descendants only, so an element that is itself the picture has to
  // be wrapped by hand or the list would be empty.
  return locator.evaluate((element) => {
    const images =
      element instanceof HTMLImageElement ? [element] : element.querySelectorAll('img');
    return Array.from(images, (image) => image.src);
  });
}

/**
 * Asks about every 100 ms, at most 100 times, so the limit is ten seconds plus the time the
 * condition itself takes. A condition that throws ends the wait at once with its own error.
 */
async function waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await condition()) return;
    // This timer belongs to the test process, so the clock installed in the page neither stops nor
    // speeds it.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within ten seconds`);
}

/** Hides or shows the page, as the browser does when the driver leaves or returns to the tab. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text: the page runs it as written, with nothing of the test's build around it.
  await page.evaluate(`(() => {
    const state = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return state === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

export const tests: E2eTest[] = [
  {
    name: 'the profile tab shows the driver, the balance, the bookings and permissions, opens its pages, takes a new avatar and refreshes only while the page is shown',
    async run({ page, baseUrl }) {
      // Has to come before the app loads: timers the app starts afterwards run on this clock, and
      // `runFor` can then fire minutes of them at once.
      await page.clock.install();
      const requests: string[] = [];
      // Only the path is looked at, so a query string cannot match. The order of arrival is kept,
      // because the return to the page is checked by its first entry.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('/api/v2/activity/') || path.includes('/api/v2/bikes/')) {
          requests.push(path.includes('activity') ? 'activity' : 'bikes');
        }
      });
      await signInToMap(page, baseUrl);
      await tab(page, en.nav.home).click();

      const content = visible(page.getByText('Ada Keller', { exact: true }));
      await content.waitFor({ timeout: 20_000 });
      await visible(page.getByText('+41790000000', { exact: true })).waitFor();
      await visible(page.getByText('42.50 CHF', { exact: true })).waitFor();
      await button(page, en.notifications.notifications).getByText('1', { exact: true }).waitFor();

      const reservations = visible(page.getByTestId('profile-active-reservations'));
      await reservations.getByText(en.reservations.activeReservations).waitFor();
      await reservations.getByTestId('profile-activity').first().waitFor();
      const permissions = visible(page.getByTestId('profile-active-permissions'));
      await permissions.getByText(en.profile.activePermissions).waitFor();
      const owned = permissions.getByTestId('profile-owned-parking');
      await button(owned, 'Parkhaus Bahnhof').waitFor();
      await button(owned, 'Galeria Dominikańska').waitFor();
      await visible(page.getByText(en.bikes.warsaw, { exact: true })).waitFor();

      await tab(page, en.profile.myEv).click();
      // The known driver runs chargers: their connector rows stand in the banner's place.
      await visible(page.getByTestId('connector-cc-3-1')).waitFor();
      // `count` does not wait. The check means something only because the connector row was
      // awaited just before.
      if ((await visible(page.getByTestId('my-ev-banner')).count()) > 0) {
        throw new Error('the banner shows beside the charge points');
      }
      await button(page, en.support.write).waitFor();
      await button(page, en.support.call).waitFor();
      await tab(page, en.profile.myPermissions).click();
      await reservations.waitFor();

      await button(page, en.vehicles.owned).click();
      // The driver's name stands for the whole profile page: once it is gone the vehicles page has
      // taken over, and the home tab must bring it back.
      await content.waitFor({ state: 'hidden' });
      await tab(page, en.nav.home).click();
      await content.waitFor();

      await button(page, en.wallet.topUpButton).click();
      await button(page, en.wallet.virtualWallet).click();
      await content.waitFor();

      // Read before the upload, as the later comparison needs the old address. If no picture is
      // drawn yet the first entry is undefined, and any address then counts as new.
      const firstAvatar = await pictureAddresses(visible(page.getByTestId('profile-avatar')));
      // Started before the clicks and awaited after them; a listener added after the click could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(page.getByTestId('profile-avatar-camera')).click();
      await button(page, en.profile.chooseImage).click();
      await (await chooser).setFiles({ name: 'ada.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      const avatar = visible(page.getByTestId('profile-avatar'));
      // The upload names the file itself; the development backend serves it under a new address.
      await waitUntil(async () => {
        const shown = await pictureAddresses(avatar);
        // During a fade both pictures are listed, so the wait goes on until the old one has left.
        // The length check is needed because `every` is true for an empty list.
        return shown.length > 0 && shown.every((address) => address !== firstAvatar[0]);
      }, 'the new avatar');

      await setPageVisibility(page, 'hidden');
      // Emptied in place, since the listener holds this same array. Requests from before the page
      // was hidden must not count.
      requests.length = 0;
      // Three minutes give a refresh that runs each minute several chances to show itself.
      await page.clock.runFor(3 * MINUTE_MS);
      if (requests.length > 0) throw new Error(`asked while hidden: ${requests.join(', ')}`);

      await setPageVisibility(page, 'visible');
      await waitUntil(async () => requests.includes('activity'), 'the refresh on return');
      // The return must ask for the bikes before the activity, so the first entry decides.
      if (requests[0] !== 'bikes') throw new Error(`the return asked ${requests.join(', ')}`);
      const afterRefresh = requests.filter((request) => request === 'activity').length;
      await page.clock.runFor(MINUTE_MS);
      // Exactly one more is expected: with one activity request after the return, the count must
      // become 2. A count that jumps past it never matches and ends in the timeout.
      await waitUntil(
        async () =>
          requests.filter((request) => request === 'activity').length === afterRefresh + 1,
        'the minute refresh',
      );
    },
  },
];
