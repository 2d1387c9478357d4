/*
 * Three launches of the app are driven in a browser page, and the three end on the phone number
 * step checked by phoneNumberRoute. What makes a launch special, such as the viewport, stored
 * values or a blocked request, is set up before page.goto, because the app acts on it while
 * loading. The runs then follow the screens by waiting for visible texts and buttons, and throw
 * where a value has to be compared by hand.
 */
import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import { pl } from '@/config/localizations/pl';
import type { E2eTest } from '../e2e_test';

/**
 * Serves both as part of a URL glob and as a regular expression's source, so a character special
 * to either would change what is matched.
 */
const MIN_VERSION_PATH = '/api/v2/schema/app/min-version/';

/** The registration's first step, which asks for the phone number. */
async function phoneNumberRoute(
  page: Page,
  requestCode: string = en.auth.code.requestCode,
): Promise<void> {
  await page.getByRole('button', { name: requestCode }).waitFor({ state: 'visible' });
}

/** A later launch: the first-run clean-up is done and no language was chosen. */
async function withoutLanguage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before goto. It
  // runs again on a reload and would then empty the language once more.
  await page.addInitScript(() => {
    localStorage.setItem('firstRun', 'false');
    localStorage.setItem('lang', '');
  });
}

export const tests: E2eTest[] = [
  {
    name: 'a fresh start plays the splash sharp on a wide phone, then asks for the phone number',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 430, height: 932 });
      await page.goto(baseUrl);
      const splash = page.locator('img[src*="splash_short"]');
      await splash.waitFor({ state: 'visible' });
      // Decoding first makes sure naturalWidth is the real width and not 0. A splash 430 points
      // wide, for instance, needs at least 1290 drawn pixels.
      const { drawn, shown } = await splash.evaluate((image: HTMLImageElement) =>
        image
          .decode()
          .then(() => ({ drawn: image.naturalWidth, shown: image.getBoundingClientRect().width })),
      );
      // Phones show three device pixels per point; fewer drawn pixels would be blown up, blurred.
      if (drawn < 3 * shown) {
        throw new Error(`the splash is drawn ${drawn} pixels wide for ${shown} points`);
      }
      // The base URL has to end in a slash for this address to work.
      const icon = await page.request.get(`${baseUrl}favicon.ico`);
      if (!icon.ok() || icon.headers()['content-type'] !== 'image/x-icon') {
        throw new Error(`the tab icon answers ${icon.status()} ${icon.headers()['content-type']}`);
      }
      await phoneNumberRoute(page);
      const title = await page.title();
      if (title !== 'Tolvan') throw new Error(`the title is "${title}"`);
      // Counting also finds covered or hidden elements, so the splash must have left the document.
      if ((await splash.count()) > 0) throw new Error('the splash is still there under the route');
    },
  },
  {
    name: 'without a stored language the language screen comes first and speaks the tapped language',
    async run({ page, baseUrl }) {
      await withoutLanguage(page);
      await page.goto(baseUrl);
      await page.getByText(en.lang.chooseLanguage).waitFor({ state: 'visible' });
      await page.getByRole('radio', { name: 'Polski' }).click();
      await page.getByText(pl.lang.chooseLanguage).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: pl.common.accept }).click();
      await phoneNumberRoute(page, pl.auth.code.requestCode);
      const stored = await page.evaluate(() => localStorage.getItem('lang'));
      if (stored !== 'pl') throw new Error(`the stored language is ${String(stored)}`);
    },
  },
  {
    name: 'an unreachable backend shows the no-internet screen, then the error overlay until it is back',
    allowedFailures: [new RegExp(MIN_VERSION_PATH)],
    async run({ page, baseUrl }) {
      // The route handler reads this flag at each request, so flipping it later brings the backend
      // back without a new route.
      let reachable = false;
      await page.route(`**${MIN_VERSION_PATH}`, (route) =>
        reachable ? route.continue() : route.abort('connectionrefused'),
      );
      await page.goto(baseUrl);
      await page.getByText(/unable to access the internet/).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: en.common.tryAgainButton }).click();
      await page.getByText(/Something went wrong/).waitFor({ state: 'visible' });

      reachable = true;
      await page.getByRole('button', { name: en.common.tryAgainButton }).click();
      await phoneNumberRoute(page);
      // isVisible answers at once without waiting, hence the wait for the phone number step before
      // it.
      if (await page.getByText(/Something went wrong/).isVisible()) {
        throw new Error('the error overlay is still shown');
      }
    },
  },
];
