/*
 * Takes a driver through both ways to a working password, registration and reset by SMS, and ends
 * each on the dashboard. The tests use different numbers because the accounts outlive a single
 * test. Both return to the login after setting the password and sign in with it there, which
 * proves that it was really stored.
 */
import type { Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { DEV_CODE, chooseEnglishIfAsked, registerNewDriver, signInWithPassword } from '../roads';

// Each road signs up or resets with identities of its own: the served backend remembers the
// accounts for as long as it runs. Numbers are British mobiles, the default country in English.

const passwordField = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true });

/**
 * The whole code goes into the first field with this label, in one fill.
 */
async function typeCode(page: Page): Promise<void> {
  await page.getByLabel(en.auth.code.enterCode).first().fill(DEV_CODE);
}

/** The dashboard replaced the sign-in: the login card is gone for good. */
async function onDashboard(page: Page): Promise<void> {
  // An absent text meets this wait at once, so call it only after the login has been shown.
  await page.getByText(en.auth.login.loginWith).waitFor({ state: 'detached' });
}

export const tests: E2eTest[] = [
  {
    name: 'a new driver registers with an SMS code, then signs in with the password as typed',
    async run({ page, baseUrl }) {
      // The space at the end is part of the password: if one side trimmed it and the other did
      // not, signing in would fail.
      const password = 'Secret-12 ';
      await registerNewDriver(page, baseUrl, {
        number: '7911123456',
        email: 'road-one@tolvan.example',
        password,
      });

      // The login should already hold the number just registered, in the form it was typed,
      // without a country code.
      const shown = await page.getByLabel(en.auth.login.phoneNumber).inputValue();
      if (shown !== '7911123456') throw new Error(`the login shows the number "${shown}"`);
      await signInWithPassword(page, password);
    },
  },
  {
    name: 'a driver with a forgotten password resets it by SMS and signs in with the new one',
    async run({ page, baseUrl }) {
      const renewed = 'Renewed-12';
      await page.goto(baseUrl);
      await chooseEnglishIfAsked(page);
      await page.getByRole('link', { name: /Already have an account/ }).click();

      await page.getByLabel(en.auth.login.phoneNumber).fill('7911123457');
      // The failed attempt is what brings up the error with the link to the reset.
      await passwordField(page, en.auth.login.password).fill('wrong-password');
      await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();
      await page.getByText(en.errorCodes.title_445076726).waitFor({ state: 'visible' });

      await page.getByRole('link', { name: en.auth.login.clickHere }).click();
      await typeCode(page);
      await page.getByRole('button', { name: en.common.confirm }).click();

      await passwordField(page, en.auth.verifyResetPasswordCode.password).fill(renewed);
      await passwordField(page, en.auth.verifyResetPasswordCode.repeatPassword).fill(renewed);
      await page.getByRole('button', { name: en.auth.register.save }).click();
      await page.getByText(en.auth.register.passwordCreated).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();

      const offered = passwordField(page, en.auth.login.password);
      await offered.waitFor({ state: 'visible' });
      // The test never types the new password into the login; it waits until some field holds it,
      // which shows that the app filled it in. The value is passed along because the function runs
      // in the browser.
      await page.waitForFunction(
        (value) => [...document.querySelectorAll('input')].some((input) => input.value === value),
        renewed,
      );
      await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();
      await onDashboard(page);
    },
  },
];
