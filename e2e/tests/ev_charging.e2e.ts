/*
 * Plays a driver's charging and early-exit roads by posting scanned codes and push messages into
 * the page's own window, then reading what the app shows. A scan first has to open the QR tab and
 * see its camera, while a push can arrive on any tab. The backend's development codes and
 * reservations pick the outcome of each road, so the texts and prices expected here must agree
 * with that data. Within a test the steps share one signed-in page, and pages opened earlier can
 * stay in the document, which is why the helpers choose among several matches.
 */
import type { Page } from 'playwright-core';
import { DEV_QR_CODES } from '@dev/backend/handlers/onsite';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

/** Holds a code in front of the camera's stand-in, from the page itself. */
async function hold(page: Page, text: string): Promise<void> {
  // The text is handed over as an argument because the callback runs in the browser, outside this
  // function's scope.
  await page.evaluate((tolvanQrScan) => {
    window.postMessage({ tolvanQrScan }, window.location.origin);
  }, text);
}

/** Hands a message to the app as the push service would, from the page itself. */
async function deliverPush(page: Page, message: unknown): Promise<void> {
  await page.evaluate((tolvanPush) => {
    window.postMessage({ tolvanPush }, window.location.origin);
  }, message);
}

// Pages left below on another tab's stack stay in the document, hidden.
const shown = (page: Page, text: string, timeout = 10_000) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
/**
 * Takes the last match in document order, since an earlier page kept in the document may hold a
 * button of the same name. The locator is resolved again at each use, so it follows the page that
 * is on top by then.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const selected = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: 10_000 });

/** The QR tab, from its first page, its camera reading; also pressed again from a charger page. */
async function openScanner(page: Page): Promise<void> {
  // Waiting for the camera matters: a code posted before the scanner is up could go unheard, and
  // nothing here posts it a second time.
  await page.getByRole('tab', { name: en.nav.scanQr, exact: true }).click();
  await page.getByTestId('qr-scanner-camera').last().waitFor({ state: 'visible' });
}

async function scanned(page: Page, code: string): Promise<void> {
  await openScanner(page);
  await hold(page, code);
}

/**
 * The wording stands both in the notification part and in the data part, next to the reservation's
 * id. A change of wording has to be made in both places to keep them equal.
 */
const earlyExitMessage = (reservationId: string) => ({
  notification: { title: 'Leaving already?', body: 'End your reservation now.' },
  data: {
    type: 'RESERVATION_EARLY_EXIT',
    reservation_id: reservationId,
    title: 'Leaving already?',
    body: 'End your reservation now.',
  },
});

