import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { RouteScope } from '@/platform/container/route_scope';
import { BuiltPage, PAGE_ROUTE } from '@/platform/navigation/built_page';
import { RegisteredNavigator } from '@/platform/navigation/navigator_registry';
import {
  pageNamesOf,
  UNKNOWN_ROUTE,
  type NavigatorId,
  type RouteTable,
} from '@/platform/navigation/route_table';
import { UnknownRoutePage } from '@/platform/navigation/unknown_route_page';
import { StackScope } from '@/platform/navigation/use_stack';

const Stack = createNativeStackNavigator();

/**
 * One page of a stack: the route its controllers belong to, which knows the pages below it, and
 * the stack `useStack` gives its components.
 */
function ScreenScope({
  stackId,
  routeKey,
  navigation,
  children,
}: {
  stackId: NavigatorId;
  routeKey: string;
  navigation: { getState(): StackNavigationState<ParamListBase> };
  children: ReactNode;
}) {
  const routesBelow = useCallback(() => {
    const keys = navigation.getState().routes.map((route) => route.key);
    const index = keys.indexOf(routeKey);
    return index === -1 ? [] : keys.slice(0, index);
  }, [navigation, routeKey]);
  return (
    <RouteScope routeKey={routeKey} isScreen routesBelow={routesBelow}>
      <StackScope id={stackId}>{children}</StackScope>
    </RouteScope>
  );
}

export interface RouteStackProps {
  /** "root" for the root stack; a dashboard tab's stack uses the tab's index. */
  id: NavigatorId;
  routes: RouteTable;
  initialRoute: string;
  /** The page for a name the table lacks; its route args hold that name. */
  fallback?: ComponentType;
  /** The name the fallback page is known by (`currentPageName`); the unknown route's own else. */
  fallbackPageName?: string;
  /** Options for every page; pages show no header unless they ask for one. */
  screenOptions?: NativeStackNavigationOptions;
}

/**
 * A stack of named pages, reachable from controllers through `navigators` by its id. Besides its
 * table every stack has the fallback page and the page route of `StackNavigator.pushPage`.
 */
export function RouteStack({
  id,
  routes,
  initialRoute,
  fallback = UnknownRoutePage,
  fallbackPageName,
  screenOptions,
}: RouteStackProps) {
  const pageNames = useMemo(
    () => ({
      ...pageNamesOf(routes),
      ...(fallbackPageName === undefined ? {} : { [UNKNOWN_ROUTE]: fallbackPageName }),
    }),
    [routes, fallbackPageName],
  );
  return (
    <Stack.Navigator
      id={String(id)}
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...screenOptions }}
      layout={({ navigation, children }) => (
        <RegisteredNavigator id={id} navigation={navigation} pageNames={pageNames}>
          {children}
        </RegisteredNavigator>
      )}
      screenLayout={({ route, navigation, children }) => (
        <ScreenScope stackId={id} routeKey={route.key} navigation={navigation}>
          {children}
        </ScreenScope>
      )}
    >
      {Object.entries(routes).map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page.screen} options={page.options} />
      ))}
      <Stack.Screen name={UNKNOWN_ROUTE} component={fallback} />
      <Stack.Screen name={PAGE_ROUTE} component={BuiltPage} />
    </Stack.Navigator>
  );
}
