/*
 * Whether the banner is drawn is decided anew at each render from two fields of the dashboard
 * controller, read inside a MobX observer; the component keeps no state of its own. A press asks
 * that same controller for the profile tab, and once `tabIndex` has left the map the banner is
 * gone, so there is no dismiss step.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The yellow banner at the bottom of the map that leads a driver who has not finished the
 * registration to it; shown only on the map tab, only to such a driver.
 */
export const CompleteRegistrationAlert = observer(function CompleteRegistrationAlert({
  dashboardController,
}: {
  /** The dashboard's controller; the registered one when absent. */
  dashboardController?: DashboardController;
}) {
  const texts = useStrings();
  const dashboard = dashboardController ?? container.find(DashboardController);
  // Stays below `useStrings`: React needs the same hooks on every render, so no hook may come
  // after this return.
  if (dashboard.isRegistered || dashboard.tabIndex !== DashboardTab.map) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.map.completeRegistration}
      onPress={() => void dashboard.changeTabIndex(DashboardTab.profile)}
      style={styles.banner}
    >
      <AppText
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={12 / 14}
        style={styles.text}
      >
        {texts.map.completeRegistration}
      </AppText>
      <View style={styles.action}>
        <AppText style={styles.actionText}>{texts.map.completeHere}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The banner is taken out of the layout and lies over its parent's content. Its height of 76 less
 * the padding of 16 above and below leaves 44 for the text, which is why the text may shrink to
 * 12/14 of its size.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 20,
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: appTheme.colors.alertYellow,
  },
  text: {
    flex: 1,
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  action: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: appTheme.colors.primary,
  },
  actionText: { fontSize: appTheme.type.body, color: appTheme.colors.white, ...appTheme.font(500) },
});
