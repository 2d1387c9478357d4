import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';

/** A spot road page (or its tab) while what it shows loads: the spinner alone, in its middle. */
export function SpotRoadLoadingPage() {
  return (
    <View style={styles.centred}>
      <AppProgressIndicator size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
});
