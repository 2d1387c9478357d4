/*
 * The wallet is topped up, its payments are searched and filtered, and a negative balance is shown
 * to prompt a top-up. Amounts are compared in whole cents: centsOf reads the balance on the
 * screen, and balanceText writes the expected one in the same form. The first run reads the
 * balance before paying and looks for the raised one in the wallet and again in the history. The
 * second run alters the backend's answer on its way to the page, so it needs no driver who is
 * really in debt.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const text = (page: Page, shown: string | RegExp) =>
  visible(page.getByText(shown, typeof shown === 'string' ? { exact: true } : {}));

/** The browser's test payment sheet; its texts are the development build's own. */
const SHEET = { title: 'Test payment', pay: 'Pay', cancel: 'Cancel', decline: 'Decline' };

/** "42.50 CHF" as whole cents. */
function centsOf(balance: string): number {
  // The sign is captured apart from the digits so that "-0.50 CHF" keeps it. "-12.50 CHF" gives 12
  // * 100 + 50 = 1250 and then -1250; whole numbers avoid rounding errors in the sum.
  const match = /^(-?)(\d+)\.(\d{2}) CHF$/.exec(balance.trim());
  if (match === null) throw new Error(`not a balance: ${balance}`);
  const cents = Number(match[2]) * 100 + Number(match[3]);
  return match[1] === '-' ? -cents : cents;
}

/**
 * The reverse of centsOf. The sign is taken off first because rounding a negative number down
 * would go one too far: -1205 becomes "-", 12 and "05", so "-12.05 CHF".
 */
const balanceText = (cents: number) =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')} CHF`;

async function openWalletFromProfile(page: Page): Promise<void> {
  await tab(page, en.nav.home).click();
  await button(page, en.wallet.topUpButton).first().click();
  await text(page, en.wallet.yourBalance).waitFor({ timeout: 20_000 });
}

