/*
 * Draws the language choice as a radio group with one row for each entry of languageNames, in the
 * order of its entries. The controller owns the selection: a press hands it the row's code, and as
 * an observer the list redraws when the observable selection it has read changes. Nothing is
 * selected locally, so a row is marked only once the controller reports its code.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { LanguageController } from '@/controllers/language/language_controller';
import { languageNames } from '@/utils/localization/language_names';

/** The six languages with a radio button each; a tap selects that language. */
export const LanguageListWidget = observer(function LanguageListWidget({
  controller,
  updateLocale,
}: {
  controller: LanguageController;
  /**
   * Handed on unchanged to the controller with each press; it has no effect on how the list is
   * drawn.
   */
  updateLocale: boolean;
}) {
  return (
    <View role="radiogroup">
      {[...languageNames].map(([code, name]) => {
        // Read while the observer renders, so MobX can track it; reading it only inside the press
        // handler would leave the dots stale.
        const selected = controller.selectedLanguage === code;
        // The checked state is given both as accessibilityState and as an aria attribute; the two
        // must keep coming from the same value.
        return (
          <Pressable
            key={code}
            role="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => controller.setSelectedLanguage(code, updateLocale)}
            style={styles.row}
          >
            <AppText style={styles.name}>{name}</AppText>
            <View style={[styles.radio, selected && styles.radioOn]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appTheme.colors.grey,
  },
  name: { fontSize: appTheme.type.bodyLarge, color: appTheme.colors.black, ...appTheme.font(400) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: appTheme.colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: appTheme.colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appTheme.colors.primary },
});
