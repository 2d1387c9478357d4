/*
 * Covers what an owner can do: switch and start charge-point connectors, and lend a parking spot
 * to another phone number. A loan goes through `openZone`, `openShare` and `shareWith`. A
 * successful one returns to the profile, where the next `openShare` has to begin, while a refused
 * one stays on the form and the scenario carries on from there. A request listener collects share
 * bodies and counts availability checks, which proves things the screen alone does not show.
 */
import type { Locator, Page } from 'playwright-core';
import { en } from '@/config/localizations/en';
import type { E2eTest } from '../e2e_test';
import { signInToMap } from '../roads';

/**
 * The time dialog's field is looked up by its exact name, so the first letter has to be raised:
 * `minutes` becomes `Minutes`.
 */
const MINUTE_FIELD =
  en.reservations.minutes.charAt(0).toLocaleUpperCase() + en.reservations.minutes.slice(1);
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page | Locator, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const row = (page: Page, connector: string) => visible(page.getByTestId(`connector-${connector}`));
const spot = (page: Page, number: string) => visible(page.getByTestId(`owned-spot-${number}`));

/**
 * `evaluateAll` reads whatever rows exist at that moment without waiting, so a caller must first
 * wait for a row. Comparing the lists as JSON catches a wrong order, a missing row and an extra
 * one alike.
 */
async function expectOrder(page: Page, testIds: readonly string[]): Promise<void> {
  const shown = await visible(page.getByTestId(/^connector-/)).evaluateAll((rows) =>
    rows.map((element) => element.getAttribute('data-testid')),
  );
  if (JSON.stringify(shown) !== JSON.stringify(testIds)) {
    throw new Error(`the connectors are listed as ${shown.join(', ')}`);
  }
}

/** From the profile tab to the share form of a spot of Parkhaus Bahnhof's "Level -1". */
async function openZone(page: Page): Promise<void> {
  await tab(page, en.profile.myPermissions).click();
  // Searching inside the active permissions keeps a button of the same name elsewhere on the
  // profile from matching.
  const owned = visible(page.getByTestId('profile-active-permissions')).getByTestId(
    'profile-owned-parking',
  );
  await button(owned, 'Parkhaus Bahnhof').click();
  await visible(page.getByText(en.reservations.zones.selectZone)).waitFor();
  await button(page, 'Level -1').click();
  // Stops at the list of spots. A row being there means the zone has loaded; pressing Share on a
  // spot is left to the caller.
  await spot(page, 'A-03').waitFor();
}

/**
 * Must start on the profile, and suits only a spot that is free to lend, since it waits for the
 * number prompt.
 */
async function openShare(page: Page, number: string): Promise<void> {
  await openZone(page);
  await button(spot(page, number), en.share.shareIconButton).click();
  await visible(page.getByText(en.share.enterUserNumber)).waitFor();
}

/** Types the number and, once the spot's check has answered, shares it. */
async function shareWith(page: Page, number: string, language?: string): Promise<void> {
  // `count` answers at once, so this only asks whether the Swiss prefix is already selected. If
  // not, the country is searched for and picked, and the number is typed only after the prefix
  // shows.
  if ((await visible(page.getByText('CH +41')).count()) === 0) {
    await visible(page.getByRole('button', { name: en.settings.chooseCountry }))
      .first()
      .click();
    await page.getByRole('textbox', { name: en.settings.chooseCountry }).fill('Switz');
    await page.getByRole('button', { name: 'Switzerland', exact: true }).click();
    await visible(page.getByText('CH +41')).waitFor();
  }
  // Takes the national part alone, such as 791234567, because the prefix is a separate choice.
  await visible(page.getByRole('textbox', { name: en.share.mobileNumber, exact: true })).fill(
    number,
  );
  if (language !== undefined) {
    const languages = visible(page.getByRole('combobox', { name: en.settings.language }));
    await languages.click();
    await button(page, language).click();
  }
  const share = button(page, en.share.share);
  // Narrows the button to the state without `aria-disabled` and waits for it. A plain `isEnabled`
  // would read the state once and could come too early.
  await share.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await share.click();
}

