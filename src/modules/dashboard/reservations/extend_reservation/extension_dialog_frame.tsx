import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';

/**
 * The card an extension's dialogs stand in: white, rounded, at most nine tenths of the screen
 * high, its content scrolling and keeping taps while the keyboard is up. A sensitive one is
 * hidden from the session recording.
 */
export function ExtensionDialogFrame({
  children,
  rowGap,
  sensitive = false,
}: {
  children: ReactNode;
  /** The room between the content's rows. */
  rowGap: number;
  sensitive?: boolean;
}) {
  const content = (
    <ScrollView
      contentContainerStyle={[styles.content, { rowGap }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  return (
    <View role="dialog" style={styles.dialog}>
      {sensitive ? <SensitiveView>{content}</SensitiveView> : content}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    marginHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  content: { padding: appTheme.spacing.lg },
});
