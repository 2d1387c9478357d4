import type { Page } from 'playwright-core';
import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import {
  finishRegistration,
  grantLocation,
  openFromPin,
  registerNewDriver,
  signInWithPassword,
} from '../roads';

/** Holds a code in front of the camera's stand-in, from the page itself. */
async function hold(page: Page, text: string): Promise<void> {
  await page.evaluate((tolvanQrScan) => {
    window.postMessage({ tolvanQrScan }, window.location.origin);
  }, text);
}

const camera = (page: Page) => page.getByTestId('qr-scanner-camera');
const shown = (page: Page, text: string, timeout = 10_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
const gone = (page: Page, text: string, timeout = 10_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The ticket step, by the line that asks for the plate. */
const ticketStep = (page: Page) => shown(page, en.licensePlate.ticketsDescriptionBold);

async function onTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: 10_000 });
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await onTab(page, name);
}

async function openScanner(page: Page): Promise<void> {
  await openTab(page, en.nav.scanQr);
  await camera(page).waitFor({ state: 'visible' });
}

export const tests: E2eTest[] = [
  {
    name: 'a new driver buys a ticket by plate from the menu, is refused one for missing funds and buys one at an entry device; starts a parking meter, leaves one and meets one out of service',
    // The refusals are answered 400 on purpose.
    allowedFailures: [/v2\/parkings\/[^/]+0008\/tickets\//, /parkings\/meters\/pm-13\/start\//],
    async run({ page, baseUrl }) {
      // A new driver near Zürich's centre, registered with the vehicle "ZH 123456".
      const password = 'Tickets-26';
      await grantLocation(page);
      await registerNewDriver(page, baseUrl, {
        number: '7911123482',
        email: 'tickets-road@tolvan.example',
        password,
      });
      await signInWithPassword(page, password);
      await page.getByTestId('onboarding').getByText(en.onboarding.skip, { exact: true }).click();
      await page.getByRole('tab', { name: en.nav.home, exact: true }).click();
      await page.getByText(en.auth.finishRegister.finishToUse).first().waitFor();
      await finishRegistration(page, {
        firstName: 'NOAH',
        lastName: 'BERGER',
        vehicle: { plate: 'ZH 123456', make: 'Škoda', model: 'Octavia' },
      });
      await openTab(page, en.nav.map);

      // A car park that sells only tickets opens the ticket step at once.
      await openFromPin(page, DEV_MENU_PARKINGS.ticketsOnly, en.reservationsFlow.collectTicket);
      await ticketStep(page);
      await shown(page, 'ZH 123456');
      await button(page, en.licensePlate.button).click();
      await shown(page, en.tickets.virtualTicketActivated);
      await onTab(page, en.nav.home);
      await gone(page, en.tickets.virtualTicketActivated);

      // Parkhaus Globus refuses tickets for missing funds: the generic message, and the step stays.
      await openTab(page, en.nav.map);
      await openFromPin(page, DEV_MENU_PARKINGS.allKinds);
      await button(page, en.mapSpots.digitalTicket).click();
      await ticketStep(page);
      await shown(page, 'ZH 123456');
      await button(page, en.licensePlate.button).click();
      await shown(page, 'Something went wrong. Please try again.');
      await ticketStep(page);
      await button(page, en.licensePlate.button).waitFor();

      // An entry device's code: the ticket step for its car park, then that device's gate.
      await openScanner(page);
      await hold(page, 'DEV-TICKET');
      await ticketStep(page);
      await shown(page, 'Parkhaus Bahnhof');
      await button(page, en.licensePlate.button).click();
      await shown(page, en.gate.openingMsg2, 15_000);
      await onTab(page, en.nav.home);

      // A parking meter: the ticket with its start and the default plate, then parking starts.
      await openScanner(page);
      await hold(page, 'DEV-METER');
      await shown(page, en.reservationsFlow.parkingTicket);
      await shown(page, 'From:');
      await shown(page, 'ZH 123456');
      await button(page, en.parkingMeter.startParking).click();
      await shown(page, en.parkingMeter.start.splashText1);
      await onTab(page, en.nav.home);

      // Back from the meter's page lands on the scanner.
      await openScanner(page);
      await hold(page, 'DEV-METER');
      await shown(page, en.parkingMeter.startParking);
      await button(page, en.common.backButton).last().click();
      await onTab(page, en.nav.scanQr);
      await camera(page).waitFor({ state: 'visible' });

      // A meter out of service: its message, and the page stays with the plate.
      await hold(page, 'DEV-METER-BROKEN');
      await shown(page, 'ZH 123456');
      await button(page, en.parkingMeter.startParking).click();
      await shown(page, 'The parking meter is out of service.');
      await button(page, en.parkingMeter.startParking).waitFor();
    },
  },
];
