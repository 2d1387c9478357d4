import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { DashboardTab, dashboardTabRoutes } from '@/platform/navigation/dashboard_tab';
import { RegisteredNavigator } from '@/platform/navigation/navigator_registry';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';

const Tabs = createBottomTabNavigator();

/** One tab's stack; its id is the tab's index. */
export interface TabStack {
  routes: RouteTable;
  initialRoute: string;
  fallback?: ComponentType;
  /** The name the fallback page is known by, where it stands for the tab's own first page. */
  fallbackPageName?: string;
}

/** The stacks of the profile, favourites, QR scanner, reservations and map tabs, in that order. */
export type DashboardTabStacks = readonly [TabStack, TabStack, TabStack, TabStack, TabStack];

export interface DashboardTabsProps {
  stacks: DashboardTabStacks;
  initialTab?: DashboardTab;
  /** Draws the bottom bar for the tab shown; without it the navigator's own bar is used. */
  tabBar?: (shownTab: number) => ReactNode;
}

/**
 * The dashboard's five tabs, switched through `navigators.tabs`. All five stacks are mounted from
 * the start and stay alive side by side, so each can be navigated before it is first shown.
 */
export function DashboardTabs({
  stacks,
  initialTab = DashboardTab.map,
  tabBar,
}: DashboardTabsProps) {
  return (
    <Tabs.Navigator
      initialRouteName={dashboardTabRoutes[initialTab]}
      screenOptions={{ headerShown: false, lazy: false }}
      tabBar={tabBar && ((props) => tabBar(props.state.index))}
      layout={({ navigation, children }) => (
        <RegisteredNavigator id="tabs" navigation={navigation}>
          {children}
        </RegisteredNavigator>
      )}
    >
      {Object.values(DashboardTab).map((tab) => (
        <Tabs.Screen key={tab} name={dashboardTabRoutes[tab]}>
          {() => <RouteStack id={tab} {...stacks[tab]} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
