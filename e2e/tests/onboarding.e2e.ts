import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import {
  grantLocation,
  signIn,
  storeReturningDriver,
  swipeLeftByMouse,
  swipeLeftByTouch,
} from '../roads';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Whether any of the element lies inside the viewport. */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox({ timeout: 1_000 }).catch(() => null);
  const viewport = page.viewportSize();
  if (box === null || viewport === null) return false;
  return (
    box.x < viewport.width &&
    box.x + box.width > 0 &&
    box.y < viewport.height &&
    box.y + box.height > 0
  );
}

/**
 * Waits until the page of this number alone is on screen, of all four, with its dot lit or, on
 * the last page, the finish button.
 */
async function showsOnly(page: Page, shown: 0 | 1 | 2 | 3): Promise<void> {
  const titles = [
    en.onboarding.title1,
    en.onboarding.title2,
    en.onboarding.title3,
    en.onboarding.title4,
  ] as const;
  // By text, not by role: the pages off screen may be hidden from assistive technology.
  const heading = (title: string) =>
    page.getByTestId('onboarding').getByText(title, { exact: true });
  await heading(titles[shown]).waitFor({ state: 'visible' });
  const deadline = Date.now() + 5_000;
  for (;;) {
    const seen = await Promise.all(titles.map((title) => onScreen(page, heading(title))));
    const wrong = titles.filter((_, index) => seen[index] !== (index === shown));
    if (wrong.length === 0) break;
    if (Date.now() > deadline) {
      throw new Error(`page ${shown + 1} is not shown alone: ${wrong.join(', ')} wrongly placed`);
    }
    await page.waitForTimeout(100);
  }
  if (shown === titles.length - 1) {
    await page.getByRole('button', { name: en.onboarding.button, exact: true }).waitFor();
    return;
  }
  await page
    .getByTestId('onboarding-dots')
    .locator(':scope > *')
    .nth(shown)
    .and(page.getByTestId('onboarding-dot-current'))
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => {
      throw new Error(`dot ${shown + 1} is not lit on page ${shown + 1}`);
    });
}

export const tests: E2eTest[] = [
  {
    name: "the onboarding shows one page at a time on a phone and on a desktop, paged by a finger's swipe or a mouse drag with its dots following, and finishes from the last page",
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await grantLocation(page);
      await storeReturningDriver(page, { onboarded: false });
      await signIn(page, baseUrl, { by: 'phone' });
      await page
        .getByRole('heading', { name: en.onboarding.title1, exact: true })
        .waitFor({ state: 'visible', timeout: 20_000 });
      await showsOnly(page, 0);

      const carousel = page.getByTestId('onboarding-carousel');
      await swipeLeftByTouch(page, carousel);
      await showsOnly(page, 1);
      await swipeLeftByTouch(page, carousel);
      await showsOnly(page, 2);

      // A window widened to a desktop's keeps the page it was on, and a mouse drags it on.
      await page.setViewportSize(DESKTOP);
      await showsOnly(page, 2);
      await swipeLeftByMouse(page, carousel);
      await showsOnly(page, 3);

      await page.getByRole('button', { name: en.onboarding.button, exact: true }).click();
      await page.getByTestId('onboarding').waitFor({ state: 'detached' });
      await page
        .getByRole('tab', { name: en.nav.map, exact: true, selected: true })
        .waitFor({ state: 'visible' });
    },
  },
];
