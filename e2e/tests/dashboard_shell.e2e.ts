/*
 * Takes one browser page from a sign-in that still has the onboarding ahead, through the tabs, to
 * a banner raised by a message posted into the window. It is one continuous road in which each
 * step starts from the screen the step before left open, so the steps cannot be reordered.
 * Expected labels come from the English texts, while the banner is checked against the very words
 * the test posts.
 */
import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { grantLocation, signIn, storeReturningDriver } from '../roads';

/**
 * The known driver, who signed in on this device before but never saw the onboarding, signs in
 * with the stored phone number near Zürich's centre.
 */
async function signInBeforeOnboarding(page: Page, baseUrl: string): Promise<void> {
  await grantLocation(page);
  await storeReturningDriver(page, { onboarded: false });
  await signIn(page, baseUrl, { by: 'phone' });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function selected(page: Page, name: string): Promise<void> {
  // Being selected is part of the query, so a tab that is present but not selected counts as no
  // match and the wait runs into its timeout. The timeout error is replaced by one that names the
  // tab.
  await page
    .getByRole('tab', { name, exact: true, selected: true })
    .waitFor({ state: 'visible' })
    .catch(() => {
      throw new Error(`the ${name} tab is not selected`);
    });
}

/** Hands a message to the app as the push service would, from the page itself. */
async function deliverPush(page: Page, message: unknown): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the message
  // travels as an argument and has to be serialisable.
  await page.evaluate((tolvanPush) => {
    window.postMessage({ tolvanPush }, window.location.origin);
  }, message);
}

export const tests: E2eTest[] = [
  {
    name: "after the onboarding's Skip the tabs switch, and a pushed message's banner opens the profile tab's notifications",
    async run({ page, baseUrl }) {
      await signInBeforeOnboarding(page, baseUrl);
      await page
        .getByText(en.onboarding.title1, { exact: true })
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByRole('button', { name: en.onboarding.skip, exact: true }).click();
      await page.getByText(en.onboarding.title1, { exact: true }).waitFor({ state: 'detached' });
      await selected(page, en.nav.map);

      // A null second entry means that only the tab's selection is checked; reservations must also
      // show its heading. The round ends on the map, so the later check for the home tab can pass
      // only if the banner's press switched tabs.
      for (const [name, route] of [
        [en.nav.favourities, null],
        [en.nav.reservations, en.reservations.reservations],
        [en.nav.home, null],
        [en.nav.map, null],
      ] as const) {
        await tab(page, name).click();
        await selected(page, name);
        if (route !== null) {
          await page.getByRole('heading', { name: route, exact: true }).waitFor();
        }
      }

      await deliverPush(page, {
        notification: { title: 'Welcome to the car park', body: 'Your ticket is ready.' },
        data: { type: 'INFO' },
      });
      const banner = page.getByTestId('notification-banner');
      await banner.getByText('Welcome to the car park', { exact: true }).waitFor();
      await banner.getByText('Your ticket is ready.', { exact: true }).waitFor();
      await banner.click();
      await banner.waitFor({ state: 'detached' });

      await selected(page, en.nav.home);
      // The list of notifications, under its title.
      await page
        .getByRole('heading', { name: en.notifications.notifications, exact: true })
        .waitFor({ state: 'visible' });
    },
  },
];
