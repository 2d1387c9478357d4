// The roads the browser tests take again and again: the known driver's device and sign-in, the
// map, a car park's pin and what its preview sheet opens, and a swipe by finger or mouse. The
// runner loads only *.e2e.ts files, so this module holds no tests of its own.
import type { Locator, Page } from 'playwright-core';
import { DEV_KNOWN_ACCOUNT } from '@dev/backend/handlers/sign_in_accounts';
import { de } from '@/config/localizations/de';
import { en } from '@/config/localizations/en';

/** The development backend takes any password but its one wrong password. */
export const PASSWORD = 'Tolvan-2026';

/** Near Zürich's centre, amid the development backend's car parks. */
export const ZURICH_CENTRE = { latitude: 47.3739, longitude: 8.5451, accuracy: 20 };

/** The reservation tests' clock: Wednesday 17 March 2027, 10:05 local time, running on. */
export const RESERVATION_CLOCK_START = new Date(2027, 2, 17, 10, 5, 0);

/** The languages the browser tests drive the app in, with the catalogue each reads its texts from. */
const CATALOGUES = { en, de } as const;
export type E2eLanguage = keyof typeof CATALOGUES;

/** Waits up to this long for the map's first pins: the map and its car parks load after sign-in. */
const MAP_TIMEOUT_MS = 20_000;

/** The device grants the app its position, at `position`. */
export async function grantLocation(page: Page, position = ZURICH_CENTRE): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * What a driver who signed in on this device before leaves in its storage: the first run done,
 * English (or `language`) chosen, the known driver's phone number and, unless `onboarded` is
 * false, the onboarding seen.
 */
export async function storeReturningDriver(
  page: Page,
  { onboarded = true, language = 'en' }: { onboarded?: boolean; language?: E2eLanguage } = {},
): Promise<void> {
  await page.addInitScript(
    ({
      number,
      onboardingSeen,
      lang,
    }: {
      number: string;
      onboardingSeen: boolean;
      lang: string;
    }) => {
      localStorage.setItem('firstRun', 'false');
      localStorage.setItem('lang', lang);
      localStorage.setItem('number', number);
      if (onboardingSeen) localStorage.setItem('onboardingCompleted', 'true');
    },
    { number: DEV_KNOWN_ACCOUNT.phoneNumber, onboardingSeen: onboarded, lang: language },
  );
}

/**
 * Opens the app, whose login offers the stored phone number, and signs the known driver in: with
 * that number, or by e-mail on the login's e-mail tab. `language` is the one the device stored.
 */
export async function signIn(
  page: Page,
  baseUrl: string,
  { by, language = 'en' }: { by: 'phone' | 'email'; language?: E2eLanguage },
): Promise<void> {
  const texts = CATALOGUES[language];
  await page.goto(baseUrl);
  await page.getByText(texts.auth.login.loginWith).waitFor({ state: 'visible' });
  if (by === 'email') {
    await page.getByRole('tab', { name: texts.auth.register.emailHint, exact: true }).click();
    await page
      .getByRole('textbox', { name: texts.auth.register.emailHint, exact: true })
      .fill(DEV_KNOWN_ACCOUNT.email);
  }
  await page.getByRole('textbox', { name: texts.auth.login.password, exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: texts.auth.login.login, exact: true }).click();
}

/**
 * The known driver, back on a device near Zürich's centre that grants the position and has seen
 * the onboarding, signs in (by e-mail unless `by` says otherwise, in English unless `language`
 * says otherwise) and gets the map.
 */
export async function signInToMap(
  page: Page,
  baseUrl: string,
  { by = 'email', language = 'en' }: { by?: 'phone' | 'email'; language?: E2eLanguage } = {},
): Promise<void> {
  await grantLocation(page);
  await storeReturningDriver(page, { language });
  await signIn(page, baseUrl, { by, language });
  await page
    .getByTestId('map-filter-button')
    .waitFor({ state: 'visible', timeout: MAP_TIMEOUT_MS });
}

/** The reservation tests' map: signInToMap on a page whose clock starts at 10:05 on 17.03.2027. */
export async function signInToReservationMap(
  page: Page,
  baseUrl: string,
  { language = 'en' }: { language?: E2eLanguage } = {},
): Promise<void> {
  await page.clock.install({ time: RESERVATION_CLOCK_START });
  await signInToMap(page, baseUrl, { language });
}

