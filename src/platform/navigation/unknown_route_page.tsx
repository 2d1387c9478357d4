import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

/** The default fallback page: an empty page the driver leaves with BACK. */
export function UnknownRoutePage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.background },
});
