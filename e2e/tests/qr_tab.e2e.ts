import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

/** Holds a code in front of the camera's stand-in, from the page itself. */
async function hold(page: Page, text: string): Promise<void> {
  await page.evaluate((tolvanQrScan) => {
    window.postMessage({ tolvanQrScan }, window.location.origin);
  }, text);
}

/** Holds back the backend's answers to the requests `url` matches until the returned call. */
async function holdAnswers(page: Page, url: RegExp): Promise<() => void> {
  let letThrough = () => {};
  const released = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return letThrough;
}

const camera = (page: Page) => page.getByTestId('qr-scanner-camera');
const shown = (page: Page, text: string, timeout = 10_000) =>
  // Hidden tabs keep their pages drawn (the charging stations list names the same charger).
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });

async function openScanner(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.nav.scanQr, exact: true }).click();
  await camera(page).waitFor({ state: 'visible' });
}

export const tests: E2eTest[] = [
  {
    name: 'the QR tab checks held and typed codes and opens what they stand for',
    // The refused codes are answered 400 and 404 on purpose.
    allowedFailures: [/qrcodes\/(NOT-KNOWN|DEV-NO-FUNDS)\//],
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await openScanner(page);

      // The development backend answers at once; the answer is held back, as a slow network
      // would, so the check can be seen before its result.
      const release = await holdAnswers(page, /\/qrcodes\/DEV-OTHER\//);
      await hold(page, 'DEV-OTHER');
      await shown(page, en.qr.checkingCode);
      release();
      await shown(page, en.qr.correctCode);
      // The notice comes once the check has closed and the camera reads again.
      await shown(page, en.settings.success);
      await camera(page).waitFor({ state: 'visible' });

      await hold(page, 'DEV-GATE');
      await shown(page, en.gate.openingMsg1, 15_000);
      await page
        .getByRole('tab', { name: en.nav.home, exact: true, selected: true })
        .waitFor({ timeout: 10_000 });

      await openScanner(page);
      await hold(page, 'NOT-KNOWN');
      await shown(page, 'Unknown QR code.');
      await page.getByText(en.common.tryAgainButton, { exact: true }).click();
      await camera(page).waitFor({ state: 'visible' });

      await hold(page, 'DEV-NO-FUNDS');
      await page.getByText(en.wallet.alerts.topUpWalletButton, { exact: true }).click();
      await page.getByRole('button', { name: en.wallet.virtualWallet, exact: true }).click();
      await camera(page).waitFor({ state: 'visible' });

      await page.getByLabel(en.qr.exampleCode).fill('ed839f8d');
      await page
        .getByRole('tab', { name: en.nav.map, exact: true, selected: true })
        .waitFor({ timeout: 10_000 });

      await openScanner(page);
      await hold(page, 'DEV-METER-FINISH');
      await shown(page, en.parkingMeter.end.splashText1);
      await shown(page, '4.20 CHF');
      await page
        .getByRole('tab', { name: en.nav.home, exact: true, selected: true })
        .waitFor({ timeout: 10_000 });

      await openScanner(page);
      await hold(page, 'DEV-CHARGER');
      await shown(page, 'Wallbox 3');
    },
  },
];