export const tests: E2eTest[] = [
  {
    name: 'a charge starts at a scanned connector; a stuck, a forbidden and a taken connector say why',
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await scanned(page, DEV_QR_CODES.connector);
      await shown(page, 'Wallbox 3');
      // The power, the price in two currencies and the hourly surcharge are matched as whole
      // texts, so a different rounding such as "22 kW" would fail.
      for (const text of ['22.0 kW', '0.45 CHF/kWh', '0.47 EUR/kWh', '+ 2.00 CHF/h']) {
        await shown(page, text);
      }
      await button(page, en.common.next).click();
      await shown(page, en.charging.connectCable);
      await button(page, en.charging.getStarted).click();
      await shown(page, en.charging.chargingStarted);
      // The started charge leaves the driver on the reservations tab, so the next scan also covers
      // coming back to the scanner from another tab.
      await selected(page, en.nav.reservations);

      await scanned(page, DEV_QR_CODES.connectorStuck);
      await button(page, en.common.next).click();
      await button(page, en.charging.getStarted).click();
      // The refusal comes only after the start was pressed, and gets fifteen seconds instead of
      // the usual ten.
      await shown(page, en.charging.chargingNotPossible, 15_000);
      await button(page, en.common.tryAgainButton).waitFor();

      await scanned(page, DEV_QR_CODES.connectorIneligible);
      await shown(page, en.charging.noPermissions);
      // count() looks once and does not wait. The wait for the permission text before it is what
      // makes zero meaningful; without it, zero could just mean that the charger page was not
      // drawn yet.
      if ((await page.getByRole('button', { name: en.common.next, exact: true }).count()) > 0) {
        throw new Error('The ineligible connector offers "Next"');
      }

      await scanned(page, DEV_QR_CODES.connectorBusy);
      await shown(page, en.charging.temporarilyUnavailable);
      // On a taken connector the same Next button leads back to the scanner instead of on to the
      // cable step.
      await button(page, en.common.next).click();
      await selected(page, en.nav.scanQr);
      // The scanner put in the charger page's place, and the tab then back on its first page.
      await page.getByText(en.charging.temporarilyUnavailable).waitFor({ state: 'detached' });
      await page.getByTestId('qr-scanner-camera').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a scanned charging session is finished and unplugged; an unpaid one leads to the wallet',
    // The unpaid session's confirmation is refused on purpose.
    allowedFailures: [/confirm-finish-charging\//],
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await scanned(page, DEV_QR_CODES.chargingSession);
      await shown(page, 'Conector:');
      await shown(page, 'ZH 123456');
      await shown(page, '7.35 kWh');
      await button(page, en.charging.finishAndPayButton).click();
      await shown(page, en.charging.unplugCable);
      await button(page, en.charging.disconnected).click();
      // Landing on the map shows that the first session is finished before the second code is
      // scanned.
      await selected(page, en.nav.map);

      await scanned(page, DEV_QR_CODES.chargingSessionUnfunded);
      await shown(page, 'ZH 654321');
      await button(page, en.charging.finishAndPayButton).click();
      await button(page, en.charging.disconnected).click();
      // The shortage of funds shows up only after the driver reports the cable as unplugged. The
      // same words are then looked up as a button, whose press leads to the wallet.
      await shown(page, en.reservationError.notEnoughFounds);
      await page
        .getByRole('button', { name: en.reservationError.notEnoughFounds, exact: true })
        .click();
      await page
        .getByRole('button', { name: en.wallet.virtualWallet, exact: true })
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'a pushed early exit ends the reservation, is refused for one no longer active, and runs from the banner’s button',
    // The reservation no longer active is refused on purpose.
    allowedFailures: [/early_exit\/$/],
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      const banner = page.getByTestId('notification-banner');

      await deliverPush(page, earlyExitMessage(DEV_RESERVATIONS.planned));
      await banner.click();
      await shown(page, en.earlyExit.terminateReservation);
      // A pattern rather than an exact text, so the amount may stand inside a longer sentence.
      await page.getByText(/9\.54 EUR/).waitFor();
      await button(page, en.earlyExit.yesTerminate).click();
      await shown(page, en.earlyExit.thankYou);
      await selected(page, en.nav.home);
      // The thank-you page has to be gone before the next push; otherwise its text could still be
      // on the page when later steps look for it.
      await page.getByText(en.earlyExit.thankYou, { exact: true }).waitFor({ state: 'detached' });

      // The successful exit ended on the home tab. Moving to the map first gives the refused exit
      // a different starting tab, which the last check of that part expects to find unchanged.
      await page.getByRole('tab', { name: en.nav.map, exact: true }).click();
      await selected(page, en.nav.map);
      await deliverPush(page, earlyExitMessage(DEV_RESERVATIONS.noLongerActive));
      await banner.click();
      await button(page, en.earlyExit.yesTerminate).click();
      await shown(page, en.earlyExit.reservationNoLongerActive);
      // Nothing is pressed here: the refusal has to leave by itself within six seconds, and the
      // question beneath it has to close as well.
      await page
        .getByText(en.earlyExit.reservationNoLongerActive, { exact: true })
        .waitFor({ state: 'detached', timeout: 6_000 });
      await page
        .getByText(en.earlyExit.terminateReservation, { exact: true })
        .waitFor({ state: 'detached' });
      await selected(page, en.nav.map);

      // This is the reservation already ended at the start of the test, and a success is expected
      // again, so the backend has to accept a repeated exit for it. The banner's own button leads
      // straight to the thank-you, without the question being confirmed.
      await deliverPush(page, earlyExitMessage(DEV_RESERVATIONS.planned));
      await banner.getByTestId('notification-action-accept_action').click();
      await shown(page, en.earlyExit.thankYou);
    },
  },
];
