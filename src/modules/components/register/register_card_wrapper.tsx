/*
 * Fills the page with one white card, save for a margin below it. Inside, a flexible spacer
 * between `children` and `bottom` takes whatever height they leave, so short content still has
 * `bottom` pushed down rather than following right after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

/** The card page of the registration's finishing steps: `bottom` stays at the card's lower edge. */
export function RegisterCardWrapper({
  children,
  bottom,
}: {
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        {children}
        <View style={styles.spacer} />
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  card: {
    flex: 1,
    marginBottom: 32,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 10,
    elevation: 3,
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 1px 3px ${appTheme.colors.veilGrey}`,
  },
  spacer: { flex: 1 },
});