export const mapPin = (page: Page, parkingId: string): Locator =>
  page.getByTestId(`map-pin-${parkingId}`);

export const previewSheet = (page: Page): Locator => page.getByTestId('map-preview-sheet');

/**
 * Presses the car park's pin as a keyboard user would, and answers the preview sheet it raises.
 * Pins of car parks a street apart overlap, so a click at a pin's centre may land on another.
 */
export async function pressPin(page: Page, parkingId: string): Promise<Locator> {
  const pin = mapPin(page, parkingId);
  await pin.waitFor({ state: 'visible', timeout: MAP_TIMEOUT_MS });
  await pin.focus();
  await page.keyboard.press('Enter');
  return previewSheet(page);
}

/**
 * The car park's pin, then the button of its preview sheet named `button`: "Park here" (the
 * default) opens the car park's menu.
 */
export async function openFromPin(
  page: Page,
  parkingId: string,
  button: string = en.reservations.reservation,
): Promise<void> {
  const sheet = await pressPin(page, parkingId);
  // The sheet slides up while the map pans to the pin, so a click can meet the moving map; the
  // keyboard reaches the button wherever it is.
  const action = sheet.getByRole('button', { name: button, exact: true });
  // A press that reaches the pin while the map is still redrawing its pins (a busy machine, the
  // first load) can be lost with the old pin element; then the pin is pressed once more.
  const shown = await action
    .waitFor({ state: 'visible', timeout: PIN_RETRY_MS })
    .then(() => true)
    .catch(() => false);
  if (!shown) {
    await pressPin(page, parkingId);
    await action.waitFor({ state: 'visible' });
  }
  await action.focus();
  await page.keyboard.press('Enter');
}

/** How long a pressed pin's sheet may take before the pin is pressed again. */
const PIN_RETRY_MS = 6_000;

/**
 * The reservation's first step, the window: the car park's pin, "Park here", and the menu's
 * reservation tile when the menu offers more than reservations; in the app's `language`.
 */
export async function openReservationWindow(
  page: Page,
  parkingId: string,
  { language = 'en' }: { language?: E2eLanguage } = {},
): Promise<void> {
  const texts = CATALOGUES[language];
  await openFromPin(page, parkingId, texts.reservations.reservation);
  const intro = page.getByText(texts.reservations.findSpotInRange);
  const tile = page.getByText(texts.mapSpots.makeReservation, { exact: true });
  await Promise.race([intro.waitFor(), tile.waitFor()]);
  if (!(await intro.isVisible())) await tile.click();
  await intro.waitFor({ state: 'visible' });
}

/** Opens the car park's details from the menu header's information button; the open dialog. */
export async function openMenuDetails(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: en.parkingInfo.description, exact: true }).last().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(en.reservations.carparkDetails, { exact: true }).waitFor();
  return dialog;
}

/** The stroke of a swipe from right to left across the element's middle: its start and ten moves. */
function leftwardStroke(box: { x: number; y: number; width: number; height: number }) {
  const start = box.x + box.width * 0.8;
  return {
    y: box.y + box.height / 2,
    start,
    moves: Array.from({ length: 10 }, (_, step) => start - (step + 1) * box.width * 0.06),
  };
}

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  return box;
}

