/*
 * Checks that a component reading texts and locale through the hooks follows the store it is
 * given. One test wraps the component in a provider with its own store and switches the language;
 * the other leaves the provider out, so the hooks fall back on the app-wide store that
 * non-component code reads too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { catalogues } from '@/config/localizations/catalogues';
import { en } from '@/config/localizations/en';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { defaultFormatLocale } from '@/utils/localization/formatters/default_format_locale';
import { LocalizationStore } from '@/utils/localization/localization_store';
import { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';
import { LocalizationProvider, useLocale, useStrings } from '@/utils/localization/use_strings';

function LoginHeader() {
  const texts = useStrings();
  const locale = useLocale();
  return (
    <Text>
      {texts.auth.login.welcome} ({locale.languageCode})
    </Text>
  );
}

describe('useStrings', () => {
  it('renders the screen again in the new language when the locale changes', async () => {
    // A copy of the English texts with one changed, so the greeting on the screen tells the two
    // languages apart.
    const polish = createAppLocalizationsData({
      ...en,
      auth: { ...en.auth, login: { ...en.auth.login, welcome: 'Witaj!' } },
    });
    // The Polish entry comes last because a Map keeps the last value given for a key. The
    // preferred en-US has a country, yet the screen starts in plain en.
    const store = new LocalizationStore(
      new QuarnelLocalizationsDelegate(
        new Map([...catalogues, ['pl', polish] as const].map(([tag, texts]) => [tag, () => texts])),
      ),
      [{ languageCode: 'en', countryCode: 'US' }],
    );
    await render(
      <LocalizationProvider store={store}>
        <LoginHeader />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Welcome! (en)')).toBeTruthy();

    // Awaiting the change inside act lets the store switch and React render again before the text
    // is looked up.
    await act(() => store.setLocale({ languageCode: 'pl' }));
    expect(screen.getByText('Witaj! (pl)')).toBeTruthy();
  });

  it('reads the app-wide catalogue outside a provider, as controllers do', async () => {
    await render(<LoginHeader />);
    expect(screen.getByText('Welcome! (en)')).toBeTruthy();
    expect(strings().equals(catalogues.get('en'))).toBe(true);
    expect(defaultFormatLocale()).toBe('en');
    expect(appLocalization.locale).toEqual({ languageCode: 'en' });
  });
});
