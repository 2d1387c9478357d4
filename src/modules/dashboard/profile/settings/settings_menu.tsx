/*
 * Lays out a settings page from parts that the caller hands in, keeping no state and passing each
 * entry's callback straight to its button. Only the entries scroll; header and footer hold their
 * places above and below them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { CustomOutlinedButton } from '@/modules/components/shared/button/custom_outlined_button';

export interface SettingsEntry {
  /**
   * Also serves as the React key of the button, so two entries of one menu must not have the same
   * text.
   */
  readonly text: string;
  /**
   * The unknown result admits plain and async handlers alike.
   */
  readonly onPressed: () => unknown;
}

/** A settings page: its header, the entries as outlined buttons, and what comes after them. */
export function SettingsMenu({
  header,
  entries,
  footer,
}: {
  header: ReactNode;
  entries: readonly SettingsEntry[];
  footer: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}>
      {header}
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <CustomOutlinedButton
            key={entry.text}
            text={entry.text}
            onPressed={entry.onPressed}
            textStyle={styles.entry}
          />
        ))}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: appTheme.colors.white },
  list: { paddingTop: 31, gap: 24 },
  entry: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
});
