import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { container } from '@/platform/container/container';

export interface DialogOptions {
  /** Whether BACK or a tap beside the dialog closes it without a result; true unless set. */
  dismissible?: boolean;
  /** Fills the screen instead of sitting centred over a dimmed backdrop. */
  fullScreen?: boolean;
  /**
   * Where the content sits over the dimmed backdrop: centred, or as a sheet as wide as the
   * screen, anchored to its bottom edge, that slides up, clipped to rounded top corners (the
   * content draws its own background). Centred unless set.
   */
  placement?: DialogPlacement;
}

export type DialogPlacement = 'center' | 'bottom';

/** Builds the dialog's content; `close` ends it with a result. */
export type DialogContent<R> = (close: (result?: R) => void) => ReactNode;

export interface OpenDialog {
  /** Also the route key of the dialog's content: what it registers goes when it closes. */
  readonly key: string;
  readonly dismissible: boolean;
  readonly fullScreen: boolean;
  readonly placement: DialogPlacement;
  readonly content: () => ReactNode;
  readonly close: (result?: unknown) => void;
}

/** The open dialogs, the last one on top. Drawn by `DialogHost`. */
class Dialogs {
  open: readonly OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<Dialogs, 'setOpen'>(this, { open: observableRef, setOpen: action });
  }

  /** Opens the dialog; resolves with its result when it closes (undefined when dismissed). */
  show<R>(content: DialogContent<R>, options: DialogOptions = {}): Promise<R | undefined> {
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        key: `dialog-${this.nextId++}`,
        dismissible: options.dismissible ?? true,
        fullScreen: options.fullScreen ?? false,
        placement: options.placement ?? 'center',
        content: () => content(dialog.close),
        close: (result) => {
          // Closing twice (a tap racing a timer) must not close the dialog below.
          if (!this.open.includes(dialog)) return;
          this.setOpen(this.open.filter((other) => other !== dialog));
          container.releaseRoute(dialog.key);
          // A dialog closed from outside gets whatever its closer passed, as its opener expects.
          resolve(result as R | undefined);
        },
      };
      this.setOpen([...this.open, dialog]);
    });
  }

  /** Closes the dialog on top, if any, with the result. */
  close(result?: unknown): void {
    this.open.at(-1)?.close(result);
  }

  private setOpen(open: readonly OpenDialog[]): void {
    this.open = open;
  }
}

export const dialogs = new Dialogs();
