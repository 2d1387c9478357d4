import type { Locator, Page, Request } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import {
  PASSWORD,
  grantLocation,
  openReservationWindow,
  signInToReservationMap,
  storeReturningDriver,
} from '../roads';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Two ways a second press reaches a button: the mouse's double click, whose clicks the page may
 * draw between, and two clicks in one task, before the page can draw again.
 */
const DOUBLE_PRESSES: readonly [string, (target: Locator) => Promise<void>][] = [
  ['a double click', (target) => target.dblclick()],
  [
    'two clicks in one task',
    (target) =>
      target.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      }),
  ],
];

export const tests: E2eTest[] = DOUBLE_PRESSES.flatMap(([how, pressTwice]) => [
  {
    name: `${how} on the reservation window’s Next opens one plate step`,
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.withoutGuests);

      await pressTwice(button(page, en.common.next));

      const skip = button(page, en.licensePlate.skip);
      await skip.waitFor({ state: 'visible' });
      // Covered steps stay in the page, so a second plate step would be counted here too.
      const plateSteps = await skip.count();
      if (plateSteps !== 1) throw new Error(`${plateSteps} plate steps opened`);

      // The header's back arrow of the step on top.
      await button(page, en.common.backButton).last().click();
      await skip.waitFor({ state: 'detached' });
      await page.getByText(en.reservations.findSpotInRange).waitFor({ state: 'visible' });
    },
  },
  {
    name: `${how} on Log in sends one login request`,
    async run({ page, baseUrl }) {
      const logins: Request[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/v2/auth/login/')) logins.push(request);
      });
      await grantLocation(page);
      await storeReturningDriver(page);
      await page.goto(baseUrl);
      await page.getByText(en.auth.login.loginWith).waitFor({ state: 'visible' });
      await page.getByRole('textbox', { name: en.auth.login.password, exact: true }).fill(PASSWORD);

      await pressTwice(button(page, en.auth.login.login));

      await page.getByTestId('map-filter-button').waitFor({ state: 'visible', timeout: 20_000 });
      if (logins.length !== 1) throw new Error(`${logins.length} login requests were sent`);
    },
  },
]);
