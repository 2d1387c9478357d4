/*
 * Follows the reservation flow from the time window over the plate or guest step to the zone list,
 * forwards and backwards. The first test takes each way past the plate step and then the guest's
 * way; the second looks at the zones and at what survives a return to the window. Pages left
 * behind stay in the document, which is why many locators pick the last match or filter by state.
 * No booking is made here.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openReservationWindow, signInToReservationMap } from '../roads';

/**
 * A page that only names its route shows this text, and `zoneStep` accepts it as the zone step.
 */
const ZONES_STEP = '/dashboard/map/reservation-flow-zones-screen';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Turns any failed wait into a message naming what was expected. A locator with several matches
 * fails too and is then reported as not shown, so callers narrow such locators with `first` or
 * `last`.
 */
async function visible(locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'visible' }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

/** The zone step: its own screen (with "Change date"), or the page naming its route. */
const zoneStep = (page: Page) =>
  page.getByText(ZONES_STEP, { exact: true }).or(button(page, en.common.changeDate)).first();

async function zoneStepShown(page: Page): Promise<void> {
  await visible(zoneStep(page), 'the zone step');
}

/** The header's back arrow of the page on top. */
async function back(page: Page): Promise<void> {
  // The page on top comes last in the document, after the pages beneath it with back buttons of
  // their own.
  await button(page, en.common.backButton).last().click();
}

/** The guest step's Next leads nowhere: it is disabled (the first step's, below it, is not). */
async function nextLeadsNowhere(page: Page, why: string): Promise<void> {
  // Looks for a disabled Next instead of testing one button's state, so the enabled one of the
  // first step cannot be mistaken for it.
  await page
    .getByRole('button', { name: en.common.next, exact: true, disabled: true })
    .waitFor({ state: 'visible' })
    .catch(() => {
      throw new Error(`Next leads on ${why}`);
    });
}

