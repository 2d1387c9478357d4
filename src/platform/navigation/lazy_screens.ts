/** Loads one screen's module; resolves once the screen can be drawn at once. */
type ScreenPreload = () => Promise<unknown>;

const preloads = new Set<ScreenPreload>();
let loadWhenRegistered = false;

/**
 * Names a screen that loads its module when first shown, so that the screens known so far can be
 * loaded ahead (`preloadScreens`).
 */
export function registerLazyScreen(preload: ScreenPreload): void {
  preloads.add(preload);
  if (loadWhenRegistered) void preload().catch(() => undefined);
}

/**
 * From now on (or, with false, no longer) each such screen starts loading as soon as its route
 * table names it, as a bundle without chunks would have it: the tests do this, as a test means
 * the screen, not its loading.
 */
export function loadScreensWhenRegistered(load = true): void {
  loadWhenRegistered = load;
}

/**
 * Loads every screen registered so far, so that each draws at once when shown, and the screens
 * that those modules name in turn (the dashboard's tabs come with the dashboard).
 */
export async function preloadScreens(): Promise<void> {
  let loaded = -1;
  while (loaded !== preloads.size) {
    loaded = preloads.size;
    await Promise.all(Array.from(preloads, (preload) => preload()));
  }
}
