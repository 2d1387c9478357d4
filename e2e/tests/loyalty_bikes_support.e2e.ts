/*
 * Walks the known driver through loyalty cards, office bikes and support in one page session, so
 * each part starts from the screen the part before it left. The link recorder goes in before
 * sign-in, because its init script reaches only documents loaded afterwards, and its reader is
 * passed on to the support part. Between bikes and support the page's clock is run forward to show
 * that the bikes screen stops asking for rides once it is left.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

const MINUTE_MS = 60_000;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden duplicates are
 * dropped before anything is clicked or awaited.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page | Locator, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const text = (page: Page | Locator, value: string) =>
  visible(page.getByText(value, { exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A test id given as a string matches whole, so number 9 finds `bike-row-9` and not a row such as
 * `bike-row-19`.
 */
const bikeRow = (page: Page, number: string) => visible(page.getByTestId(`bike-row-${number}`));

/**
 * Records the addresses the app hands to other applications: `window.open` in the browser, and
 * the dialler's links, which the browser build opens as a navigation of the page.
 */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // Kept in the test process, so it outlives page navigations, unlike `openedLinks`, which starts
  // empty in each new document.
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  // The function is serialised and run in the browser before the page's own scripts. It therefore
  // replaces `window.open` before the app can call it, but it cannot reach `dialled`.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Opened windows come first and dialled links after them, whatever their real order, so callers
  // may test for presence but not for sequence.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)),
    ...dialled,
  ];
}

/**
 * Tries 100 times with pauses of 100 ms, so about ten seconds plus the time the condition itself
 * takes. The pause is a timer of the test process, which the clock installed in the page does not
 * touch.
 */
