/*
 * Shows an e-mail address after an icon, with the whole row inside `SensitiveView`. `bold` selects
 * font weight 700 in place of 500.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';

/** The e-mail address a code went to, after the e-mail icon. */
export function EmailLine({ email, bold = false }: { email: string; bold?: boolean }) {
  return (
    <SensitiveView style={styles.row}>
      <AppIcon asset="assets/icons/email.svg" width={20} color={appTheme.colors.darkGrey} />
      <AppText style={[styles.text, appTheme.font(bold ? 700 : 500)]}>{email}</AppText>
    </SensitiveView>
  );
}

/**
 * `flexShrink` lets a long address wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1, fontSize: appTheme.type.bodyLarge, color: appTheme.colors.black },
});
