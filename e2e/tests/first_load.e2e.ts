// What the browser build loads when: the first screen without the other languages' texts or
// the country table, each of which comes when first needed, all served compressed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import { pl } from '@/config/localizations/pl';
import type { E2eTest } from '../e2e_test';

/** The scripts the page has asked for so far, by file name without its hash. */
function scriptsAskedFor(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match?.[1] !== undefined) names.push(match[1]);
  });
  return () => [...names];
}

const OTHER_LANGUAGES = ['pl', 'de', 'it', 'fr', 'uk'];

export const tests: E2eTest[] = [
  {
    name: 'the language screen loads Polish when it is chosen and speaks it; the country sheet loads the countries when it opens',
    async run({ page, baseUrl }) {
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
      assert.deepEqual(
        scripts().filter((name) => OTHER_LANGUAGES.includes(name)),
        ['pl'],
      );
      await page.getByRole('button', { name: pl.common.accept }).click();
      await page.getByRole('button', { name: pl.auth.code.requestCode }).waitFor();
      assert.equal(scripts().includes('country_table'), false);

      await page.getByRole('button', { name: pl.settings.chooseCountry }).first().click();
      await page.getByRole('textbox', { name: pl.settings.chooseCountry }).fill('Szwaj');
      await page.getByRole('button', { name: 'Szwajcaria', exact: true }).click();
      await page.getByText('CH +41').waitFor();
      assert.equal(scripts().filter((name) => name === 'country_table').length, 1);
    },
  },
  {
    name: 'the build comes compressed, and its hashed files are kept',
    async run({ page, baseUrl }) {
      const entry = page.waitForResponse((response) =>
        /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(response.url()),
      );
      const document = await page.goto(baseUrl);
      const script = await entry;
      assert.match(script.headers()['content-encoding'] ?? '', /^(br|gzip)$/);
      assert.equal(script.headers()['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(document?.headers()['cache-control'], 'no-cache');
    },
  },
];
