import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

const SIZE = 57;

/**
 * The raised scan entry in the middle of the dashboard's bar: the scan icon rises above the
 * bar's top edge, unclipped; only the label's colour follows `isActive`.
 */
export function MainNavigationIconItem({ isActive }: { isActive: boolean }) {
  const texts = useStrings();
  const color = isActive ? appTheme.colors.primary : appTheme.colors.darkGrey;
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <AppIcon asset="assets/icons/scan.svg" width={SIZE} color={appTheme.colors.primary} />
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color }]}>
          {texts.nav.scanQr}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, overflow: 'visible' },
  column: { position: 'absolute', bottom: 2, left: -20, right: -20, alignItems: 'center' },
  label: { fontSize: 11, ...appTheme.font(400) },
});
