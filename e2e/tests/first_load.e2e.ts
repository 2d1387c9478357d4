// What the browser build loads when: the first road (start-up, sign-in, the map) without the
// other tabs' screens, the other languages' texts or the country table, each of which comes when
// first needed, all served compressed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import { pl } from '@/config/localizations/pl';
import type { E2eTest } from '../e2e_test';
import { grantLocation, PASSWORD, storeReturningDriver } from '../roads';

/** The scripts the page has asked for so far, by file name without its hash. */
function scriptsAskedFor(page: Page): () => string[] {
  // Repeated requests stay in the list, which lets askedFor notice a script that was asked for
  // twice. The listener hears only what comes after it is attached, so this has to be called
  // before the page is opened.
  const names: string[] = [];
  page.on('request', (request) => {
    // The name is everything before the last dash and the 32 hexadecimal digits, so names that
    // contain dashes themselves, like "__expo-metro-runtime", stay whole. Other addresses do not
    // match and are passed over.
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match?.[1] !== undefined) names.push(match[1]);
  });
  // Each call gives a copy, so a list taken at one moment does not grow while further scripts
  // load.
  return () => [...names];
}

const OTHER_LANGUAGES = ['pl', 'de', 'it', 'fr', 'uk'];

/** The scripts that index.html names, which every page loads first. */
const ENTRY = ['__expo-metro-runtime', 'index'];

/** The screens' own scripts asked for so far: without the pieces that several of them share. */
const screenScripts = (scripts: () => string[]) =>
  [...new Set(scripts())].filter((name) => !name.startsWith('__shared-'));