async function waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within ten seconds`);
}

/**
 * Compares the whole address. Reading does not empty the record, so an address handed over earlier
 * in the same document would satisfy this at once.
 */
async function handedOver(links: () => Promise<string[]>, address: string): Promise<void> {
  await waitUntil(async () => (await links()).includes(address), `handing over ${address}`);
}

/**
 * Expects exactly one stored card at the start, since deleting it must bring up the empty list,
 * and leaves `600 999` behind.
 */
async function loyaltyCards(page: Page): Promise<void> {
  const cards = en.loyalCards;
  await button(page, cards.owned).click();
  await text(page, 'NASZ_WROCLAW').waitFor();
  await text(page, '6001234567').waitFor();
  await text(page, 'Škoda, Octavia').waitFor();

  // The first round answers no. Its proof is the second click on the same remove button, which
  // could not succeed if the card had gone.
  await button(page, `${en.common.remove} 6001234567`).click();
  await text(page, cards.confirmDeleting).waitFor();
  await button(page, en.vehicles.no).click();
  await button(page, `${en.common.remove} 6001234567`).click();
  await button(page, en.vehicles.deleteConfirmation).click();
  await text(page, cards.emptyList).waitFor();

  await button(page, cards.addYourFirstCard).click();
  await text(page, 'Škoda Octavia - ZH 123456').waitFor();
  // Sending the untouched form must raise both messages, one general and one for the card number.
  await button(page, cards.addCard).click();
  await text(page, en.common.inputRequired).waitFor();
  await text(page, cards.cardNumberRequired).waitFor();
  await button(page, cards.selectPartner).click();
  await button(page, 'Nasz Wrocław').click();
  await visible(page.getByRole('textbox', { name: cards.cardNumber, exact: true })).fill(
    ' 600 999 ',
  );
  await button(page, cards.addCard).click();
  await text(page, '600 999').waitFor();

  // A different number with the same partner is still turned down, so the limit goes by partner
  // and not by card number.
  await button(page, cards.addANewCard).click();
  await text(page, 'Škoda Octavia - ZH 123456').waitFor();
  await button(page, cards.selectPartner).click();
  await button(page, 'Nasz Wrocław').click();
  await visible(page.getByRole('textbox', { name: cards.cardNumber, exact: true })).fill('600 111');
  await button(page, cards.addCard).click();
  await text(page, 'You already have a card of this partner.').waitFor();
  // The submit button still being there shows that the refusal kept the form open. That is why two
  // cancels follow: one closes the form, the other leaves the card list.
  await button(page, cards.addCard).waitFor();
  await button(page, en.common.cancel).click();
  await text(page, '600 999').waitFor();
  await button(page, en.common.cancel).click();
}

async function bikes(page: Page): Promise<void> {
  const texts = en.bikes;
  await button(page, `Google Bike, ${texts.warsaw}`).click();
  await text(page, 'Google Bike').waitFor();
  await tab(page, texts.buildingA).waitFor();
  await bikeRow(page, '101').getByText(en.ev.free, { exact: true }).waitFor();
  await bikeRow(page, '102').getByText('4711', { exact: true }).waitFor();
  await bikeRow(page, '9').waitFor();

  await button(bikeRow(page, '101'), texts.rent).click();
  await bikeRow(page, '101').getByText('2580', { exact: true }).waitFor();
  await button(bikeRow(page, '101'), texts.returnTitle).waitFor();
  // Has to come while 101 is still rented, because the refusal depends on the rides already
  // running.
  await button(bikeRow(page, '9'), texts.rent).click();
  await text(page, 'You can ride two bicycles at a time.').waitFor();

  await button(bikeRow(page, '101'), texts.returnTitle).click();
  await text(page, texts.whereReturned).waitFor();
  await button(page, texts.buildingA).click();
  await button(page, en.map.confirm).click();
  await text(page, texts.bikeReturned).waitFor();
  // Waits for the question to leave the page altogether, so the row is read after the return
  // dialog has gone.
  await text(page, texts.whereReturned).waitFor({ state: 'detached' });
  await bikeRow(page, '101').getByText(en.ev.free, { exact: true }).waitFor();

  // The report needs no rental: 103 is picked from the form's own list, after the kind of problem
  // and the building.
  await button(page, texts.report).click();
  await button(page, texts.damagedBike).click();
  await button(page, en.common.next).click();
  await button(page, texts.buildingB).click();
  await button(page, en.common.next).click();
  await button(page, texts.bikeNumber).click();
  await button(page, '103').click();
  await button(page, texts.submit).click();
  await text(page, texts.reportedSucessfully).waitFor();
  await text(page, texts.typeBikeNumber).waitFor({ state: 'detached' });
}

async function support(page: Page, links: () => Promise<string[]>): Promise<void> {
  const texts = en.support;
  await visible(page.getByRole('link', { name: en.profile.support, exact: true })).click();
  await text(page, texts.helpMsg).waitFor();
  await button(page, texts.faq).click();
  await handedOver(links, 'https://tolvan.example/faq');
  await button(page, 'Terms Of Use').click();
  await handedOver(links, 'https://tolvan.example/terms/en');

  await button(page, texts.write).click();
  await text(page, texts.selectAnIssue).waitFor();
  // A locator is looked up afresh at each use, so this one serves both the disabled check and the
  // click after a topic is chosen.
  const next = button(page, en.common.next);
  if (!(await next.isDisabled())) throw new Error('Next is enabled without a topic');
  await button(page, texts.technical).click();
  await next.click();
  const prefix = 'mailto:support@tolvan.example?subject=';
  await waitUntil(
    async () => (await links()).some((link) => link.startsWith(prefix)),
    'handing over the mail',
  );
  const mail = (await links()).find((link) => link.startsWith(prefix)) ?? '';
  // Everything after the prefix counts as the subject, so a further mail field would fail the
  // comparison. `%5BTechnical%5D` decodes to `[Technical]`, and a plain `+` stays a plus.
  const subject = decodeURIComponent(mail.slice(prefix.length));
  if (subject !== '[Technical] - Ada Keller, +41790000000, email: ada@tolvan.example') {
    throw new Error(`the mail's subject reads ${subject}`);
  }
  await button(page, en.common.backButton).click();
  await text(page, texts.helpMsg).waitFor();

  // Last: the browser build dials by navigating the page to the tel: link, after which headless
  // Chromium takes no more taps.
  await button(page, texts.call).click();
  await handedOver(links, 'tel://+41440000000');
}

export const tests: E2eTest[] = [
  {
    name: 'the known driver keeps loyalty cards, rents, returns and reports office bikes, and reaches support',
    async run({ page, baseUrl }) {
      // Installed before the app loads, so that the timers it sets belong to this clock and
      // `runFor` can fire them.
      await page.clock.install();
      const links = await recordOpenedLinks(page);
      await signInToMap(page, baseUrl);
      await tab(page, en.nav.home).click();
      await loyaltyCards(page);

      await bikes(page);
      const rides: string[] = [];
      // Attached only after the bikes part, whose own requests are thus not counted. The path must
      // end in the rides address, so a query string does not matter and deeper paths do not match.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/api/v2/bikes/rides/')) {
          rides.push(request.method());
        }
      });
      await button(page, en.common.backButton).click();
      await text(page, 'Ada Keller').waitFor();
      // Fires whatever timers fall due within 180,000 ms, so polling at any interval up to three
      // minutes would show up in `rides`.
      await page.clock.runFor(3 * MINUTE_MS);
      if (rides.length > 0) throw new Error(`the rides were asked after leaving: ${rides.join()}`);

      await support(page, links);
    },
  },
];
