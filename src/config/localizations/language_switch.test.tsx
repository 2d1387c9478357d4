/*
 * Checks that a mounted screen follows a change of language, and that the lazily loaded catalogues
 * equal those `catalogues` builds at once. The eager map serves as the expected result throughout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appLocalization } from '@/utils/localization/app_localization';
import { supportedLocales } from '@/utils/localization/supported_locales';
import { catalogueLoaders } from '@/config/localizations/catalogue_loaders';
import { catalogues } from '@/config/localizations/catalogues';
import { useStrings } from '@/utils/localization/use_strings';

function Welcome() {
  return <Text>{useStrings().auth.login.welcome}</Text>;
}

// The chosen locale lives in the shared `appLocalization`, so without this reset a test would
// start in the language the previous one ended with.
afterEach(() => act(() => appLocalization.setLocale({ languageCode: 'en' })));

it('shows a screen in each language the app is switched to', async () => {
  // Rendered once, before the loop, so a new text can only come from the component reacting to the
  // switch.
  await render(<Welcome />);
  for (const [tag, catalogue] of catalogues) {
    await act(() => appLocalization.setLocale({ languageCode: tag }));
    expect(screen.getByText(catalogue.auth.login.welcome)).toBeTruthy();
  }
  // If two languages had the same welcome text, a switch between them that did nothing would pass
  // above.
  expect(new Set([...catalogues.values()].map((c) => c.auth.login.welcome)).size).toBe(
    catalogues.size,
  );
});

it('supports the six languages in their order', () => {
  expect(supportedLocales(catalogues).map((locale) => locale.languageCode)).toEqual([
    'en', 'pl', 'de', 'it', 'fr', 'uk',
  ]); // prettier-ignore
});

it('has English at hand and loads each other language from its own module, as written', async () => {
  const loaded = [...catalogueLoaders].map(([tag, load]) => [tag, load()] as const);

  expect(
    loaded.filter(([, catalogue]) => !(catalogue instanceof Promise)).map(([tag]) => tag),
  ).toEqual(['en']);
  // Awaiting the plain English catalogue just yields it, so one loop serves both kinds. `equals`
  // compares class and fields, since the two sides are built separately.
  for (const [tag, catalogue] of loaded) {
    expect((await catalogue).equals(catalogues.get(tag))).toBe(true);
  }
  expect(supportedLocales(catalogueLoaders)).toEqual(supportedLocales(catalogues));
});
