/*
 * Measures drawn pages on phone-sized windows: whether texts overflow their boxes, whether they
 * use the app's font, and whether content stays clear of the raised scan button. The helpers run
 * inside the page to read layout and return plain strings or boxes; the tests turn any finding
 * into an error naming the screen. Each test first waits for a text or control of the screen it
 * measures, because a measurement is taken once and would pass on a page that is still empty. All
 * but the first run in German at 360 px wide.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS, DEV_PARTNERS } from '@dev/backend/handlers/parkings';
import { de } from '@/config/localizations/de';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openReservationWindow, pressPin, signInToMap, signInToReservationMap } from '../roads';

const PARTNER_NAME = 'Ziravi Parking Enge';

/** The narrow, the common and the wide phone. */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** The least room kept between a scrolled page's end and the raised scan button's top. */
const MIN_GAP_ABOVE_SCAN = 6;

/**
 * In CSS pixels from the window's top left corner, with y growing downwards, so a box's bottom is
 * y + height.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible; failing here keeps the callers' sums
 * free of null checks.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} is not drawn`);
  return box;
}

/**
 * Boxes that only touch do not intersect: one from 700 to 740 and one starting at 740 are apart,
 * while one starting at 739 meets it.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The texts under `root` whose content is wider than their box, or than the box they sit in, as
 * "text (content > box)". Only
 * texts that are shown count; with `topmostOnly`, only those drawn on top at their middle, so
 * that the screens under the shown one do not count.
 */
async function clippedTexts(root: Locator, { topmostOnly }: { topmostOnly: boolean }) {
  // The function runs in the browser and cannot see this module's variables, so the flag is handed
  // over as an argument.
  return root.evaluate((element, topmost) => {
    const clipped: string[] = [];
    for (const text of Array.from(element.querySelectorAll<HTMLElement>('[dir="auto"], span'))) {
      // Inline elements report a clientWidth of 0, which would make any content look too wide.
      if (!text.checkVisibility() || text.clientWidth === 0) continue;
      if (topmost) {
        const { x, y, width, height } = text.getBoundingClientRect();
        const top = document.elementFromPoint(x + width / 2, y + height / 2);
        // The point may hit a child of the text or a box around it, so both directions count as on
        // top. Outside the window there is no element at the point, and the text is skipped: with
        // `topmost`, only what is scrolled into view is checked.
        if (top === null || !(text.contains(top) || top.contains(text))) continue;
      }
      // A text that takes its content's width overflows the box around it instead.
      const box = text.scrollWidth > text.clientWidth ? text : text.parentElement;
      // Content of 130 px in a box of 120 px is reported as "(130 > 120)"; equal widths fit.
      if (box !== null && box.scrollWidth > box.clientWidth) {
        clipped.push(`${text.textContent ?? ''} (${box.scrollWidth} > ${box.clientWidth})`);
      }
    }
    return clipped;
  }, topmostOnly);
}

/**
 * Lists every clipped text in one error, so a single run shows them all.
 */
async function expectNoClippedText(root: Locator, where: string, topmostOnly: boolean) {
  const clipped = await clippedTexts(root, { topmostOnly });
  if (clipped.length > 0) throw new Error(`${where} clips: ${clipped.join('; ')}`);
}

/** The shown texts on top under `root` that the browser draws in another face than the app's font. */
async function textsOutsideAppFont(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const outside: string[] = [];
    for (const text of Array.from(element.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      // Icons drawn as glyphs of an icon font are no text.
      const content = text.textContent ?? '';
      // The pattern covers the private use area, where icon fonts keep their glyphs, and white
      // space. It also matches an empty text, which is skipped as well.
      if (
        !text.checkVisibility() ||
        text.clientWidth === 0 ||
        /^[\uE000-\uF8FF\s]*$/.test(content)
      ) {
        continue;
      }
      const { x, y, width, height } = text.getBoundingClientRect();
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      if (top === null || !(text.contains(top) || top.contains(text))) continue;
      const family = getComputedStyle(text).fontFamily;
      // The start of the computed family list decides: "Ubuntu-" with any ending passes, a list
      // that begins with "sans-serif" is reported with its text.
      if (!family.startsWith('Ubuntu-')) outside.push(`${content} (${family})`);
    }
    return outside;
  });
}