/**
 * Nothing is pressed between a share's confirmation and this wait, so the app has to return to the
 * profile by itself within six seconds.
 */
async function backOnProfile(page: Page): Promise<void> {
  await visible(page.getByText('Ada Keller', { exact: true })).waitFor({ timeout: 6_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'an owner runs the charge points’ connectors from My charging stations',
    async run({ page, baseUrl }) {
      await signInToMap(page, baseUrl);
      await tab(page, en.nav.home).click();
      await tab(page, en.profile.myEv).click();
      await row(page, 'cc-3-1').waitFor({ timeout: 20_000 });
      // The expected order does not follow the ids: the faulted `cc-2-1` comes after both
      // connectors of charge point 3.
      await expectOrder(page, [
        'connector-cc-1-1',
        'connector-cc-1-2',
        'connector-cc-3-1',
        'connector-cc-3-2',
        'connector-cc-2-1',
      ]);
      const available = row(page, 'cc-3-1');
      await available.getByText('Wallbox 3 - 1').waitFor();
      // The exact match is essential: a loose search for "Available" ignores case and would also
      // accept "Unavailable", so the switching steps below would prove nothing.
      await available.getByText('Available', { exact: true }).waitFor();
      await button(available, en.ev.off).click();
      await available.getByText('Unavailable', { exact: true }).waitFor({ timeout: 4_000 });
      await button(available, en.ev.on).click();
      await available.getByText('Available', { exact: true }).waitFor({ timeout: 4_000 });

      const charging = row(page, 'cc-3-2');
      await charging.getByText('Charging', { exact: true }).waitFor();
      await button(charging, en.share.end).click();
      await charging.getByText('Available', { exact: true }).waitFor();

      const faulted = row(page, 'cc-2-1');
      await faulted.getByText('Faulted', { exact: true }).waitFor();
      await button(faulted, en.share.start).click();
      await visible(page.getByText('The charger could not start.')).waitFor();
      // After the error the row must still read Faulted, so the failed start has not changed the
      // state shown.
      await faulted.getByText('Faulted', { exact: true }).waitFor();
    },
  },
  {
    name: 'an owner lists the zones and spots of an owned car park and lends a spot',
    async run({ page, baseUrl }) {
      const shares: string[] = [];
      let checks = 0;
      // Both patterns accept any spot id and are anchored at the end of the address. Checks are
      // counted whatever their method, while of the reservation requests only the POST bodies are
      // kept, in the order sent.
      page.on('request', (request) => {
        if (/\/api\/parking_spots\/[^/]+\/check-availability\/$/.test(request.url())) checks++;
        if (
          request.method() === 'POST' &&
          /\/api\/parking_spots\/[^/]+\/reservations\/$/.test(request.url())
        ) {
          shares.push(request.postData() ?? '');
        }
      });
      await signInToMap(page, baseUrl);
      await tab(page, en.nav.home).click();
      await backOnProfile(page);

      await tab(page, en.profile.myPermissions).click();
      const owned = visible(page.getByTestId('profile-active-permissions')).getByTestId(
        'profile-owned-parking',
      );
      await button(owned, 'Parkhaus Bahnhof').click();
      await visible(page.getByText(en.reservations.zones.selectZone)).waitFor();
      await button(page, 'Level -2 (bikes)').waitFor();
      await button(page, en.reservations.carparkDetails).first().click();
      const sheet = page.getByRole('dialog');
      await visible(sheet.getByText('Level -1', { exact: true })).waitFor();
      await sheet.getByRole('button', { name: en.common.cancel, exact: true }).click();
      // The dialog also contains "Level -1", so it must be gone before the zone buttons behind it
      // are used.
      await sheet.waitFor({ state: 'detached' });

      await button(page, 'Level -2 (bikes)').click();
      await visible(page.getByText(en.reservations.zones.emptyListTitle)).waitFor();
      // Back from the empty zone leads to the choice of zones, not to the profile, so the next
      // level can be pressed straight away.
      await button(page, en.common.backButton).click();
      await button(page, 'Level -1').click();
      await spot(page, 'A-01').getByText(en.ev.free).waitFor();
      await button(spot(page, 'A-01'), en.share.shareIconButton).waitFor();
      // Only the beginning is matched, since the rest of the text varies with the time.
      await spot(page, 'A-02')
        .getByText(new RegExp(`^${en.ev.until}`))
        .waitFor();
      // An immediate count is enough here because the row's busy text has already been drawn.
      if ((await button(spot(page, 'A-02'), en.share.shareIconButton).count()) > 0) {
        throw new Error('the busy spot offers Share');
      }

      await button(spot(page, 'A-01'), en.share.shareIconButton).click();
      await visible(page.getByText(en.share.enterUserNumber)).waitFor();
      await visible(page.getByText(new RegExp(`^${en.share.start}`))).waitFor();
      await visible(page.getByText(new RegExp(`^${en.share.end}`))).waitFor();
      if (await button(page, en.share.share).isEnabled()) {
        throw new Error('Share is enabled without a number');
      }
      // The contacts shortcut ends in the message that access is denied, so the number is typed by
      // hand afterwards.
      await button(page, en.recommendation.phoneNumberHint).click();
      await visible(page.getByText(en.permits.contactsDeniedTitle)).waitFor();

      await shareWith(page, '791234567', 'Yкраїнська');
      await visible(page.getByText(en.share.spotSharedMsg1)).waitFor();
      await backOnProfile(page);
      // If no share was sent, `shares[0]` is undefined, the condition holds and the test fails
      // here instead of on a property access.
      if (!shares[0]?.includes('"notification_language":"ua"')) {
        throw new Error(`the share sent ${shares[0]}`);
      }

      // A number without an account gets a different message, but the flow still ends on the
      // profile like an ordinary share.
      await openShare(page, 'A-01');
      await shareWith(page, '791234560');
      await visible(page.getByText(en.share.shareWithoutAccountMsg1)).waitFor();
      await backOnProfile(page);

      await openShare(page, 'A-01');
      await shareWith(page, '791234513');
      await visible(page.getByText('This number cannot receive a shared spot.')).waitFor();
      // The refused number leaves the form open, so the next step goes back to the list of spots
      // and needs no `openZone`.
      await visible(page.getByText(en.share.enterUserNumber)).waitFor();

      await button(page, en.common.backButton).click();
      // The row of A-03 does offer Share; that the spot is taken comes out only on the form, which
      // then has no Share button at all.
      await button(spot(page, 'A-03'), en.share.shareIconButton).click();
      await visible(page.getByText(en.reservationsFlow.spotUnavailable)).waitFor();
      if ((await button(page, en.share.share).count()) > 0) {
        throw new Error('the booked spot offers Share');
      }

      // A later end is asked again, and the spot is taken then too.
      const before = checks;
      // Matches buttons that read as a time such as 18:30. The index starts at zero, so this is
      // the second of them, the end.
      await visible(page.getByRole('button', { name: /^\d\d:\d\d$/ }))
        .nth(1)
        .click();
      await page.getByRole('textbox', { name: en.date.hour, exact: true }).fill('23');
      await page.getByRole('textbox', { name: MINUTE_FIELD, exact: true }).fill('30');
      await button(page, en.common.accept).click();
      await page
        .getByRole('textbox', { name: en.date.hour, exact: true })
        .waitFor({ state: 'detached' });
      // The unavailable message was on screen before the change, so seeing it again proves nothing
      // by itself. The counter has to rise within about five seconds first.
      for (let tries = 0; tries < 50 && checks === before; tries++) await page.waitForTimeout(100);
      if (checks === before) throw new Error('the later end was not checked');
      await visible(page.getByText(en.reservationsFlow.spotUnavailable)).waitFor();
      if ((await button(page, en.share.share).count()) > 0) {
        throw new Error('the booked spot offers Share for the later end');
      }
    },
  },
];
