import type { HomeWidgetFacility } from '@/platform/home_widget';

const texts = new Map<string, string>();
const updates: (readonly [android: string, ios: string])[] = [];
const clickListeners = new Set<(uri: string) => void>();
let appGroup: string | undefined;

function pageAddress(): string | null {
  return typeof window === 'undefined' || typeof window.location?.href !== 'string'
    ? null
    : window.location.href;
}

/** Whether the page's address asks to be opened as from the widget: a `widget` parameter. */
function launchedFromWidget(address: string | null): address is string {
  if (address === null) return false;
  try {
    return new URL(address).searchParams.has('widget');
  } catch {
    return false;
  }
}

/** The browser has no home screen: the stand-in keeps the texts and the redraws asked for. */
export const homeWidgetStandIn = {
  text(key: string): string | undefined {
    return texts.get(key);
  },
  get updates(): readonly (readonly [string, string])[] {
    return updates;
  },
  get appGroup(): string | undefined {
    return appGroup;
  },
  /** A tap on the widget while the app runs. */
  click(uri = 'tolvan://widget'): void {
    [...clickListeners].forEach((listener) => listener(uri));
  },
  reset(): void {
    texts.clear();
    updates.length = 0;
    appGroup = undefined;
  },
};

export const HomeWidget: HomeWidgetFacility = {
  async setAppGroup(id) {
    appGroup = id;
  },
  async saveData(key, text) {
    texts.set(key, text);
  },
  async update(androidName, iosName) {
    updates.push([androidName, iosName]);
  },
  async launchUri() {
    const address = pageAddress();
    return launchedFromWidget(address) ? address : null;
  },
  onClick(listener) {
    const own = (uri: string) => listener(uri);
    clickListeners.add(own);
    return () => clickListeners.delete(own);
  },
  registerBackgroundRendering: () => undefined,
};
