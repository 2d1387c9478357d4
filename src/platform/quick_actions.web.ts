import type { QuickAction, QuickActionsFacility } from '@/platform/quick_actions';

export type { QuickAction } from '@/platform/quick_actions';

let items: readonly QuickAction[] = [];
const handlers = new Set<(type: string) => void>();
let launchingDelivered = false;

/** The shortcut that the page's `quickAction` parameter names, as if it launched the app. */
function launchingType(): string | null {
  if (typeof window === 'undefined' || typeof window.location?.href !== 'string') return null;
  try {
    return new URL(window.location.href).searchParams.get('quickAction');
  } catch {
    return null;
  }
}

/** The browser has no app icon: the stand-in keeps the shortcuts and chooses them on demand. */
export const quickActionsStandIn = {
  get items(): readonly QuickAction[] {
    return items;
  },
  choose(type: string): void {
    [...handlers].forEach((handler) => handler(type));
  },
  get handlerCount(): number {
    return handlers.size;
  },
  reset(): void {
    items = [];
  },
};

export const QuickActions: QuickActionsFacility = {
  async setItems(next) {
    items = [...next];
  },
  onChosen(handler) {
    const own = (type: string) => handler(type);
    handlers.add(own);
    const launching = launchingType();
    if (!launchingDelivered && launching !== null) {
      launchingDelivered = true;
      queueMicrotask(() => handler(launching));
    }
    return () => handlers.delete(own);
  },
};
