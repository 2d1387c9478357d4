import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

/** A white card with a thin grey border and a soft shadow to the lower left. */
export function CustomCard({ child }: { child: ReactNode }) {
  return <View style={styles.card}>{child}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    boxShadow: `-3px 3px 3px 0px ${appTheme.colors.veilGrey}`,
  },
});
