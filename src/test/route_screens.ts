import type { ComponentType } from 'react';
import { loadedScreen } from '@/modules/components/shared/lazy_screen';

/**
 * The screen a route table's entry draws, for a test that checks the table: a screen that loads
 * on demand is its module's screen once loaded; undefined for no entry.
 */
export async function screenOf(
  entry: { readonly screen: ComponentType } | undefined,
): Promise<ComponentType | undefined> {
  return entry === undefined ? undefined : loadedScreen(entry.screen);
}

/** The screens of several entries, in their order, as `screenOf` gives each. */
export function screensOf(
  entries: readonly ({ readonly screen: ComponentType } | undefined)[],
): Promise<(ComponentType | undefined)[]> {
  return Promise.all(entries.map(screenOf));
}