export const tests: E2eTest[] = [
  {
    name: 'the plate step offers the driver’s vehicles, and the guest step asks for a number, a language and a plate',
    async run({ page, baseUrl }) {
      // The driver signed up with a Swiss number.
      await page.addInitScript(() => localStorage.setItem('isoCode', 'CH'));
      // The script registered above runs before the page's own scripts on each load, so it has to
      // be added before the sign-in opens the app.
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);
      await button(page, en.common.next).click();

      // The plate step: the default vehicle's plate, the list with make and model.
      const field = button(page, en.vehicles.licensePlate);
      await visible(field.getByText('ZH 123456', { exact: true }), 'the default plate');
      await field.click();
      await visible(page.getByText('Škoda Octavia', { exact: true }), 'the default vehicle');
      await visible(page.getByText('Volkswagen ID.3', { exact: true }), 'the second vehicle');
      await visible(button(page, 'ZH 40517'), 'the vehicle without a model');
      await button(page, 'ZH 123456').click();
      await button(page, en.licensePlate.button).click();
      await zoneStepShown(page);

      await back(page);
      // The second way past this step, without a plate, must reach the same zone step as the
      // first.
      await button(page, en.licensePlate.skip).click();
      await zoneStepShown(page);

      // Back to the first step, for a guest this time.
      await back(page);
      await visible(button(page, en.licensePlate.skip), 'the plate step again');
      await back(page);
      await visible(page.getByText(en.reservations.findSpotInRange), 'the first step again');
      // Ticking this box changes where Next leads: to the guest step in place of the plate step.
      await page.getByRole('checkbox', { name: en.reservations.shareReservationCheckbox }).click();
      await button(page, en.common.next).click();

      const number = page.getByRole('textbox', { name: en.share.mobileNumber, exact: true });
      await visible(number, 'the guest step');
      // Locators are resolved when used, so this one finds the guest step's button at the click
      // near the end, whatever was redrawn in between.
      const next = button(page, en.common.next).last();
      await nextLeadsNowhere(page, 'without a number');
      // Five digits of the nine a Swiss number has after the country code. The full number follows
      // once Next has been seen to stay disabled.
      await number.fill('79123');
      await nextLeadsNowhere(page, 'with a part of a number');
      await number.fill('791234567');

      await button(page, en.recommendation.phoneNumberHint).click();
      // Blocked contacts only bring up a notice; the number typed before must still carry the
      // guest on to the zones.
      await visible(page.getByText(en.permits.contactsDeniedTitle), 'the blocked contacts notice');

      const language = page.getByRole('combobox', { name: en.settings.language, exact: true });
      await language.click();
      await button(page, 'Polski').click();
      // Searched inside the combobox, because the option in the list bears the same text.
      await visible(language.getByText('Polski', { exact: true }), 'the chosen language');
      await page.getByRole('textbox', { name: en.share.licencePlate, exact: true }).fill('ZH 12');
      // The click waits until the button is enabled, so it also proves that the full number has
      // unlocked Next.
      await next.click();
      await zoneStepShown(page);
    },
  },
  {
    name: 'the zone step lists the car park’s zones with their sheet, goes back to the window, and has none for a motorcycle',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);
      const ev = button(page, en.reservationsFlow.evCharger);
      // Ticked so that there is a choice to lose: the return from the zones checks that it is
      // still selected.
      await ev.click();
      const times = page.getByRole('button', { name: /^\d\d:\d\d$/ });
      // `allInnerTexts` does not wait, so it relies on the window being drawn already. Only the
      // times are compared later, not the dates.
      const shownWindow = await times.allInnerTexts();
      await button(page, en.common.next).click();
      await button(page, en.licensePlate.button).click();

      // Both zones, in the answer's order, with their free and total spots; only the first priced.
      // (The car-park menu below the flow says "Select from the list below:" too.)
      await visible(page.getByText(en.reservations.zones.selectZone).last(), 'the zone list');
      await visible(button(page, 'Level -1'), 'the first zone');
      await visible(button(page, 'Level -2'), 'the second zone');
      await visible(page.getByText('31/120', { exact: true }), 'the first zone’s occupancy');
      await visible(page.getByText('40/40', { exact: true }), 'the second zone’s occupancy');
      await visible(
        button(page, 'Level -1').getByText('from 2.50 CHF', { exact: true }),
        'the first zone’s price',
      );
      // `count` answers at once. It comes after the first zone's price was seen, so the prices
      // have arrived and a missing one is really missing.
      if (
        (await button(page, 'Level -2')
          .getByText(/^from /)
          .count()) > 0
      ) {
        throw new Error('Level -2 shows a price');
      }

      // The first zone's sheet names the zone and its car park.
      await button(page, en.reservations.carparkDetails).first().click();
      const dialog = page.getByRole('dialog');
      await visible(dialog.getByText(en.reservations.carparkDetails), 'the zone’s details');
      await visible(dialog.getByText('Level -1', { exact: true }), 'the zone’s name');
      await visible(dialog.getByText('Parkhaus Bahnhof', { exact: true }), 'the car park’s name');
      await dialog.getByRole('button', { name: en.common.cancel, exact: true }).click();
      // The sheet has to be gone before the next click, which is meant for the step behind it.
      await dialog.waitFor({ state: 'detached' });

      // Back to the window, as it was left.
      await button(page, en.common.changeDate).click();
      await visible(page.getByText(en.reservations.findSpotInRange).last(), 'the first step again');
      if ((await ev.getAttribute('aria-selected')) !== 'true') throw new Error('EV was unticked');
      // The times are joined into one text, as two arrays are never equal by `!==`; '10:00,12:00'
      // must come out the same both times.
      if ((await times.allInnerTexts()).join() !== shownWindow.join()) {
        throw new Error(`the window ${shownWindow.join('–')} changed`);
      }

      // The car park is the one that has just listed two zones, so an empty list can only come
      // from the changed vehicle choice. The plate step lies between again and has to be passed a
      // second time.
      await button(page, en.reservationsFlow.motoVelo).click();
      await button(page, en.common.next).click();
      await button(page, en.licensePlate.button).click();
      await visible(page.getByText(en.reservations.zones.emptyListTitle), 'the empty zone list');
      await visible(page.getByText(en.reservations.zones.emptyListSubtitle), 'its subtitle');
    },
  },
];
