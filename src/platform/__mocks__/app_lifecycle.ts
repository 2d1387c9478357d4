/*
 * Keeps the subscribed listeners in one module-wide set, which the test drives through change and
 * the code under test fills through onChange.
 */
import type { AppLifecycleFacility, AppLifecycleState } from '@/platform/app_lifecycle';

export type { AppLifecycleState } from '@/platform/app_lifecycle';

const listeners = new Set<(state: AppLifecycleState) => void>();

/** The jest stand-in: the test moves the app between foreground and background. */
export const appLifecycleStandIn = {
  change(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener may unsubscribe or subscribe others during the call
    // without altering this round.
    [...listeners].forEach((listener) => listener(state));
  },
  get listenerCount(): number {
    return listeners.size;
  },
};

export const AppLifecycle: AppLifecycleFacility = {
  onChange(listener) {
    // A fresh wrapper makes each subscription its own set entry, even for the same listener twice.
    const own = (state: AppLifecycleState) => listener(state);
    listeners.add(own);
    return () => listeners.delete(own);
  },
};
