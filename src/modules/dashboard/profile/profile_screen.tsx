import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ProfileCard } from '@/modules/dashboard/profile/profile_card';
import { ProfileFunctionalitiesBar } from '@/modules/dashboard/profile/profile_functionalities_bar';
import { ProfileTabBar, ProfileTabBarView } from '@/modules/dashboard/profile/profile_tab_bar';
import { useStackController } from '@/platform/container/use_controller';
import { useStartWhenShown } from '@/platform/navigation/use_tab_focused';

interface PartProps {
  controller: ProfileController;
}

function LoadingIndicator() {
  return (
    <View testID="profile-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={appTheme.colors.primary} />
    </View>
  );
}

function ProfileContent({ controller }: PartProps) {
  return (
    <View style={styles.content}>
      <ProfileCard controller={controller} />
      <ProfileFunctionalitiesBar controller={controller} />
      <ProfileTabBar controller={controller} />
      <ProfileTabBarView controller={controller} />
    </View>
  );
}

/**
 * The profile tab's first page, the driver's home: the card with the balance, the shortcuts,
 * and the ongoing bookings and charging stations. A spinner stands in while the driver has not
 * finished the registration (the dashboard puts its prompt over it), while the first load runs,
 * and while another feature switches the dashboard's tab.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  // A name the tab does not know opens this page again, going on with the first one's controller.
  const controller = useStackController(ProfileController, () => new ProfileController());
  useStartWhenShown(controller);
  const dashboard = controller.dashboardController;
  const waiting =
    dashboard === undefined ||
    !dashboard.isRegistered ||
    controller.isLoading ||
    dashboard.isSwitchingTab;
  return (
    <View style={styles.page}>
      {waiting ? <LoadingIndicator /> : <ProfileContent controller={controller} />}
    </View>
  );
});

const styles = StyleSheet.create({
  // The page keeps a margin from the screen's edges; the bottom bar follows right below it.
  page: {
    flex: 1,
    paddingTop: 10,
    paddingHorizontal: 10,
    backgroundColor: appTheme.colors.white,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, rowGap: appTheme.spacing.sm },
});
