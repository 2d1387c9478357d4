/*
 * Checks the profile's activity tiles against the development fixtures, then the notifications.
 * What a tile's open button does depends on the entrances: one plays the gate animation at once,
 * two unfold a row, four bring up a chooser and none gives a notice. Tiles are found by a text
 * only they show, and later lookups are scoped to the tile, because car park names and button
 * labels repeat across the profile. Each part returns to the profile before the next one starts.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToReservationMap } from '../roads';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (scope: Page | Locator, name: string) =>
  visible(scope.getByRole('button', { name, exact: true }));
/**
 * Without `selected` the option is left out and the tab matches in either state; passing true
 * waits for the tab to become the current one.
 */
const tab = (page: Page, name: string, selected?: boolean) =>
  page.getByRole('tab', { name, exact: true, ...(selected === undefined ? {} : { selected }) });
/** The profile's activity tile that shows the text. */
const tile = (page: Page, text: string) =>
  visible(page.getByTestId('profile-first-tab').getByTestId('profile-activity')).filter({
    has: page.getByText(text, { exact: true }),
  });

/** The gate animation plays to its end and closes. */
async function gateOpens(page: Page): Promise<void> {
  await page.getByText(en.gate.openingMsg1, { exact: true }).waitFor();
  // The second message must first appear and then leave the DOM; waiting for its absence alone
  // would succeed before the animation had reached it. The last wait has its own limit of 10
  // seconds in place of the context's 15.
  const done = page.getByText(en.gate.openingMsg2, { exact: true });
  await done.waitFor();
  await done.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The details screen opened from a tile, left by its back button. */
async function back(page: Page): Promise<void> {
  await button(page, en.common.backButton).first().click();
}

export const tests: E2eTest[] = [
  {
    name: "the profile's tiles open their gates, the scanner and their details, and the notifications are read",
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await tab(page, en.nav.home).click();

      // The ongoing reservation with one entrance: its spot, time left, and the animation at once.
      const active = tile(page, `${en.profile.spot}: 10`);
      // The time left depends on the clock, so only its form is checked: "2h 5m" matches, "1h
      // 10min" does not.
      await active.getByText(/^\d+h \d+m$/).waitFor();
      await button(active, en.reservations.open).click();
      await gateOpens(page);

      // Two entrances: the tile's own row, one of them opened, then back to the tile.
      const twoGates = tile(page, `${en.profile.spot}: A`);
      await button(twoGates, en.reservations.open).click();
      const row = visible(page.getByTestId('activity-gate-row'));
      await button(row, 'Entrance Bahnhofstrasse').waitFor();
      await button(row, 'Level -1 door').click();
      await gateOpens(page);
      await button(page, en.common.backButton).click();
      // The row has to be gone before the tile's open button is looked for again, which shows that
      // the back button folded the row and left the profile in place.
      await row.waitFor({ state: 'hidden' });
      await button(twoGates, en.reservations.open).waitFor();

      // Four entrances: the chooser.
      await button(tile(page, 'Parkhaus Hohe Promenade'), en.reservations.open).click();
      await page.getByText(en.gate.dialogTitle, { exact: true }).waitFor();
      for (const name of ['South', 'East', 'West', 'North']) await button(page, name).waitFor();
      await button(page, en.qr.close).click();
      await page.getByText(en.gate.dialogTitle, { exact: true }).waitFor({ state: 'detached' });

      // None: the notice.
      await button(tile(page, 'ticket ZH 40517'), en.reservations.open).click();
      await page.getByText('Error no entry device', { exact: true }).waitFor();
      await page.getByText(en.gate.openingFailed, { exact: true }).waitFor();

      // A ticket that may not open leads to the scanner.
      await button(tile(page, 'ticket ZH 123456'), en.qr.scan).click();
      // The tab can be found on other screens too, so its selected state is what proves that the
      // scan button led to the scanner.
      await tab(page, en.nav.scanQr, true).waitFor();
      await tab(page, en.nav.home).click();

      const permissions = visible(page.getByTestId('profile-active-permissions'));
      await permissions.getByText('1h 10min', { exact: true }).waitFor();
      await permissions.getByText(en.charging.charging, { exact: true }).waitFor();
      const withoutPlate = tile(page, `${en.profile.spot}: 15`);
      await withoutPlate.getByText(en.reservations.missingDetails, { exact: true }).waitFor();
      // count() answers at once without waiting. The missing-details text is awaited first, since
      // a tile not yet drawn would also count zero buttons and pass.
      if ((await button(withoutPlate, en.reservations.open).count()) !== 0) {
        throw new Error('the reservation without plate offers to open a gate');
      }
      // The same car park also has a ticket among the activity tiles, so the search is limited to
      // the owned-parking entries.
      const owned = visible(page.getByTestId('profile-owned-parking')).filter({
        has: page.getByText('Galeria Dominikańska', { exact: true }),
      });
      await button(owned, en.qr.scan).waitFor();

      // The bodies open the details.
      await button(active, 'Parkhaus Bahnhof').click();
      // The tile's disappearance shows that the details cover the profile; without this wait, the
      // wait after going back could be met by the profile that was never left.
      await active.waitFor({ state: 'hidden' });
      await back(page);
      await active.waitFor();

      await button(tile(page, 'ticket ZH 123456'), 'Galeria Dominikańska').click();
      await visible(page.getByText(en.tickets.parkingTicket, { exact: true })).waitFor();
      await visible(page.getByText(en.tickets.timeLeftToActivate, { exact: true })).waitFor();
      await back(page);
      await active.waitFor();

      await button(tile(page, 'ticket ZH 40517'), 'Parkhaus Bahnhof').click();
      await visible(page.getByText(en.tickets.parkingTicket, { exact: true })).waitFor();
      await visible(page.getByText('ZH 40517', { exact: true })).waitFor();
      await back(page);
      await active.waitFor();

      // The notifications: one unread.
      const bell = button(page, en.notifications.notifications);
      await bell.getByText('1', { exact: true }).waitFor();
      await bell.click();
      const heading = page.getByRole('heading', { name: en.notifications.notifications });
      await heading.waitFor();
      for (const title of ['Your reservation starts soon', 'Wallet topped up', 'Support hours']) {
        await button(page, title).waitFor();
      }
      await button(page, 'Your reservation starts soon').click();
      await page.getByRole('heading', { name: 'Your reservation starts soon' }).waitFor();
      await button(page, en.common.cancel).click();
      await heading.waitFor();

      await button(page, 'Support hours').click();
      await page.getByRole('heading', { name: 'Support hours' }).waitFor();
      await visible(page.getByRole('link', { name: 'help@tolvan.example', exact: true })).waitFor();
      // This address is offered as a button, unlike the mail address above, which is a link.
      // Pressing it must end in the redirect error message.
      await button(page, 'javascript:alert(1)').click();
      await page.getByText(en.common.redirectErrorMsg, { exact: true }).waitFor();
      await button(page, en.common.cancel).click();
      await heading.waitFor();

      await button(page, en.notifications.markAllAsRead).click();
      // The locator holds visible markers only, so this passes when none is left, and at once if
      // there were none.
      await visible(page.getByTestId('notification-unread')).first().waitFor({ state: 'detached' });
      await button(page, en.common.cancel).click();
      await heading.waitFor({ state: 'hidden' });
      await bell.waitFor();
      // Another count() that doesn't wait: the list must be closed and the bell showing again
      // before a missing 1 means anything.
      if ((await bell.getByText('1', { exact: true }).count()) !== 0) {
        throw new Error('the notifications button still counts an unread notification');
      }
    },
  },
];