/** A finger's swipe from right to left across the element, on a touch screen. */
export async function swipeLeftByTouch(page: Page, element: Locator): Promise<void> {
  const { y, start, moves } = leftwardStroke(await boxOf(element));
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  try {
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await touch('touchStart', start);
    for (const x of moves) {
      await touch('touchMove', x);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  } finally {
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await session.detach();
  }
}

/** The same swipe dragged with the mouse, as on a desktop browser. */
export async function swipeLeftByMouse(page: Page, element: Locator): Promise<void> {
  const { y, start, moves } = leftwardStroke(await boxOf(element));
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (const x of moves) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The verification code the development backend accepts. */
export const DEV_CODE = '123456';

/** A first start asks for the language; English then leads to the registration. */
export async function chooseEnglishIfAsked(page: Page): Promise<void> {
  const request = page.getByRole('button', { name: en.auth.code.requestCode });
  const english = page.getByRole('radio', { name: 'English' });
  await Promise.race([
    request.waitFor({ state: 'visible' }),
    english.waitFor({ state: 'visible' }),
  ]);
  if (await english.isVisible()) {
    await english.click();
    await page.getByRole('button', { name: en.common.accept }).click();
  }
  await request.waitFor({ state: 'visible' });
}

/** Signs in from the login, which offers the number, with the password; ends on the dashboard. */
export async function signInWithPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('textbox', { name: en.auth.login.password, exact: true }).fill(password);
  await page.getByRole('button', { name: en.auth.login.login, exact: true }).click();
  await page.getByText(en.auth.login.loginWith).waitFor({ state: 'detached' });
}

/**
 * A new driver's registration from the app's first screen: a British mobile number (the default
 * country in English) and an e-mail, the SMS code, the password twice and the consents. It ends on
 * the login, which offers the number.
 */
export async function registerNewDriver(
  page: Page,
  baseUrl: string,
  { number, email, password }: { number: string; email: string; password: string },
): Promise<void> {
  await page.goto(baseUrl);
  await chooseEnglishIfAsked(page);
  await page.getByLabel(en.auth.login.phoneNumber).fill(number);
  await page.getByRole('textbox', { name: en.auth.register.emailHint }).fill(email);
  await page.getByRole('button', { name: en.auth.code.requestCode }).click();
  await page.getByLabel(en.auth.code.enterCode).first().fill(DEV_CODE);
  await page.getByRole('button', { name: en.auth.code.verifyCode }).click();
  const passwordField = (name: string) => page.getByRole('textbox', { name, exact: true });
  await passwordField(en.auth.register.password).fill(password);
  await passwordField(en.auth.register.repeatPassword).fill(password);
  // The box, not the link inside the text.
  for (const consent of await page.getByRole('checkbox').all()) {
    await consent.click({ position: { x: 8, y: 8 } });
  }
  await page.getByRole('button', { name: en.auth.register.save }).click();
  await page.getByText(en.auth.register.accountCreated).waitFor({ state: 'visible' });
  await page.getByText(en.auth.login.loginWith).waitFor({ state: 'visible' });
}

const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Fills the add-vehicle form's plate and chooses the make (found by `search`) and the model. */
export async function fillVehicleForm(
  page: Page,
  {
    plate,
    make,
    model,
    search: makeSearch = make,
  }: { plate: string; make: string; model: string; search?: string },
): Promise<void> {
  await page
    .getByRole('textbox', { name: en.vehicles.licensePlate, exact: true })
    .filter({ visible: true })
    .fill(plate);
  // Each sheet closes itself once the choice has taken effect.
  const searchField = page.getByRole('textbox', { name: en.vehicles.typeSearchHint });
  await shown(page, en.vehicles.manufacturer).click();
  await searchField.fill(makeSearch);
  await shown(page, make).click();
  await searchField.waitFor({ state: 'detached' });
  await shown(page, en.vehicles.model).click();
  await shown(page, model).click();
  await searchField.waitFor({ state: 'detached' });
}

/**
 * From the prompt to finish the registration: the names, Switzerland and its first currency, Next,
 * then the vehicle (or Skip), until the thanks have closed on the profile tab.
 */
export async function finishRegistration(
  page: Page,
  {
    firstName,
    lastName,
    vehicle,
  }: {
    firstName: string;
    lastName: string;
    vehicle?: { plate: string; make: string; model: string; search?: string };
  },
): Promise<void> {
  await shown(page, en.auth.finishRegister.fillDataButton).click();
  const field = (name: string) =>
    page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
  await field(en.settings.firstName).fill(firstName);
  await field(en.settings.lastName).fill(lastName);
  await shown(page, en.settings.country).click();
  await page.getByRole('textbox', { name: en.settings.chooseCountry }).fill('Switz');
  await page.getByRole('button', { name: 'Switzerland', exact: true }).click();
  await shown(page, en.common.next).click();
  await page.getByText(en.auth.register.vehiclePreview.title).waitFor();
  if (vehicle === undefined) {
    await shown(page, en.vehicles.skip).click();
  } else {
    await shown(page, en.vehicles.yes).click();
    await fillVehicleForm(page, vehicle);
    await shown(page, en.settings.save).click();
  }
  const thanks = page.getByText(en.settings.registeredSuccessfully.split('\n')[0]?.trim() ?? '');
  await thanks.first().waitFor();
  await thanks.first().waitFor({ state: 'hidden' });
}
