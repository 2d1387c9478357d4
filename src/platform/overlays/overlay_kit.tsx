import { createElement, type ReactNode } from 'react';
import {
  overlayOptions,
  type OverlayName,
  type OverlayProps,
  type OverlayResult,
} from '@/config/overlays';
import type { StackNavigator } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { Logger } from '@/utils/logging/logger';

/** The icons that a notice may carry; the kit draws them. */
export type NoticeIcon =
  | 'error'
  | 'error-outline'
  | 'message'
  | 'info'
  | 'info-outline'
  | 'done'
  | 'warning'
  | 'location-off'
  | 'photo-camera';

/** Draws a named overlay; `close` ends it with a result. */
export type OverlayScreen<N extends OverlayName> = (
  props: OverlayProps<N>,
  close: (result?: OverlayResult<N>) => void,
) => ReactNode;

/**
 * What the screens lend the layers below them: a drawing for every overlay name and for every
 * notice icon. The compiler holds each drawing to the props its name declares.
 */
export interface OverlayKit {
  readonly screens: { readonly [N in OverlayName]: OverlayScreen<N> };
  readonly icon: (name: NoticeIcon) => ReactNode;
}

let loadKit: (() => OverlayKit) | undefined;
let loadedKit: OverlayKit | undefined;

/**
 * Hands the screens' kit to this layer; the app does it once at start. The kit is loaded when
 * the first overlay or icon is drawn, so code that only opens one need not load any screen.
 */
export function provideOverlayKit(load: () => OverlayKit): void {
  loadKit = load;
  loadedKit = undefined;
}

function kit(): OverlayKit | undefined {
  loadedKit ??= loadKit?.();
  return loadedKit;
}

interface NamedOverlayProps {
  readonly overlayName: OverlayName;
  readonly close: (result?: unknown) => void;
}

/** Draws the overlay of that name with the rest of its props, as the kit's screen for it. */
function NamedOverlay({ overlayName, close, ...props }: NamedOverlayProps) {
  const screen = kit()?.screens[overlayName] as OverlayScreen<OverlayName> | undefined;
  if (screen === undefined) {
    Logger.get('OverlayKit').severe(`No screen is provided for ${overlayName}`);
    return null;
  }
  return screen(props as OverlayProps<OverlayName>, close);
}

/** The element of a named overlay; its props stay readable on the element for its tests. */
function overlayElement<N extends OverlayName>(
  name: N,
  props: OverlayProps<N>,
  close: (result?: OverlayResult<N>) => void,
): ReactNode {
  return createElement(NamedOverlay, {
    ...props,
    overlayName: name,
    close: close as (result?: unknown) => void,
  });
}

/** A notice icon by name, drawn by the kit (nothing before the kit is provided). */
export function NamedIcon({ name }: { name: NoticeIcon }) {
  return kit()?.icon(name) ?? null;
}

/** Opens the named overlay as a dialog; settles with its result when it closes. */
export function openOverlay<N extends OverlayName>(
  name: N,
  props: OverlayProps<N>,
): Promise<OverlayResult<N> | undefined> {
  return dialogs.show<OverlayResult<N>>(
    (close) => overlayElement(name, props, close),
    overlayOptions[name],
  );
}

/** Pushes the named overlay as a page on the stack; settles with what it pops with. */
export function pushOverlayPage<N extends OverlayName>(
  stack: Pick<StackNavigator, 'pushPage' | 'pop'>,
  name: N,
  props: OverlayProps<N>,
): Promise<OverlayResult<N> | undefined> {
  return stack.pushPage<OverlayResult<N>>(() =>
    overlayElement(name, props, (result) => stack.pop(result)),
  );
}
