import { action, makeObservable, observable } from 'mobx';
import { container, type Controller } from '@/platform/container/container';

/** How long "The code is correct" stays before the checking animation closes. */
export const CORRECT_CODE_SHOWN_MS = 2_000;

/**
 * The checking animation's state: whether the backend took the code, and its closing. The
 * animation's dialog attaches its own `close`, so closing never touches another dialog.
 */
export class QrCodeAnimationController implements Controller {
  isSuccess = false;

  private closeDialog: (() => void) | undefined;
  private closeWanted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  constructor() {
    makeObservable(this, { isSuccess: observable, setSuccess: action });
  }

  setSuccess(): void {
    this.isSuccess = true;
  }

  /** The dialog hands its close; a close asked for before it was drawn happens at once. */
  attach(close: () => void): () => void {
    this.closeDialog = close;
    if (this.closeWanted) close();
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  /** Closes the dialog now, or 2 s from now; settles once it is closed. */
  async closeAnimation(now: boolean): Promise<void> {
    if (!now) {
      await new Promise<void>((resolve) => {
        this.wake = resolve;
        this.timer = setTimeout(resolve, CORRECT_CODE_SHOWN_MS);
      });
    }
    this.closeWanted = true;
    this.closeDialog?.();
    if (container.isRegistered(QrCodeAnimationController)) {
      if (container.find(QrCodeAnimationController) === this) {
        container.delete(QrCodeAnimationController);
      }
    }
  }

  onClose(): void {
    clearTimeout(this.timer);
    // A wait cut short by the controller's end settles rather than hanging its caller.
    this.wake?.();
  }
}
