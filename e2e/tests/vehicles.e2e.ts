/*
 * A newly registered driver gains a first vehicle, adds a second, is refused a duplicate plate,
 * moves the default and removes the first vehicle. It is one long run in which each step builds on
 * the list left by the one before, so the steps cannot be reordered. The default is read from the
 * stars beside the vehicles, which stars turns into booleans and waitForStars polls until they
 * match.
 */
import type { Page } from 'playwright-core';
import { DEV_PLATE_EXISTS_MESSAGE } from '@dev/backend/handlers/vehicles';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import {
  fillVehicleForm,
  finishRegistration,
  registerNewDriver,
  signInWithPassword,
} from '../roads';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** The stars of the list, as selected or not, top to bottom. */
async function stars(page: Page): Promise<boolean[]> {
  // all returns what is there at the moment, without waiting, so a list still loading gives fewer
  // stars or none.
  const all = await button(page, en.vehicles.defaultVehicle).all();
  return Promise.all(
    all.map(async (star) => (await star.getAttribute('aria-selected')) === 'true'),
  );
}

async function waitForStars(page: Page, expected: boolean[]): Promise<void> {
  // Tries up to 100 times with 100 ms between, about 10 seconds. Comparing as JSON checks length
  // and order too: [true] does not equal [true, false].
  for (let tries = 0; tries < 100; tries++) {
    if (JSON.stringify(await stars(page)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `the stars are ${JSON.stringify(await stars(page))}, not ${JSON.stringify(expected)}`,
  );
}

export const tests: E2eTest[] = [
  {
    name: 'a new driver finishes the registration with a vehicle, then adds, refuses a twin, switches the default and removes one',
    async run({ page, baseUrl }) {
      const password = 'Vehicles-26';
      // An identity of its own: the known driver's vehicles serve the booking roads.
      await registerNewDriver(page, baseUrl, {
        number: '7911123470',
        email: 'vehicles-road@tolvan.example',
        password,
      });
      await signInWithPassword(page, password);
      // A first sign-in on the device shows the onboarding.
      await page.getByTestId('onboarding').getByText(en.onboarding.skip, { exact: true }).click();

      // The driver's details load with the home tab's first showing; the map does not ask.
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      await tab(en.nav.home).click();
      await page.waitForResponse((response) => response.url().endsWith('/api/v2/user/'));
      await tab(en.nav.map).click();
      await tab(en.nav.reservations).click();
      await page.getByText(en.auth.finishRegister.finishToUse).waitFor();
      await finishRegistration(page, {
        firstName: 'LINA',
        lastName: 'MEIER',
        vehicle: { plate: 'ZH 5151', make: 'Audi', search: 'au', model: 'A4' },
      });

      await button(page, en.vehicles.owned).click();
      await text(page, 'ZH 5151').waitFor();
      await text(page, 'Audi A4').waitFor();
      // The only vehicle is the default without having been chosen.
      await waitForStars(page, [true]);

      await button(page, en.reservationsFlow.addNewVehicle).click();
      await fillVehicleForm(page, { plate: 'ZH 6262', make: 'Dacia', model: 'Duster' });
      await button(page, en.vehicles.addNew).click();
      await text(page, en.vehicles.vehicleAdded).waitFor();
      await text(page, 'ZH 6262').waitFor();

      await button(page, en.reservationsFlow.addNewVehicle).click();
      // The plate is already in the list, so the form is expected to stay open with the message
      // and the entries kept.
      await fillVehicleForm(page, { plate: 'ZH 5151', make: 'Audi', model: 'A4' });
      await button(page, en.vehicles.addNew).click();
      await text(page, DEV_PLATE_EXISTS_MESSAGE).waitFor();
      // Kept as a locator because it is used twice: to read the plate after the refusal, and to
      // see the form close after the cancellation.
      const plate = page
        .getByRole('textbox', { name: en.vehicles.licensePlate, exact: true })
        .filter({ visible: true });
      if ((await plate.inputValue()) !== 'ZH 5151') throw new Error('the form lost its plate');
      await text(page, 'Audi').waitFor();
      await button(page, en.common.cancel).click();
      await plate.waitFor({ state: 'hidden' });

      // Two stars, not three, show that the refused vehicle was not added.
      await waitForStars(page, [true, false]);
      // nth counts from 0, so this is the second vehicle, ZH 6262.
      await button(page, en.vehicles.defaultVehicle).nth(1).click();
      await text(page, en.vehicles.selectedMainVehicle).waitFor();
      await waitForStars(page, [false, true]);

      // The label includes the plate, which picks the right row. ZH 5151 is no longer the default
      // at this point.
      await button(page, `ZH 5151: ${en.common.remove}`).click();
      await text(page, en.vehicles.confirmDeleting).waitFor();
      await button(page, en.vehicles.deleteConfirmation).click();
      await text(page, en.vehicles.vehicleRemoved).waitFor();
      // The row must disappear before the check that the other vehicle stayed.
      await text(page, 'ZH 5151').waitFor({ state: 'hidden' });
      await text(page, 'ZH 6262').waitFor();
    },
  },
];
