/*
 * Lets the user choose a language and saves the choice before moving on. The list and the button
 * share one controller, through which the choice made in the list reaches the save. Opening the
 * page also records a screen view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { LanguageController } from '@/controllers/language/language_controller';
import { LanguageListWidget } from '@/modules/components/language/language_list_widget';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The route "/": the first choice of language, before the phone number. */
export const StartupLanguageScreen = observer(function StartupLanguageScreen() {
  const controller = useController(LanguageController, () => new LanguageController());
  const texts = useStrings();
  // The insets are added to the 24 points of padding, so a top inset of 47 gives 71 and the
  // content stays clear of the system areas.
  const insets = useSafeAreaInsets();
  // The empty dependency list ties the report to mounting, so the renders that follow a change of
  // language don't send it again.
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession('SelectLanguageStartup');
  }, []);
  // The button sits outside the scroll view, so it stays in reach however long the list is. While
  // a save runs it is disabled, so a second tap doesn't start another one.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={appImages.logo} style={styles.logo} resizeMode="contain" />
        <AppText role="heading" style={styles.title}>
          {texts.lang.chooseLanguage}
        </AppText>
        <AppText style={styles.hint}>{texts.lang.changeLanguageLater}</AppText>
        <LanguageListWidget controller={controller} updateLocale />
      </ScrollView>
      <MainButton
        text={texts.common.accept}
        isLoading={controller.isSaving}
        isEnabled={!controller.isSaving}
        onPressed={() => void controller.saveLang({ redirect: true })}
      />
    </View>
  );
});

/**
 * In both text styles the font is spread last, so whatever it sets wins over the keys before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, backgroundColor: appTheme.colors.white },
  content: { gap: 12, paddingBottom: 24 },
  logo: { width: 180, height: 72, alignSelf: 'center' },
  title: {
    fontSize: appTheme.type.titleLarge,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  hint: {
    fontSize: appTheme.type.body,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
