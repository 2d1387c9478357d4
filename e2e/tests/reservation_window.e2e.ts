/*
 * Walks the first step of a reservation in a real page, at a car park that offers a guest row and
 * at one that does not. The first test is a single long road: its checks build on the times, the
 * tile and the tick left by the steps before them, so they cannot be reordered. Buttons are found
 * by the text they show, so once a time changes, its button has to be looked up under the new
 * time.
 */
import type { Locator, Page } from 'playwright-core';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { openReservationWindow, signInToReservationMap } from '../roads';

/** The day the reservation tests' clock starts on, at 10:05. */
const TODAY = '17.03.2027';
/**
 * Only the first letter is raised, as "minutes" would become "Minutes": the exact match in
 * pickTime is case-sensitive.
 */
const MINUTE_FIELD =
  en.reservations.minutes.charAt(0).toLocaleUpperCase() + en.reservations.minutes.slice(1);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Any failed wait ends in this message, a timeout as well as a locator that matches two elements.
 */
async function visible(locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'visible' }).catch(() => {
    throw new Error(`${what} is not shown`);
  });
}

/** Types a time into the time dialog of the button and accepts it. */
async function pickTime(page: Page, from: string, hour: string, minute: string): Promise<void> {
  // `from` is the time the button shows now, and only one button may show it: a click on a locator
  // with two matches throws.
  await button(page, from).click();
  await page.getByRole('textbox', { name: en.date.hour, exact: true }).fill(hour);
  await page.getByRole('textbox', { name: MINUTE_FIELD, exact: true }).fill(minute);
  await button(page, en.common.accept).click();
  // Until the dialog has left the document, the buttons behind it may still show the old times.
  await page
    .getByRole('textbox', { name: en.date.hour, exact: true })
    .waitFor({ state: 'detached' });
}

/**
 * Gives null when the element is shown but lacks the attribute.
 */
async function attribute(locator: Locator, name: string): Promise<string | null> {
  await locator.waitFor({ state: 'visible' });
  return locator.getAttribute(name);
}

export const tests: E2eTest[] = [
  {
    name: 'the reservation window starts now, keeps the end after the start, and leads to the guest or the plate step',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.advanced);

      // Today, from the current minute to one hour later.
      if ((await button(page, TODAY).count()) !== 2) throw new Error('start and end are not today');
      await visible(button(page, '10:05'), 'the start at 10:05');
      await visible(button(page, '11:05'), 'the end at 11:05');

      // The new start of 14:00 lies past the old end of 11:05, so the end has to move as well, to
      // 15:00.
      await pickTime(page, '10:05', '14', '00');
      await visible(button(page, '14:00'), 'the start at 14:00');
      await visible(button(page, '15:00'), 'the end an hour later');

      // An end ten minutes after the start is too short: back to an hour after it.
      await pickTime(page, '15:00', '14', '10');
      await visible(button(page, '15:00'), 'the end reset to 15:00');
      // count() does not wait, so this look comes after the wait for 15:00.
      if ((await button(page, '14:10').count()) > 0) throw new Error('the short end was kept');

      // The end's calendar offers no day before the start's.
      await button(page, TODAY).nth(1).click();
      await visible(page.getByText('March 2027', { exact: true }), 'the calendar of March');
      if ((await attribute(button(page, '16'), 'aria-disabled')) !== 'true') {
        throw new Error('the day before the start can be chosen');
      }
      // An absent aria-disabled reads as null and passes too; only "true" blocks the day.
      if ((await attribute(button(page, '17'), 'aria-disabled')) === 'true') {
        throw new Error('the start day cannot be chosen');
      }
      // The dialog's own Back, a text button beside the header's arrow of the same name.
      await page.getByText(en.common.backButton, { exact: true }).click();
      await page.getByText('March 2027', { exact: true }).waitFor({ state: 'detached' });

      const ev = button(page, en.reservationsFlow.evCharger);
      await ev.click();
      if ((await attribute(ev, 'aria-selected')) !== 'true') throw new Error('EV is not selected');

      const guest = page.getByRole('checkbox', { name: en.reservations.shareReservationCheckbox });
      await guest.click();
      await button(page, en.common.next).click();
      await visible(
        page.getByRole('textbox', { name: en.share.mobileNumber, exact: true }),
        'the guest step',
      );

      // The guest step's own header arrow: the one on top.
      await button(page, en.common.backButton).last().click();
      await visible(page.getByText(en.reservations.findSpotInRange), 'the first step again');
      // The first click ticked the box and led to the guest step; this one unticks it, so the same
      // Next leads to the plate step.
      await guest.click();
      await button(page, en.common.next).click();
      await visible(button(page, en.licensePlate.skip), 'the licence-plate step');
    },
  },
  {
    name: 'a car park that takes no guests has no guest row',
    async run({ page, baseUrl }) {
      await signInToReservationMap(page, baseUrl);
      await openReservationWindow(page, DEV_PARKINGS.withoutGuests);
      // Waiting for a tile first proves the step is drawn; on a page still loading, a count of
      // zero checkboxes would pass for nothing.
      await visible(button(page, en.reservationsFlow.evCharger), 'the requirement tiles');
      if ((await page.getByRole('checkbox').count()) > 0) throw new Error('a guest row is shown');
    },
  },
];
