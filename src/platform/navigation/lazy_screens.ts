/** Loads one screen's module; resolves once the screen can be drawn at once. */
type ScreenPreload = () => Promise<unknown>;

const preloads = new Set<ScreenPreload>();

/**
 * Names a screen that loads its module when first shown, so that the screens known so far can be
 * loaded ahead (`preloadScreens`).
 */
export function registerLazyScreen(preload: ScreenPreload): void {
  preloads.add(preload);
}

/**
 * Loads every screen registered so far, so that each draws at once when shown: the tests do this
 * before they render, as a test means the screen, not its loading.
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Array.from(preloads, (preload) => preload()));
}