/**
 * Both checks look at the whole body, but only at texts on top, so screens kept beneath the shown
 * one do not add findings.
 */
async function expectTextsFitInAppFont(page: Page, where: string): Promise<void> {
  const body = page.locator('body');
  await expectNoClippedText(body, where, true);
  const outside = await textsOutsideAppFont(body);
  if (outside.length > 0) throw new Error(`${where} leaves the app's font: ${outside.join('; ')}`);
}

/** Holds a code in front of the camera's stand-in, from the page itself. */
async function hold(page: Page, code: string): Promise<void> {
  // The message is handled by the page in its own time, so callers wait for the text that the code
  // should bring up.
  await page.evaluate((tolvanQrScan) => {
    window.postMessage({ tolvanQrScan }, window.location.origin);
  }, code);
}

/** Lets the page lay itself out again after a change of the window's size. */
async function settle(page: Page): Promise<void> {
  // The next frame lets the new size reach the layout, and the 100 ms after it leave room for work
  // that frame sets off.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
}

export const tests: E2eTest[] = [
  {
    name: "the reservation window's Next stays clear of the raised scan button on a narrow, a common and a wide phone",
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);
      const next = page.getByRole('button', { name: en.common.next, exact: true });
      // The drawing is measured, not the tab around it, because the raised shape is what a control
      // could run into.
      const scanDrawing = page
        .getByRole('tab', { name: en.nav.scanQr, exact: true })
        .locator('svg')
        .first();
      // The window is opened once and only resized; the locators find their elements anew at each
      // measurement.
      for (const phone of PHONES) {
        await page.setViewportSize(phone);
        await settle(page);
        const nextBox = await boxOf(next, 'Next');
        const scanBox = await boxOf(scanDrawing, 'the scan button');
        // Only an overlap fails here; the minimum gap is asked for in the tests further down.
        if (intersects(nextBox, scanBox)) {
          throw new Error(
            `at ${phone.width}×${phone.height} Next (bottom ${nextBox.y + nextBox.height}) ` +
              `meets the scan button (top ${scanBox.y})`,
          );
        }
      }
    },
  },
  {
    name: 'in German on a narrow phone the reservation window clips no text',
    async run({ page, baseUrl }) {
      // The size is set before signing in, so every screen is laid out narrow from the start.
      await page.setViewportSize(PHONES[0]);
      await signInToReservationMap(page, baseUrl, { language: 'de' });
      await openReservationWindow(page, DEV_PARKINGS.advanced, { language: 'de' });
      // The tile's German label shows that the tiles are drawn before the texts are measured.
      await page.getByRole('button', { name: de.reservationsFlow.handicap }).waitFor();
      await expectNoClippedText(page.locator('body'), 'the reservation window', true);
    },
  },
  {
    name: 'in German on a narrow phone the partner screen clips no text, its charging price with its unit',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONES[0]);
      await signInToMap(page, baseUrl, { language: 'de' });
      const sheet = await pressPin(page, DEV_PARTNERS.withChargers);
      await sheet.getByText(PARTNER_NAME, { exact: true }).click();
      const screen = page.getByTestId('orange-parking-screen');
      // The price comes with the partner's data, and with its unit it is the text this test is
      // about, so it has to be there first.
      await screen.getByText('0,45 CHF/kWh', { exact: true }).waitFor();
      // The root is the partner screen itself, so no other screen can mix in; without the topmost
      // filter, texts below the window's edge are checked too.
      await expectNoClippedText(screen, 'the partner screen', false);
    },
  },
  {
    name: "in German on a narrow phone the profile's two tabs clip no text, and the list's end scrolls clear of the scan button",
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONES[0]);
      await signInToMap(page, baseUrl, { language: 'de' });
      await page.getByRole('tab', { name: de.nav.home, exact: true }).click();
      // The same test id may also sit on a screen that is not shown, so only visible matches
      // count.
      const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
      const list = shown('profile-first-tab');
      await list.getByText(de.profile.activePermissions).waitFor({ timeout: 20_000 });
      await shown('profile-balance').getByText('42,50 CHF', { exact: true }).waitFor();
      await expectNoClippedText(page.locator('body'), 'the profile', true);

      // The city-bikes tile ends the list.
      const bikes = list.getByRole('button', { name: de.bikes.warsaw });
      await bikes.waitFor();
      // The browser limits scrollTop to the furthest position, so the full height lands at the
      // very end.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await settle(page);
      const lastBox = await boxOf(bikes, 'the city-bikes tile');
      const scanDrawing = page
        .getByRole('tab', { name: de.nav.scanQr, exact: true })
        .locator('svg')
        .first();
      const scanBox = await boxOf(scanDrawing, 'the scan button');
      // Flush against the button reads as tucked under it: the page keeps a gap above it.
      const gap = scanBox.y - (lastBox.y + lastBox.height);
      // A tile ending at 560 under a button starting at 570 leaves 10 and passes; a start at 564
      // leaves 4 and fails. An overlap gives a negative gap and fails as well.
      if (gap < MIN_GAP_ABOVE_SCAN) {
        throw new Error(`the list's end stops ${gap}px above the scan button`);
      }

      await page.getByRole('tab', { name: de.profile.myEv, exact: true }).click();
      // The known driver runs chargers, so their connector rows stand where the banner would.
      await shown('connector-cc-3-1').waitFor();
      await expectNoClippedText(page.locator('body'), 'the charging stations', true);
    },
  },
  {
    name: 'in German on a narrow phone the notifications and a notification clip no text',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONES[0]);
      await signInToMap(page, baseUrl, { language: 'de' });
      await page.getByRole('tab', { name: de.nav.home, exact: true }).click();
      const button = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true });
      await button(de.notifications.notifications).click();
      await page.getByRole('heading', { name: de.notifications.notifications }).waitFor();
      // The entry has to be listed before measuring, as the heading alone can stand over an empty
      // list.
      await button('Support hours').waitFor();
      await expectNoClippedText(page.locator('body'), 'the notifications', true);
      await button('Support hours').click();
      await page.getByRole('heading', { name: 'Support hours' }).waitFor();
      await expectNoClippedText(page.locator('body'), 'a notification', true);
    },
  },
  {
    name: "in German on a narrow phone the QR tab, its refusal and its gate refusal clip no text and keep the app's font, and the code field stays clear of the scan button",
    // The refused codes are answered 400 and 404 on purpose.
    allowedFailures: [/qrcodes\/(NOT-KNOWN|DEV-OVERTIME)\//],
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONES[0]);
      await signInToMap(page, baseUrl, { language: 'de' });
      const scanTab = page.getByRole('tab', { name: de.nav.scanQr, exact: true });
      await scanTab.click();
      const camera = page.getByTestId('qr-scanner-camera');
      await camera.waitFor({ state: 'visible' });
      // Both the camera and the manual entry must be shown, so that the page is complete when its
      // texts are measured.
      await page.getByText(de.qr.enterManually, { exact: true }).waitFor();
      await expectTextsFitInAppFont(page, 'the scanner page');
      const field = page.getByLabel(de.qr.exampleCode);
      const fieldBox = await boxOf(field, 'the code field');
      const scanBox = await boxOf(scanTab.locator('svg').first(), 'the scan button');
      const gap = scanBox.y - (fieldBox.y + fieldBox.height);
      // The same sum as for the profile's list, with the code field in place of the last tile.
      if (gap < MIN_GAP_ABOVE_SCAN) {
        throw new Error(`the code field stops ${gap}px above the scan button`);
      }

      await hold(page, 'NOT-KNOWN');
      const tryAgain = page.getByText(de.common.tryAgainButton, { exact: true });
      await tryAgain.waitFor();
      await expectTextsFitInAppFont(page, 'the refusal');
      await tryAgain.click();
      // The scanner has to be back before the second code is held up, since the message is sent
      // only once.
      await camera.waitFor({ state: 'visible' });

      await hold(page, 'DEV-OVERTIME');
      // This code ends in a different refusal, one that asks for a top-up, so its own text marks
      // the screen as ready.
      await page.getByText(de.tickets.topUpWourWallet, { exact: true }).waitFor();
      await expectTextsFitInAppFont(page, 'the gate refusal');
    },
  },
];
