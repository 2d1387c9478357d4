import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { DashboardNavBar } from '@/modules/dashboard/dashboard_nav_bar';
import { dashboardTabStacks } from '@/modules/dashboard/dashboard_tab_stacks';
import { container } from '@/platform/container/container';
import { useRouteKey } from '@/platform/container/route_scope';
import { useController } from '@/platform/container/use_controller';
import { DashboardTabs } from '@/platform/navigation/dashboard_tabs';
import { lazyScreen } from '@/modules/components/shared/lazy_screen';

// A driver sees the onboarding once, at the first sign-in: its carousel loads only then.
const OnboardingWidget = lazyScreen(() =>
  import('@/modules/dashboard/onboarding/onboarding_widget').then(
    (module) => module.OnboardingWidget,
  ),
);

/** The five tabs side by side, the shown one following `tabIndex`, over the bottom bar. */
const DashboardHome = observer(function DashboardHome({
  controller,
}: {
  controller: DashboardController;
}) {
  // The tabs mount on the tab shown at that moment; later switches follow the controller.
  const [initialTab] = useState(controller.tabIndex);
  return (
    <SafeAreaView style={styles.home} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <DashboardTabs
        stacks={dashboardTabStacks}
        initialTab={initialTab}
        tabBar={() => <DashboardNavBar controller={controller} />}
      />
    </SafeAreaView>
  );
});

/**
 * The signed-in driver's home at "/dashboard": a spinner while the onboarding flag is read,
 * the onboarding carousel on a first start, then the tabs. Its controller and the session's
 * controllers (built on first use) belong to the route, so they end with the session.
 */
export const Dashboard = observer(function Dashboard() {
  const routeKey = useRouteKey();
  useState(() => container.withinRoute(routeKey, registerSessionControllers));
  const controller = useController(DashboardController, () => new DashboardController());
  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  if (!controller.onboardingCompleted) return <OnboardingWidget controller={controller} />;
  return <DashboardHome controller={controller} />;
});

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  home: { flex: 1, backgroundColor: appTheme.colors.white },
});
