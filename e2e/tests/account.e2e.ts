/*
 * Takes one new driver through the life of an account: registering, editing name and address,
 * recommending the app, switching the language and back, logging out, logging in again and
 * deleting the account. Each step builds on the state the one before it left, so their order
 * matters. The helpers find controls by exact label among the visible elements, and a direct
 * request to the backend at the end checks that the deleted account can no longer log in.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { de } from '@/config/localizations/de';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { finishRegistration, registerNewDriver } from '../roads';

const NUMBER = '7911123480';
/**
 * NUMBER with its country code, +44 before 7911123480: registration is given the national part,
 * the login request at the end the whole.
 */
const INTERNATIONAL = '+447911123480';
const PASSWORD = 'Tolvan-2026';

/**
 * Playwright refuses to click or fill when a locator matches several elements, so hidden ones with
 * the same label are dropped.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * Fills in the password alone, so the login screen must already hold the phone number. Returns
 * once the login text has left the DOM, which keeps later steps off the old screen.
 */
async function logIn(page: Page): Promise<void> {
  await field(page, en.auth.login.password).fill(PASSWORD);
  await button(page, en.auth.login.login).click();
  await page.getByText(en.auth.login.loginWith).waitFor({ state: 'detached' });
}

/** Waits for the timed screen with this title to show and close itself. */
async function timedScreen(page: Page, title: string): Promise<void> {
  // A snackbar of the same text may still be fading out.
  await text(page, title).first().waitFor();
  // The visible matches are looked up afresh while waiting, so this ends only when nothing visible
  // bears the title, a lingering snackbar included.
  await text(page, title).first().waitFor({ state: 'hidden' });
}

async function openSettings(page: Page): Promise<void> {
  await button(page, en.settings.settings).click();
  await text(page, en.settings.profileDetails).waitFor();
}

export const tests: E2eTest[] = [
  {
    name: 'a new driver edits the account, recommends the app, changes the language, logs out and deletes the account',
    async run({ page, baseUrl }) {
      // Has to come before the app is loaded, as init scripts run only in documents opened
      // afterwards. The replaced window.open opens nothing and keeps the address in openedLinks
      // for the SMS check below.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await registerNewDriver(page, baseUrl, {
        number: NUMBER,
        email: 'account-road@tolvan.example',
        password: PASSWORD,
      });
      await logIn(page);
      await page.getByTestId('onboarding').getByText(en.onboarding.skip, { exact: true }).click();
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      await tab(en.nav.home).click();
      await page.waitForResponse((response) => response.url().endsWith('/api/v2/user/'));
      await tab(en.nav.reservations).click();
      await page.getByText(en.auth.finishRegister.finishToUse).waitFor();
      await finishRegistration(page, { firstName: 'LINA', lastName: 'MEIER' });

      // The personal data.
      await button(page, 'LINA MEIER').click();
      await field(page, en.settings.lastName).fill('HUBER');
      await button(page, en.settings.acceptChange).click();
      await text(page, en.settings.dataUpdatedSuccessfully).waitFor();
      await button(page, 'LINA HUBER').click();
      // The callback runs in the browser and can't see this module's names, so the label is passed
      // in. It polls until the reopened form, and not just the button, holds the new name.
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll('input')].some(
            (input) => input.getAttribute('aria-label') === label && input.value === 'HUBER',
          ),
        en.settings.lastName,
      );

      // The address.
      await page.getByRole('tab', { name: en.auth.register.address, exact: true }).click();
      await field(page, en.settings.street).fill('Bahnhofstrasse 1');
      await field(page, en.settings.noHome).fill('12');
      await button(page, en.settings.acceptChange).click();
      await timedScreen(page, en.settings.dataUpdatedSuccessfully);
      await button(page, 'LINA HUBER').click();
      await page.getByRole('tab', { name: en.auth.register.address, exact: true }).click();
      assert.equal(await field(page, en.settings.street).inputValue(), 'Bahnhofstrasse 1');
      assert.equal(await field(page, en.settings.noHome).inputValue(), '12');
      await button(page, en.common.backButton).click();

      // Recommending the app.
      await openSettings(page);
      await button(page, en.settings.recommend).click();
      const number = field(page, en.share.numberExample);
      // Typed key by key, where fill would set the value in one go. The leading 00 turns into +,
      // so 0048123456789 ends as +48123456789.
      await number.pressSequentially('0048123456789');
      assert.equal(await number.inputValue(), '+48123456789');
      await button(page, en.recommendation.sendButton).click();
      await page.waitForFunction(() =>
        (window as unknown as { openedLinks: string[] }).openedLinks.some((link) =>
          link.startsWith('sms:+48123456789?body='),
        ),
      );
      await button(page, en.settings.settings).waitFor();

      // The phone settings and the language.
      await openSettings(page);
      await button(page, en.settings.app).click();
      await button(page, en.qr.openPhoneSettings).click();
      await text(page, en.common.redirectErrorMsg).waitFor();
      await button(page, en.settings.language).click();
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      // Picking Deutsch alone leaves this label in English; the texts turn German only after
      // accepting. On the way back the German label is pressed for the same reason.
      await button(page, en.settings.acceptChange).waitFor();
      await button(page, en.settings.acceptChange).click();
      await text(page, de.settings.success).waitFor();
      await button(page, de.settings.language).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await button(page, de.settings.acceptChange).click();
      await button(page, en.settings.language).waitFor();
      await button(page, en.common.backButton).click();

      // Logout.
      await button(page, en.profile.logout).click();
      await text(page, en.profile.leavingQuestion).waitFor();
      await button(page, en.vehicles.yes).click();
      await timedScreen(page, en.profile.seeYouSoon);
      await page.getByText(en.auth.login.loginWith).waitFor();
      // Logout empties the password but keeps the phone number, which the next logIn relies on.
      // The pattern accepts the number with or without spaces: 7911123480 and 7911 123 480 both
      // match.
      assert.equal(await field(page, en.auth.login.password).inputValue(), '');
      assert.match(
        await page.getByLabel(en.auth.login.phoneNumber).inputValue(),
        /7911\s?123\s?480/,
      );
      await logIn(page);

      // Deletion.
      await tab(en.nav.home).click();
      await openSettings(page);
      await button(page, en.settings.app).click();
      await button(page, en.settings.deleteAccount).click();
      await text(page, en.settings.confirmDeletingAccount).waitFor();
      await button(page, 'Remove').click();
      await timedScreen(page, en.settings.deleteAccountRequestSent);
      await button(page, en.auth.code.requestCode).waitFor();
      // An error status doesn't make this call throw, so the 400 can be checked. The path is
      // appended without a slash, so baseUrl must end with one.
      const login = await page.request.post(`${baseUrl}api/v2/auth/login/`, {
        data: { username: INTERNATIONAL, password: PASSWORD },
      });
      assert.equal(login.status(), 400);
    },
  },
];
