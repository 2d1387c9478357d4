/*
 * Draws a small rotated label across the top left corner, above whatever its parent shows there.
 * It ignores touches, so controls underneath stay usable.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';

/** The corner label of test builds, holding the app's version. */
export function StagingBanner({ version }: { version: string }) {
  return (
    <View pointerEvents="none" style={styles.corner}>
      <View style={styles.label}>
        <AppText style={styles.text}>{version}</AppText>
      </View>
    </View>
  );
}

/**
 * The label's centre lies 30 from the left (-30 + 120 / 2); turned by 45 degrees it overshoots the
 * 90 by 90 corner, which clips its ends.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0, width: 90, height: 90, overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 18,
    left: -30,
    width: 120,
    paddingVertical: 2,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: appTheme.colors.failureRed,
    transform: [{ rotate: '-45deg' }],
  },
  text: { fontSize: appTheme.type.micro, color: appTheme.colors.white, ...appTheme.font(700) },
});
