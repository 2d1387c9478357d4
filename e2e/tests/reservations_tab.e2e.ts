import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page, id: 'reservations-active' | 'reservations-history') =>
  page.getByTestId(id);

export const tests: E2eTest[] = [
  {
    name: 'the reservations tab shows the ongoing bookings first, the next page at the end, the history, and Repeat opens the car park',
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await tab(page, en.nav.reservations).click();
      await page
        .getByRole('heading', { name: en.reservations.reservations, exact: true })
        .waitFor();

      // The ongoing ones lead, then the future ones with their dates.
      const current = list(page, 'reservations-active');
      const first = current.getByRole('button').first();
      await first.waitFor();
      if ((await first.getAttribute('aria-label')) !== 'Parkhaus Bahnhof') {
        throw new Error('the ongoing subscription is not the first row');
      }
      await current.getByText('19.03.2027', { exact: true }).waitFor();

      // Scrolling to the end brings the second page.
      const second = current.getByText('01.06.2027', { exact: true });
      for (let attempt = 0; attempt < 20 && !(await second.isVisible()); attempt++) {
        await current.hover();
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await second.waitFor();

      await tab(page, en.reservations.completed).click();
      const history = list(page, 'reservations-history');
      await history.getByText('Finished', { exact: true }).first().waitFor();
      await history.getByText('Cancelled', { exact: true }).waitFor();

      await history.getByRole('button', { name: 'Repeat', exact: true }).last().click();
      await page.getByText(`${en.mapSpots.selectOption}:`, { exact: true }).waitFor();
    },
  },
];
