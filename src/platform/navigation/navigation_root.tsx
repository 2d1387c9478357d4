import {
  createNavigationContainerRef,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { routeLifetimes } from '@/platform/navigation/route_lifetimes';

const rootRef = createNavigationContainerRef();

// Where the platform gives no first measurement (the browser, tests), start without insets
// instead of rendering nothing until one arrives.
const window = Dimensions.get('window');
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The one navigation container of the app: holds the root stack and the snackbar and dialog
 * hosts, and ties container registrations and route arguments to the routes' lifetimes.
 */
export function NavigationRoot({
  children,
  theme,
  title,
}: {
  children: ReactNode;
  theme?: Theme;
  /** The browser tab's title on every route; the route's name when absent. */
  title?: string;
}) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <NavigationContainer
        ref={rootRef}
        theme={theme}
        documentTitle={title === undefined ? undefined : { formatter: () => title }}
        onReady={() => routeLifetimes.start(rootRef.getRootState())}
        onStateChange={(state) => routeLifetimes.update(state)}
      >
        {children}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
