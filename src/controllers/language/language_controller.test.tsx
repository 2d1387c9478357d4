/*
 * Drives LanguageController through start-up and settings saves, and checks how codes are read by
 * Language.fromJson. A test seeds the stored preference, lets onInit select from it, changes the
 * selection where needed and runs saveLang inside act. It then compares the stored code, the
 * bodies sent to the backend, the app's locale, the current route, the snackbar and the busy flag.
 * Preferences, locale and navigators are shared by the tests, so the hooks clear the first two and
 * renderStacks sets up routes before a save that navigates.
 */
import { Preferences } from '@/platform/preferences';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { Language } from '@/constants/supported_languages';
import { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { LanguageController } from '@/controllers/language/language_controller';
import { container } from '@/platform/container/container';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

/**
 * Compared with request.url as a whole string, so the trailing slash counts; the refusal handler
 * below uses the same address.
 */
const languageAddress = apiUrl('v2/user/language/');
/**
 * Bodies sent to the language address in the current test; an empty list proves that nothing was
 * sent.
 */
let posted: unknown[] = [];

function Page() {
  return <Text>page</Text>;
}

/**
 * The id 0 ties this stack to navigators.nested(0), the one saveLang pops through
 * DashboardTab.profile.
 */
function ProfileTab() {
  return (
    <RouteStack
      id={0}
      routes={{
        '/dashboard/profile': { screen: Page },
        '/dashboard/profile/settings/language': { screen: Page },
      }}
      initialRoute="/dashboard/profile"
    />
  );
}

/** The root stack on the dashboard, whose profile stack shows the settings' language page. */
async function renderStacks() {
  await render(
    <NavigationRoot>
      <RouteStack
        id="root"
        routes={{ '/dashboard': { screen: ProfileTab }, '/phone-number-auth': { screen: Page } }}
        initialRoute="/dashboard"
      />
    </NavigationRoot>,
  );
  // The push runs after the render because the nested stack exists only once ProfileTab is
  // mounted. Its promise is dropped with void: a push can stay pending until the page closes, and
  // act would then wait for that.
  await act(async () => void navigators.nested(0).push('/dashboard/profile/settings/language'));
}

/**
 * The preference has to be written before onInit, which reads it once to make the selection. Null
 * leaves the key unset.
 */
async function controllerWith(stored: string | null) {
  if (stored !== null) await Preferences.setString('lang', stored);
  const controller = new LanguageController();
  await controller.onInit();
  return controller;
}

beforeAll(() => Configuration.load());

beforeEach(async () => {
  posted = [];
  // The listener sees a request whether the backend accepts or refuses it. It reads a clone
  // because a body can be consumed only once and the handler may still need it.
  backend.events.on('request:start', async ({ request }) => {
    if (request.url === languageAddress) posted.push(await request.clone().json());
  });
  await Preferences.clear();
});

afterEach(() => {
  // A listener left behind would push into the same variable, so the next test would record each
  // body twice.
  backend.events.removeAllListeners();
  appLocalization.setLocale({ languageCode: 'en' });
});

// Codes match in all upper or all lower case: "DE" and "de" give German, while the mixed "De"
// falls through to Polish like the unknown "xx". Both "ua" and "uk" mean Ukrainian.
describe('Language.fromJson', () => {
  it.each([
    ['DE', Language.de],
    ['de', Language.de],
    ['UA', Language.uk],
    ['ua', Language.uk],
    ['uk', Language.uk],
    ['UK', Language.uk],
    ['De', Language.pl],
    ['', Language.pl],
    ['xx', Language.pl],
  ])('reads "%s" as %s', (code, language) => {
    expect(Language.fromJson(code)).toBe(language);
  });
});

describe('LanguageController', () => {
  it('selects Ukrainian for a stored "ua", without a locale change', async () => {
    // onInit turns the stored "ua" into the locale code "uk" and passes false for updateLocale, so
    // the locale stays English.
    expect((await controllerWith('ua')).selectedLanguage).toBe('uk');
    expect(appLocalization.locale.languageCode).toBe('en');
  });

  it('accepts English at start-up without a stored language: stores it and asks for the phone', async () => {
    // Starting from German makes the later "en" a real switch by onInit rather than the value left
    // by the previous test.
    appLocalization.setLocale({ languageCode: 'de' });
    await renderStacks();
    const controller = await controllerWith('');
    expect(appLocalization.locale.languageCode).toBe('en');

    await act(() => controller.saveLang({ redirect: true }));
    expect(await Preferences.getString('lang')).toBe('en');
    expect(navigators.root.currentRoute).toBe('/phone-number-auth');
    // With redirect, saveLang returns before it reaches the language service, so nothing is
    // posted; its finally block still clears isSaving.
    expect(posted).toEqual([]);
    expect(controller.isSaving).toBe(false);
  });

  it('saves Ukrainian from the settings: "ua" stored and sent, locale "uk", page closed, green snackbar', async () => {
    await renderStacks();
    // Registered before the save, because saveLang updates the panel's language only when the
    // container already holds one.
    const ownerPanel = container.put(OwnerPanelController, new OwnerPanelController());
    const controller = await controllerWith('en');
    controller.setSelectedLanguage('uk', false);
    // Selecting with false changes only the selection; the switch to "uk" seen further down is the
    // work of saveLang.
    expect(appLocalization.locale.languageCode).toBe('en');

    await act(() => controller.saveLang());
    // The controller hands on "uk"; storage, backend and owner panel get "ua", while the locale
    // keeps "uk".
    expect(await Preferences.getString('lang')).toBe('ua');
    expect(posted).toEqual([{ language: 'ua' }]);
    expect(appLocalization.locale.languageCode).toBe('uk');
    expect(ownerPanel.language).toBe('ua');
    expect(navigators.nested(0).currentRoute).toBe('/dashboard/profile');
    expect(snackbars.current?.color).toBe('#63C378');
    expect(controller.isSaving).toBe(false);
  });

  // The 400 makes the service call throw, and saveLang switches the locale and pops the page only
  // after that call, so both steps are skipped.
  it('shows a refused save in red and stays, with the locale unchanged', async () => {
    backend.use(
      http.post(languageAddress, () =>
        HttpResponse.json({ errors: [{ message: 'Not now.', code: 'x' }] }, { status: 400 }),
      ),
    );
    await renderStacks();
    const controller = await controllerWith('en');
    controller.setSelectedLanguage('pl', false);

    await act(() => controller.saveLang());
    expect(snackbars.current).toEqual(
      expect.objectContaining({ message: 'Not now.', color: '#FF0000' }),
    );
    expect(appLocalization.locale.languageCode).toBe('en');
    expect(navigators.nested(0).currentRoute).toBe('/dashboard/profile/settings/language');
    expect(controller.isSaving).toBe(false);
  });

  /** Texts of a language that arrive, or fail, when the test says, as a chunk loads in the browser. */
  function textsLoading() {
    // Filled in only when preload is called. That is why a getter is returned: reading the value
    // straight away would give undefined.
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const preload = jest
      .spyOn(appLocalization, 'preload')
      .mockImplementationOnce(
        () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
      );
    const setLocale = jest.spyOn(appLocalization, 'setLocale');
    return { preload, setLocale, settle: () => settle };
  }

  // Hooks of the describe block run before the outer afterEach, so the real setLocale is back when
  // that one resets the locale to English.
  afterEach(() => jest.restoreAllMocks());

  it('waits at start-up for the chosen language’s texts, then stores it and goes on in it', async () => {
    await renderStacks();
    const controller = await controllerWith('');
    controller.setSelectedLanguage('pl', true);
    // Installed after the selection, so the held promise is the one saveLang waits for and not
    // part of the switch begun by the tap.
    const loading = textsLoading();

    let saved = Promise.resolve();
    await act(async () => {
      // The promise is kept but not returned to act, which would otherwise wait for a save that
      // cannot finish until the texts are settled.
      saved = controller.saveLang({ redirect: true });
    });
    expect(controller.isSaving).toBe(true);
    expect(await Preferences.getString('lang')).toBe('');
    expect(navigators.root.currentRoute).toBe('/dashboard');

    await act(async () => {
      loading.settle()?.resolve();
      await saved;
    });
    expect(await Preferences.getString('lang')).toBe('pl');
    expect(appLocalization.locale.languageCode).toBe('pl');
    expect(navigators.root.currentRoute).toBe('/phone-number-auth');
    expect(controller.isSaving).toBe(false);
  });

  it('keeps the settings page, the stored language and the backend’s as they were when the texts cannot be loaded', async () => {
    await renderStacks();
    const controller = await controllerWith('en');
    controller.setSelectedLanguage('fr', false);
    const loading = textsLoading();

    const saved = controller.saveLang();
    // saveLang runs synchronously up to its preload call, so the reject function already exists
    // here.
    loading.settle()?.reject(new Error('The chunk could not be loaded.'));
    await act(() => saved);

    expect(snackbars.current?.color).toBe('#FF0000');
    // preload comes first in saveLang; its rejection leaves "en" stored and nothing posted.
    expect(await Preferences.getString('lang')).toBe('en');
    expect(posted).toEqual([]);
    expect(appLocalization.locale.languageCode).toBe('en');
    expect(navigators.nested(0).currentRoute).toBe('/dashboard/profile/settings/language');
    expect(controller.isSaving).toBe(false);
  });

  it('stays busy while a tapped language’s texts load, until the newest tap’s have', async () => {
    const controller = await controllerWith('');
    const pending: (() => void)[] = [];
    // Replaced after onInit, so pending holds just the two taps: index 0 for "pl", index 1 for
    // "de".
    jest
      .spyOn(appLocalization, 'setLocale')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));

    controller.setSelectedLanguage('pl', true);
    controller.setSelectedLanguage('de', true);
    expect(controller.isSaving).toBe(true);
    // Two switches bring the busy count to 2. Ending the first leaves 1, still saving; ending the
    // second gives 0. A plain boolean would have been cleared here.
    await act(async () => pending[0]?.());
    expect(controller.isSaving).toBe(true);
    await act(async () => pending[1]?.());
    expect([controller.isSaving, controller.selectedLanguage]).toEqual([false, 'de']);
  });
});