/** The phone-number reader, which the sign-in page's phone field loads as it is shown. */
const PHONE_READER = 'phone_number_library';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until the script has been asked for, and is asked for no more than once. */
async function askedFor(scripts: () => string[], name: string): Promise<void> {
  // The counter adds up the pauses, 50 ms each, and gives up once it passes 10,000, after about
  // ten seconds. The error lists what was loaded instead.
  for (let wait = 0; !scripts().includes(name); wait += 50) {
    if (wait > 10_000) throw new Error(`${name} was never loaded: ${scripts().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The count covers requests up to this moment; a repeat that comes later is not seen by this
  // call.
  assert.equal(scripts().filter((asked) => asked === name).length, 1);
}

export const tests: E2eTest[] = [
  {
    name: 'the sign-in page loads no screen of the other tabs; the reservations, QR and wallet screens load when opened',
    async run({ page, baseUrl }) {
      const scripts = scriptsAskedFor(page);
      await grantLocation(page);
      await storeReturningDriver(page);
      await page.goto(baseUrl);
      await page.getByText(en.auth.login.loginWith).waitFor({ state: 'visible' });
      // The reader is asked for as the field is shown, so it must be waited for before the full
      // list is compared, or the comparison could run too early.
      await askedFor(scripts, PHONE_READER);
      // Both sides are sorted because the order of requests is not fixed. The comparison is exact:
      // any further script without the shared prefix fails it.
      assert.deepEqual(screenScripts(scripts).sort(), [...ENTRY, PHONE_READER].sort());

      await page.getByRole('textbox', { name: en.auth.login.password, exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();
      await page.getByTestId('map-filter-button').waitFor({ state: 'visible', timeout: 20_000 });
      // A snapshot taken once the map is up, before any other tab is pressed; the later presses
      // load the very scripts that must be absent from it.
      const onTheMap = scripts();
      for (const screen of ['reservations', 'qr_code', 'wallet_page']) {
        assert.equal(onTheMap.includes(screen), false, `${screen} loaded with the map`);
      }

      await tab(page, en.nav.reservations).click();
      await askedFor(scripts, 'reservations');
      await page.getByTestId('reservations-active').first().waitFor();
      await tab(page, en.nav.scanQr).click();
      await askedFor(scripts, 'qr_code');
      await page.getByTestId('qr-scanner-camera').waitFor({ state: 'visible' });
      // The wallet has no tab of its own: it is reached through the top-up button on the home tab,
      // and its script is expected after that press.
      await tab(page, en.nav.home).click();
      await page
        .getByRole('button', { name: en.wallet.topUpButton, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await askedFor(scripts, 'wallet_page');
      await visible(page, en.wallet.yourBalance).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'the language screen loads Polish when it is chosen and speaks it; the country sheet loads itself and the countries when it opens',
    async run({ page, baseUrl }) {
      // An init script runs before the page's own scripts, so the app finds these values in
      // storage when it starts.
      await page.addInitScript(() => {
        localStorage.setItem('firstRun', 'false');
        localStorage.setItem('lang', '');
      });
      const scripts = scriptsAskedFor(page);
      await page.goto(baseUrl);
      await page.getByText(en.lang.chooseLanguage).waitFor({ state: 'visible' });
      assert.deepEqual(
        scripts().filter((name) => OTHER_LANGUAGES.includes(name) || name === 'country_table'),
        [],
      );

      await page.getByRole('radio', { name: 'Polski' }).click();
      await page.getByText(pl.lang.chooseLanguage).waitFor({ state: 'visible' });
      // Comparing with a list of exactly one name rules out a second language as well as a second
      // request for Polish.
      assert.deepEqual(
        scripts().filter((name) => OTHER_LANGUAGES.includes(name)),
        ['pl'],
      );
      // From here on the labels are looked up in the Polish texts, so a screen that stayed in
      // English would not be found.
      await page.getByRole('button', { name: pl.common.accept }).click();
      await page.getByRole('button', { name: pl.auth.code.requestCode }).waitFor();
      const countryScripts = () =>
        scripts().filter((name) => name === 'country_table' || name === 'custom_country_picker');
      // The phone page is already shown here, so an empty list proves that the page by itself
      // brings in neither the picker nor the table.
      assert.deepEqual(countryScripts(), []);

      await page.getByRole('button', { name: pl.settings.chooseCountry }).first().click();
      // The first letters of the Polish name are typed, and the country is then picked by its full
      // name, "Szwajcaria".
      await page.getByRole('textbox', { name: pl.settings.chooseCountry }).fill('Szwaj');
      await page.getByRole('button', { name: 'Szwajcaria', exact: true }).click();
      await page.getByText('CH +41').waitFor();
      assert.deepEqual(countryScripts().sort(), ['country_table', 'custom_country_picker']);
    },
  },
  {
    name: 'a number reader that fails to load says the general error at the phone field, and Try again loads it and shows the stored number',
    allowedFailures: [new RegExp(`/${PHONE_READER}-`)],
    async run({ page, baseUrl }) {
      let requests = 0;
      // The counter is read before it is raised: the first request sees 0 and is cut off, the
      // second sees 1 and goes through. The route has to be in place before the page is opened.
      await page.route(new RegExp(`/${PHONE_READER}-[0-9a-f]{32}\\.js$`), (route) =>
        requests++ === 0 ? route.abort('connectionrefused') : route.continue(),
      );
      await storeReturningDriver(page);
      await page.goto(baseUrl);
      const number = page.getByRole('textbox', { name: en.auth.login.phoneNumber, exact: true });
      await page.getByRole('alert').filter({ hasText: en.common.generalErrorTitle }).waitFor();
      // The field must be empty while the reader is missing, so the number found later can only
      // have come from the retry.
      assert.equal(await number.inputValue(), '');

      await page.getByRole('button', { name: en.common.tryAgainButton, exact: true }).click();
      // What a field holds is a property and not text in the document, so it is polled inside the
      // page. The label is passed in as an argument because the callback runs there.
      await page.waitForFunction(
        (label) =>
          document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.value ===
          '790000000',
        en.auth.login.phoneNumber,
      );
      assert.equal(
        await page.getByRole('alert').filter({ hasText: en.common.generalErrorTitle }).count(),
        0,
      );
      // One failed request and one retry make two; a higher number would mean that the script was
      // asked for again without need.
      assert.equal(requests, 2);
    },
  },
  {
    name: 'the build comes compressed, and its hashed files are kept',
    async run({ page, baseUrl }) {
      // The wait is set up before the page is opened and awaited afterwards; started later, it
      // could miss the response.
      const entry = page.waitForResponse((response) =>
        /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(response.url()),
      );
      const document = await page.goto(baseUrl);
      const script = await entry;
      // A missing header becomes an empty text, which the pattern rejects, so an uncompressed
      // script fails here.
      assert.match(script.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
      // The hash in the name allows the script to be kept for 31,536,000 seconds, which is 365
      // days. The document is revalidated before each use, so it can point to new names after a
      // new build.
      assert.equal(script.headers()['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(document?.headers()['cache-control'], 'no-cache');
    },
  },
];
