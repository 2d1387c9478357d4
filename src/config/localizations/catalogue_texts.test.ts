import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import type { CatalogueTexts } from '@/config/localizations/catalogue_texts';
import { en } from '@/config/localizations/en';

// These checks run in the type checker: each `@ts-expect-error` fails the build when the line
// below it compiles, that is when a language module could get its shape wrong.
describe('the shape a language module must have', () => {
  it('rejects a missing, an extra and a misplaced key, and a changed shared text', () => {
    const { accept: _accept, ...withoutAccept } = en.common;
    // @ts-expect-error `common.accept` is missing.
    const missing: CatalogueTexts['common'] = withoutAccept;
    // @ts-expect-error `common.acept` is no key.
    const extra: CatalogueTexts['common'] = { ...en.common, acept: 'Accept' };
    const misplaced: CatalogueTexts['nav'] = {
      ...en.nav,
      // @ts-expect-error `accept` belongs to `common`, not to `nav`.
      accept: 'Accept',
    };
    // @ts-expect-error `orange.orange` is the same in every language.
    const changedShared: CatalogueTexts['orange'] = { ...en.orange, orange: 'Ziravi' };
    const translated: CatalogueTexts['nav'] = { ...en.nav, home: 'Start' };
    expect([missing, extra, misplaced, changedShared, translated]).toHaveLength(5);
  });

  it('gives screens typed texts, lookups and templates', () => {
    const read = (strings: AppLocalizationsData) => [
      strings.auth.login.welcome,
      strings.errorCodes.title('unique'),
      strings.reservationsFlow.autoCancelHeader('15'),
      // @ts-expect-error there is no such text.
      strings.auth.login.welcomee,
      // @ts-expect-error a template is a method, not a text.
      strings.reservationsFlow.autoCancelHeader.toUpperCase(),
    ];
    expect(read).toBeInstanceOf(Function);
  });
});
