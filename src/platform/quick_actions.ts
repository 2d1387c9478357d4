import * as ExpoQuickActions from 'expo-quick-actions';

/** One app-icon shortcut: `type` comes back when it is chosen. */
export interface QuickAction {
  readonly type: string;
  readonly title: string;
  /** The name of the icon resource. */
  readonly icon: string;
}

export interface QuickActionsFacility {
  /** Replaces the app's shortcuts; an empty list removes them all. */
  setItems(items: readonly QuickAction[]): Promise<void>;
  /**
   * Chosen shortcuts while the app runs, and the one that launched it, which only the first
   * handler of the process receives; returns the unsubscribe.
   */
  onChosen(handler: (type: string) => void): () => void;
}

let launchingDelivered = false;

/** The app-icon shortcuts through the platform's quick actions. */
export const QuickActions: QuickActionsFacility = {
  async setItems(items) {
    await ExpoQuickActions.setItems(
      items.map(({ type, title, icon }) => ({ id: type, title, icon })),
    );
  },
  onChosen(handler) {
    const subscription = ExpoQuickActions.addListener((action) => handler(action.id));
    const launching = ExpoQuickActions.initial;
    if (!launchingDelivered && launching !== undefined) {
      launchingDelivered = true;
      queueMicrotask(() => handler(launching.id));
    }
    return () => subscription.remove();
  },
};
