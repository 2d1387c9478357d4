import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';

export interface OutcomePageProps {
  /** Above the title: the outcome's icon, or a spinner while it is awaited. */
  head: ReactNode;
  title: string;
  /** Under the title, in the caller's own style. */
  children?: ReactNode;
}

/** A full-screen page telling how an action on site ended: its icon, a blue title, a line. */
export function OutcomePage({ head, title, children }: OutcomePageProps) {
  return (
    <View style={styles.page} role="alert">
      {head}
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    fontSize: appTheme.type.titleLarge,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
});
