import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

export interface InfoDialogProps {
  /** The title row's start, usually a text. */
  title: ReactNode;
  children?: ReactNode;
  /** What the close button does; the dialog on top closes when absent. */
  close?: () => void;
}

/** An information dialog with a title row and a close button; content of `dialogs.show`. */
export function InfoDialog({ title, children, close = () => dialogs.close() }: InfoDialogProps) {
  const texts = useStrings();
  return (
    <View role="dialog" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.title}>{title}</View>
          <Pressable
            role="button"
            accessibilityLabel={texts.common.cancel}
            onPress={close}
            style={styles.close}
          >
            <AppIcon asset="assets/icons/times.svg" width={18} color={appTheme.colors.primary} />
          </Pressable>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    marginHorizontal: 12,
    borderRadius: 10,
    elevation: 3,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  content: { padding: 12, alignItems: 'flex-start' },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { padding: 8 },
});
