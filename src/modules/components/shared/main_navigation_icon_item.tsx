import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

const SIZE = 57;
const LABEL_LINE_HEIGHT = 13;
/** The column sits this far above the entry's bottom edge. */
const COLUMN_LIFT = 2;

/**
 * How far the scan entry reaches above the top edge of the dashboard's bar, into the page shown
 * over it: its column is the icon over the label, standing on the entry's box as tall as the icon.
 */
export const SCAN_ENTRY_RISE = COLUMN_LIFT + LABEL_LINE_HEIGHT;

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
        <AppText numberOfLines={1} style={[styles.label, { color }]}>
          {texts.nav.scanQr}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, overflow: 'visible' },
  column: {
    position: 'absolute',
    bottom: COLUMN_LIFT,
    left: -20,
    right: -20,
    alignItems: 'center',
  },
  label: { fontSize: appTheme.type.tiny, lineHeight: LABEL_LINE_HEIGHT, ...appTheme.font(400) },
});
