import { AppState, type AppStateStatus } from 'react-native';

/** Where the app is: in front and running, or on its way to (or in) the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'other';

export interface AppLifecycleFacility {
  /** Each change of the app's state; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

function stateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'other';
  }
}

/** The app's foreground and background changes (the page's visibility in the browser build). */
export const AppLifecycle: AppLifecycleFacility = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(stateOf(status)));
    return () => subscription.remove();
  },
};
