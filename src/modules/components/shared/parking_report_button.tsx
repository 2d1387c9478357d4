/*
 * Wraps an `AppInfoWidget` in eight units of padding and gives it the localized `reportButton`
 * text; the component takes no props and passes on no press handler, so whatever answers a touch
 * lies in `AppInfoWidget`.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppInfoWidget } from '@/modules/components/info_widget/app_info_widget';
import { useStrings } from '@/utils/localization/use_strings';

/** Reporting a problem is not available yet: the icon explains so. */
export function ParkingReportButton() {
  const texts = useStrings();
  return (
    <View style={styles.padding}>
      <AppInfoWidget
        icon="report-gmailerrorred"
        iconSize={24}
        iconColor={appTheme.colors.primary}
        elevation={6}
        text={texts.common.reportButton}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 8 },
  text: { fontSize: appTheme.type.body, color: appTheme.colors.darkText },
});
