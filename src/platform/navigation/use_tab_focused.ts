import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

type Navigation = NavigationProp<ParamListBase>;

/** The screen of the tab navigator that holds this screen's stack, if any holds it. */
function tabScreenOf(navigation: Navigation | undefined): Navigation | undefined {
  for (let at = navigation; at !== undefined; at = at.getParent()) {
    if (at.getState()?.type === 'tab') return at;
  }
  return undefined;
}

/**
 * Whether the dashboard tab this screen stands on is the one shown, whichever page of its stack
 * is on top. All five tab stacks are mounted at once and stay mounted, so a screen's own mount
 * says nothing about being seen. Outside the tabs (a root page, a screen rendered alone) it is
 * true.
 */
export function useTabFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const tab = useMemo(() => tabScreenOf(navigation), [navigation]);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (tab === undefined) return () => undefined;
      const stopFocus = tab.addListener('focus', changed);
      const stopBlur = tab.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [tab],
  );
  return useSyncExternalStore(subscribe, () => tab?.isFocused() ?? true);
}

/** A tab's first-page controller, whose loads wait until the driver first looks at the tab. */
export interface StartsWhenShown {
  /** Starts the first loads; called once per controller. */
  onFirstShown(): void;
}

const started = new WeakSet<StartsWhenShown>();

/**
 * Starts the controller on the first time its tab is shown, once for the controller's life:
 * signing in loads nothing for a tab the driver has not opened.
 */
export function useStartWhenShown(controller: StartsWhenShown): void {
  const focused = useTabFocused();
  useEffect(() => {
    if (!focused || started.has(controller)) return;
    started.add(controller);
    controller.onFirstShown();
  }, [focused, controller]);
}
