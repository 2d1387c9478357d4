/*
 * Draws the language picker of the settings: a title row that leads back, a scrolling list and a
 * button below it. The list and the button share one LanguageController, so whatever the list
 * marks is what saveLang then works on. The screen is a MobX observer, so a change of isSaving
 * redraws it, and the button is disabled and shows its loading state for as long as the save runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { LanguageController } from '@/controllers/language/language_controller';
import { LanguageListWidget } from '@/modules/components/language/language_list_widget';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SettingsCardTitle } from '@/modules/components/shared/settings_card_title';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The route "/dashboard/profile/settings/language": choosing a language only marks it; the app
 * switches once "Accept change" has stored and sent it.
 */
export const SettingsLanguageScreen = observer(function SettingsLanguageScreen() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings/language'>();
  const insets = useSafeAreaInsets();
  const controller = useController(LanguageController, () => new LanguageController());
  useEffect(() => {
    // The empty dependency list ties the recording to the mount, so redraws caused by isSaving do
    // not record the screen again. The void drops the result: nothing on the screen waits for it.
    void container
      .find(GlobalAppController)
      .recordScreenSession('Select Language Screen', { tagsRecording: false });
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 }]}>
      <SettingsCardTitle title={texts.settings.language} showBackButton onTap={() => stack.pop()} />
      <ScrollView style={styles.list}>
        <LanguageListWidget controller={controller} updateLocale={false} />
      </ScrollView>
      <MainButton
        text={texts.settings.acceptChange}
        isEnabled={!controller.isSaving}
        isLoading={controller.isSaving}
        onPressed={() => controller.saveLang()}
      />
    </View>
  );
});

/**
 * The list takes the height left over, which keeps the button at the bottom however few languages
 * there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, backgroundColor: appTheme.colors.white },
  list: { flex: 1, marginTop: 31 },
});
