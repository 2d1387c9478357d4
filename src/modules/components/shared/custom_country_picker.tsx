import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { CountriesEnum } from '@/constants/countries_enum';
import type { Country } from '@/models/country_picker/country';
import { CountryProvider } from '@/models/country_picker/country_provider';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { DraggableSheet } from '@/modules/components/shared/draggable_sheet';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { appLocalization } from '@/utils/localization/app_localization';
import { useStrings } from '@/utils/localization/use_strings';

/** One row of the country sheet. */
export interface CountryEntry {
  readonly country: Country;
  /** The name in the sheet's language, else in English. */
  readonly name: string;
}

/**
 * The countries the sheet offers: the table's rows whose code is a `CountriesEnum` member, in
 * the enum's order, named in `languageCode` ("pl" when it is empty), else in English. Waits for
 * the country table.
 */
export async function countrySheetEntries(languageCode: string): Promise<CountryEntry[]> {
  const language = languageCode === '' ? 'pl' : languageCode;
  const codes = CountriesEnum.values.map((member) => member.name);
  const byCode = new Map(
    (await CountryProvider.getCountriesData(codes)).map((country) => [country.alpha2Code, country]),
  );
  return codes.flatMap((code) => {
    const country = byCode.get(code);
    if (country === undefined) return [];
    const names = country.nameTranslations;
    return [{ country, name: names?.[language] ?? names?.['en'] ?? country.name ?? code }];
  });
}

/** The entries whose name holds the search text, in any case. */
export function searchCountries(entries: readonly CountryEntry[], search: string): CountryEntry[] {
  const wanted = search.trim().toLocaleLowerCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => entry.name.toLocaleLowerCase().includes(wanted));
}

type SheetEntries =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly entries: readonly CountryEntry[] };

/**
 * The sheet's countries, loaded as it opens (the table comes on first use), for the language it
 * opens in; `retry` asks again after a failure.
 */
function useSheetEntries(): { entries: SheetEntries; retry: () => Promise<void> } {
  const [entries, setEntries] = useState<SheetEntries>({ state: 'loading' });
  const fetchEntries = useCallback(
    () =>
      countrySheetEntries(appLocalization.locale.languageCode).then(
        (loaded) => setEntries({ state: 'loaded', entries: loaded }),
        // The table is a module of the app, not a request: its failure has no message of its own.
        () => setEntries({ state: 'failed' }),
      ),
    [],
  );
  useEffect(() => {
    void fetchEntries();
  }, [fetchEntries]);
  const retry = useCallback(() => {
    setEntries({ state: 'loading' });
    return fetchEntries();
  }, [fetchEntries]);
  return { entries, retry };
}

/** The sheet's content: a search field over the countries; a tap closes it with one. */
export function CountrySheet({ close }: { close: (country?: Country) => void }) {
  const texts = useStrings();
  const { entries, retry } = useSheetEntries();
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (entries.state === 'loaded' ? searchCountries(entries.entries, search) : []),
    [entries, search],
  );
  return (
    <DraggableSheet
      initialShare={0.95}
      style={styles.sheet}
      testID="country-sheet"
      header={
        <TextInput
          accessibilityLabel={texts.settings.chooseCountry}
          placeholder={texts.settings.chooseCountry}
          placeholderTextColor={appTheme.colors.labelGrey}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.search}
        />
      }
    >
      {entries.state === 'loading' ? (
        <View style={styles.waiting}>
          <AppProgressIndicator size={36} />
        </View>
      ) : null}
      {entries.state === 'failed' ? (
        <LoadFailureView
          message={texts.common.generalErrorTitle}
          onRetry={retry}
          style={styles.failure}
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.country.alpha2Code ?? entry.name}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.name}
            onPress={() => close(item.country)}
            style={styles.row}
          >
            <AppText style={styles.name}>{item.name}</AppText>
            <AppText style={styles.dialCode}>{item.country.dialCode ?? ''}</AppText>
          </Pressable>
        )}
      />
    </DraggableSheet>
  );
}

export const CustomCountryPicker = {
  /**
   * A searchable list of the countries in a bottom sheet; gives the chosen one, or undefined
   * when the sheet is closed by a tap beside it or BACK. The sheet is the named overlay, which
   * the phone fields open without this module.
   */
  showCountrySelectorBottomSheet(): Promise<Country | undefined> {
    return openOverlay('/country-picker', {});
  },
};

const styles = StyleSheet.create({
  waiting: { paddingVertical: 24, alignItems: 'center' },
  failure: { marginHorizontal: 16 },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  search: {
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 7,
    borderColor: appTheme.colors.grey,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: {
    flex: 1,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  dialCode: {
    marginLeft: 12,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
