import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export interface SnackbarOptions {
  message: string;
  title?: string;
  /** The bar's background; its texts are white. */
  color: string;
  /** Drawn before the texts, in white by the caller. */
  icon?: ReactNode;
  /** At the bottom unless asked otherwise. */
  position?: 'top' | 'bottom';
  durationMs?: number;
}

export interface ShownSnackbar extends Required<Omit<SnackbarOptions, 'title' | 'icon'>> {
  readonly id: number;
  readonly title?: string;
  readonly icon?: ReactNode;
}

const defaultDurationMs = 3000;

/** The app's one snackbar: showing one replaces whatever is on screen. Drawn by `SnackbarHost`. */
class Snackbars {
  current: ShownSnackbar | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<Snackbars, 'setCurrent'>(this, {
      current: observableRef,
      setCurrent: action,
    });
  }

  show(options: SnackbarOptions): void {
    const shown: ShownSnackbar = {
      position: 'bottom',
      durationMs: defaultDurationMs,
      ...options,
      id: this.nextId++,
    };
    this.setCurrent(shown);
    this.timer = setTimeout(() => this.hide(), shown.durationMs);
  }

  hide(): void {
    this.setCurrent(undefined);
  }

  /** The replaced snackbar's timer goes with it, so it cannot cut the new one short. */
  private setCurrent(shown: ShownSnackbar | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = shown;
  }
}

export const snackbars = new Snackbars();