/** The top-up's outcome after the sheet: one of the sheet's buttons, then the message it brings. */
async function topUpThrough(page: Page, choice: string, message: string): Promise<void> {
  // The label can occur more than once; openWalletFromProfile takes the first button, and here the
  // last one belongs to the wallet.
  await button(page, en.wallet.topUpButton).last().click();
  await text(page, SHEET.title).waitFor();
  await button(page, choice).click();
  // A message of an earlier try may still be leaving.
  await text(page, message).last().waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'the driver tops the wallet up through the test sheet once paid, reads the withdraw way, and finds every movement in the payments history by tab, search and dates',
    async run({ page, baseUrl }) {
      const intents: string[] = [];
      // Listening begins before sign-in, so that no payment intent of the run is missed.
      page.on('request', (request) => {
        if (request.url().includes('/stripe-create-intent/')) intents.push(request.method());
      });
      await signInToMap(page, baseUrl);
      await openWalletFromProfile(page);

      const balance = text(page, /^-?\d+\.\d{2} CHF$/).last();
      const before = centsOf(await balance.innerText());
      const field = visible(page.getByRole('textbox', { name: en.wallet.textFieldHint }));

      await button(page, '25').click();
      // The quick amount 25 is written into the field with a decimal comma and two places.
      if ((await field.inputValue()) !== '25,00') throw new Error('the quick amount is not shown');

      // Cancelling and declining lead to the same message, and the amount must outlive both so
      // that the driver can try again.
      await topUpThrough(page, SHEET.cancel, en.wallet.paymentFailed);
      await topUpThrough(page, SHEET.decline, en.wallet.paymentFailed);
      if ((await field.inputValue()) !== '25,00')
        throw new Error('a failed top-up lost the amount');

      const success = `${en.wallet.topupWasSuccessfull} 25,00 CHF ${en.wallet.addedToYourWallet}`;
      await topUpThrough(page, SHEET.pay, success);
      // The top-up is 25.00, so 2500 cents: a balance of 42.50 CHF would become 67.50 CHF.
      // Balances use a point, while the success message above uses a comma.
      const after = balanceText(before + 2500);
      await text(page, after).last().waitFor();
      // One intent each for the cancelled, the declined and the paid sheet.
      if (intents.length !== 3) throw new Error(`${intents.length} payment intents for 3 sheets`);

      if ((await field.inputValue()) !== '') throw new Error('the paid amount stayed in the field');
      await button(page, en.wallet.topUpButton).last().click();
      await text(page, en.wallet.errorText).waitFor();
      // The error text is awaited first; the count still being 3 shows the empty field was stopped
      // before asking the backend.
      if (intents.length !== 3) throw new Error('an empty top-up asked for a payment');

      await button(page, en.wallet.withdraw).click();
      await text(page, en.wallet.withdrawConfirmation).waitFor();
      await visible(page.getByRole('link', { name: 'support@tolvan.example' })).waitFor();
      await button(page, en.support.call).waitFor();
      // The same label leads back twice: first from the withdrawal page, then from the wallet to
      // the profile.
      await button(page, en.wallet.virtualWallet).last().click();
      await text(page, en.wallet.withdrawConfirmation).waitFor({ state: 'hidden' });
      await button(page, en.wallet.virtualWallet).last().click();

      await button(page, en.wallet.paymentHistory).first().click();
      await text(page, en.wallet.availableFunds).waitFor({ timeout: 20_000 });
      await text(page, after).last().waitFor();

      const lastRow = text(page, '5/1/2026');
      // The list grows while it is scrolled, so up to 60 turns are made until the row of that date
      // exists. The pointer must be over an item for the wheel to move the list.
      for (let tries = 0; tries < 60 && !(await lastRow.count()); tries++) {
        await visible(page.getByTestId('payments-list-item')).first().hover();
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(150);
      }
      await lastRow.waitFor();

      await tab(page, en.wallet.paid).click();
      await text(page, '-28.50 CHF').first().waitFor();
      // Checked after a payment has shown up under the tab. The match is exact, so "-50.00 CHF"
      // would not count as a deposit.
      if ((await text(page, '50.00 CHF').count()) > 0) throw new Error('Paid lists a deposit');
      await tab(page, en.wallet.all).click();

      const rows = (hasText: string) =>
        visible(page.getByTestId('payments-list-item')).filter({ hasText });
      const search = visible(page.getByRole('textbox', { name: en.wallet.search }));
      await search.fill('Globus');
      // The other car park's rows must go before the match is checked, because Globus rows may
      // have been there before the search too.
      await rows('Parkhaus Bahnhof').first().waitFor({ state: 'hidden' });
      await rows('Parkhaus Globus').first().waitFor();
      await button(page, en.common.clear).click();
      await rows('Parkhaus Bahnhof').first().waitFor();

      await button(page, en.wallet.filterByDates).click();
      // Index 0 is the start and 1 the end. The buttons are named by the date they show, which
      // changes with each choice, so they are found by pattern and position. The last Accept
      // belongs to the date entry on top; the filter's own is pressed after both dates are set.
      const pick = async (index: number, day: string) => {
        await visible(page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4}$/ }))
          .nth(index)
          .click();
        await visible(page.getByLabel(en.date.enterDate)).fill(day);
        await button(page, en.common.accept).last().click();
      };
      await pick(0, '2026-01-01');
      await pick(1, '2026-01-31');
      await button(page, en.common.accept).click();
      // A March payment drops out, while one on 31 January stays, so the end date itself is
      // included.
      await rows('13/3/2026').waitFor({ state: 'hidden' });
      await rows('31/1/2026').first().waitFor();
      await button(page, en.common.clear).click();
      await rows('13/3/2026').waitFor();

      await rows('13/3/2026').getByRole('button', { name: en.transactions.recipt }).click();
      await text(page, en.reservationCancel.transactionDetails).waitFor();
    },
  },
  {
    name: 'a negative wallet asks the driver on the favourites tab to top up, and its button opens the wallet on the profile tab',
    async run({ page, baseUrl }) {
      // The route has to exist before sign-in, or the details could arrive unaltered.
      await page.route(/\/api\/v2\/user\/basic-details\//, async (route) => {
        // The real answer is fetched and only its wallet replaced, so the app still gets the
        // driver's other details along with the original status and headers.
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({
          response,
          json: { ...body, wallet: { amount: '-12.50', currency: 'CHF', frozen_amount: 0 } },
        });
      });
      await signInToMap(page, baseUrl);
      // The profile tab loads the driver's details when it is first shown.
      await tab(page, en.nav.home).click();
      await text(page, '-12.50 CHF').first().waitFor({ timeout: 20_000 });
      await tab(page, en.nav.favourities).click();
      await text(page, en.wallet.alerts.topUpToUse).waitFor({ timeout: 20_000 });
      await button(page, en.wallet.alerts.topUpWalletMsg).click();
      await text(page, en.wallet.yourBalance).waitFor();
      await text(page, '-12.50 CHF').last().waitFor();
    },
  },
];
