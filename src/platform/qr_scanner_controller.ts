import { action, makeObservable, observable } from 'mobx';

/** How long a text must stay out of sight before it is reported again. */
export const QR_REPEAT_WINDOW_MS = 2_000;

/** Clamps a zoom scale to the camera's range, 0 (widest) to 1 (closest). */
export function clampZoom(scale: number): number {
  return Math.min(1, Math.max(0, scale));
}

/**
 * One activation of the QR scanner: its zoom, its torch and whether it still reports. A code that
 * stays in front of the camera is seen many times a second; `accepts` lets a text through once,
 * and again only after it was out of sight for two seconds.
 */
export class QrScannerController {
  /** 0 (widest) to 1 (closest); the camera's own start is the widest. */
  zoomScale = 0;
  torchOn = false;
  /** Cleared by `stop` and `dispose`; a stopped scanner reports nothing. */
  isRunning = true;
  isDisposed = false;

  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, {
      zoomScale: observable,
      torchOn: observable,
      isRunning: observable,
      isDisposed: observable,
      setZoomScale: action,
      toggleTorch: action,
      stop: action,
      dispose: action,
    });
  }

  setZoomScale(scale: number): void {
    if (this.isDisposed) return;
    this.zoomScale = clampZoom(scale);
  }

  toggleTorch(): void {
    if (this.isDisposed) return;
    this.torchOn = !this.torchOn;
  }

  stop(): void {
    this.isRunning = false;
    this.torchOn = false;
  }

  dispose(): void {
    this.stop();
    this.isDisposed = true;
    this.lastSeen.clear();
  }

  /** Whether a sighting of the text is reported; every sighting counts as its last one. */
  accepts(text: string): boolean {
    const at = this.now();
    const before = this.lastSeen.get(text);
    this.lastSeen.set(text, at);
    if (!this.isRunning) return false;
    return before === undefined || at - before >= QR_REPEAT_WINDOW_MS;
  }
}
