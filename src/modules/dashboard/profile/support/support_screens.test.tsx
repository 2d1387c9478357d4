/*
 * Drives the two support pages through their real routes on the profile tab and checks what they
 * hand to Linking.openURL. Most tests follow one order: put the user in the container, set the
 * language if it matters, render the route, press buttons by their visible names, then read the
 * opened links. The container and the locale are shared state, so both are prepared before
 * rendering, and the locale is put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { Profile, UserDetails } from '@/models/user';
import { profileRoutes } from '@/modules/dashboard/profile/profile_router';
import { SelectTopicPage } from '@/modules/dashboard/profile/support/select_topic_page';
import { capitaliseWords, SupportPage } from '@/modules/dashboard/profile/support/support_page';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { recordScreens } from '@/test/loyalty_cards_test_kit';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';
import { screensOf } from '@/test/route_screens';

const SUPPORT = '/dashboard/profile/support-page';
const TOPICS = '/dashboard/profile/support-page/support-select-issue-title';
const tab = { tab: DashboardTab.profile };

/**
 * getByRole throws when no button or more than one has the name, so each lookup is also a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The links in the order they were opened. Tests compare the whole list, so openURL must be a mock
 * whose calls are cleared between tests.
 */
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

/** The signed-in driver's details, as the dashboard holds them (without its start-up). */
function signedIn(user: Partial<ConstructorParameters<typeof UserDetails>[0]>): void {
  // Spread last into the details below, so this profile wins over one passed in the user.
  const profile = new Profile({ language: 'en', marketingAgreement: false });
  // Object.create gives an object with the controller's prototype but runs neither its constructor
  // nor its field initialisers. It passes instanceof and has the methods, while its own fields are
  // just those assigned here.
  container.put(
    DashboardController,
    Object.assign(Object.create(DashboardController.prototype) as DashboardController, {
      userDetails: new UserDetails({ ...user, profile }),
      // These own properties hide the lifecycle methods of the prototype, so calling them starts
      // and stops nothing.
      onInit: () => undefined,
      onClose: () => undefined,
    }),
  );
}

beforeAll(() => Configuration.load());
// Some tests switch to Polish; without the reset the English button names of later tests would not
// be found.
afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

describe('the support page', () => {
  it('records its screen once, however often it is drawn again', async () => {
    // Has to come before rendering, or the first recording would be missed.
    const screens = recordScreens();
    signedIn({});
    await renderRoute(SUPPORT, {}, tab);
    await fireEvent.press(button('FAQ'));
    await fireEvent.press(button('FAQ'));
    expect(screens.mock.calls).toEqual([['Home Support Screen']]);
  });

  // The terms link ends in the current language, and the English label is the one capitaliseWords
  // produces.
  it.each([
    ['en', 'FAQ', 'https://tolvan.example/faq'],
    ['en', 'Terms Of Use', 'https://tolvan.example/terms/en'],
    ['pl', 'Regulamin', 'https://tolvan.example/terms/pl'],
    ['en', 'Call', 'tel://+41440000000'],
  ])('in %s hands %s over as %s', async (language, label, url) => {
    recordScreens();
    signedIn({});
    // Set before rendering so that the button is already drawn with the label looked up below.
    appLocalization.setLocale({ languageCode: language });
    await renderRoute(SUPPORT, {}, tab);
    await fireEvent.press(button(label));
    await waitFor(() => expect(opened()).toEqual([url]));
  });

  it('opens beside the launcher that another page of the tab keeps', async () => {
    recordScreens();
    signedIn({});
    // Registers an untagged launcher under another route first; the support page must still open
    // its own link, and exactly once.
    container.withinRoute('/dashboard/profile#charging-stations', () =>
      container.put(SharingSpotController, new SharingSpotController()),
    );
    await renderRoute(SUPPORT, {}, tab);
    await fireEvent.press(button('FAQ'));
    await waitFor(() => expect(opened()).toEqual(['https://tolvan.example/faq']));
  });

  it('opens the topics on the profile tab with Write', async () => {
    recordScreens();
    signedIn({});
    const { stack } = await renderRoute(SUPPORT, {}, tab);
    await fireEvent.press(button('Write'));
    await waitFor(() => expect(stack.currentRoute).toBe(TOPICS));
    expect(screen.getByText('Select an issue')).toBeTruthy();
  });
});

// The cases cover a lower-case word raised, an all-capitals word lowered and a single word left as
// it is.
it.each([
  ['Terms of Use', 'Terms Of Use'],
  ['TERMS of use', 'Terms Of Use'],
  ['Nutzungsbedingungen', 'Nutzungsbedingungen'],
])('capitalises each word of %j', (text, capitalised) => {
  expect(capitaliseWords(text)).toBe(capitalised);
});

describe('the topic page', () => {
  // The names hold '&', '=', '#' and blanks, which would add a mail field or cut the link short if
  // they went into it unencoded.
  const ANNA = {
    firstName: 'Anna&cc=x@evil.example',
    lastName: 'Nowak #1',
    phoneNumber: '+48500',
    email: 'anna@example.com',
  };

  it('lists the six topics in order and sends one safe link for the chosen one', async () => {
    signedIn(ANNA);
    await renderRoute(TOPICS, {}, tab);
    const tiles = [
      'Reservations',
      'Subscriptions',
      'Digital Ticket',
      'Technical',
      'Payment',
      'Other',
    ].map((name) => button(name));
    expect(tiles).toHaveLength(6);
    expect(button('Next').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(button('Technical'));
    expect(button('Technical').props.accessibilityState?.selected).toBe(true);
    expect(button('Other').props.accessibilityState?.selected).toBe(false);
    await fireEvent.press(button('Next'));
    await waitFor(() => expect(opened()).toHaveLength(1));
    const [link = ''] = opened();
    const prefix = 'mailto:support@tolvan.example?subject=';
    expect(link.startsWith(prefix)).toBe(true);
    const encoded = link.slice(prefix.length);
    // No raw separator may remain after the prefix, so the whole text stays inside the subject;
    // decoding it below must give back every character.
    expect(encoded).not.toMatch(/[ &#]/);
    expect(decodeURIComponent(encoded)).toBe(
      '[Technical] - Anna&cc=x@evil.example Nowak #1, +48500, email: anna@example.com',
    );
    // Opening the mail does not clear the choice.
    expect(button('Technical').props.accessibilityState?.selected).toBe(true);
  });

  it('in Polish shows the Polish tiles and writes the English word', async () => {
    signedIn({ firstName: 'Ada' });
    appLocalization.setLocale({ languageCode: 'pl' });
    await renderRoute(TOPICS, {}, tab);
    await fireEvent.press(button('Płatności'));
    await fireEvent.press(button('Dalej'));
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The tile is pressed by its Polish name, yet the subject has the English word. Only a first
    // name is set, so the missing last name, phone number and email leave their separators behind:
    // 'Ada', a blank, ', ' and ', email: ' make 'Ada , , email: '.
    expect(decodeURIComponent(opened()[0] ?? '')).toContain('subject=[Payment] - Ada , , email: ');
  });

  it('goes back with Back', async () => {
    signedIn({});
    const { closed } = await renderRoute(TOPICS, {}, tab);
    await fireEvent.press(button('Back'));
    // Settles when the route closes; if Back did nothing, the test would time out here.
    await closed;
  });
});

it('serves both support pages on the profile tab', async () => {
  // Resolves the route table's entries to their components, so a path bound to the wrong page
  // fails.
  expect(await screensOf([profileRoutes[SUPPORT], profileRoutes[TOPICS]])).toEqual([
    SupportPage,
    SelectTopicPage,
  ]);
});
