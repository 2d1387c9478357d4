import { action, makeObservable, observable } from 'mobx';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import type { Controller } from '@/platform/container/container';
import { Haptics } from '@/platform/haptics';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('OpenGateSplashScreenController');

/** Where the gate animation stands: the opening runs, then its outcome plays. */
export const SplashAnimationStatus = defineEnum('SplashAnimationStatus', {
  processing: 'processing',
  success: 'success',
  error: 'error',
});
export type SplashAnimationStatus = MemberOf<typeof SplashAnimationStatus>;

/** How long the outcome plays before the dialog closes itself. */
export const GATE_RESULT_MS = 4_000;
/** When, into the outcome, the title turns from "in progress" to the outcome's text. */
export const GATE_TITLE_SWITCH_MS = 2_600;
/** The outcome drawing's one play. */
export const GATE_OUTCOME_DRAWING_MS = 3_700;
/** An opening still unsettled after this long counts as failed: the driver is not kept waiting. */
export const GATE_OPENING_LIMIT_MS = 30_000;

/** An opening action: it settles when the gate has opened, or fails. */
export type OpenGateAction = () => Promise<unknown>;

class OpeningTimedOut extends Error {
  override readonly name = 'OpeningTimedOut';
}

/**
 * The gate animation's timeline: runs the action once, then plays the outcome for 4 s, taps the
 * device at its end and closes its own dialog. A failing, missing or hanging action is the
 * failure outcome; nothing reaches the opener.
 */
export class OpenGateSplashScreenController implements Controller {
  status: SplashAnimationStatus = SplashAnimationStatus.processing;
  isOpening = false;
  /** Set 2.6 s into the outcome, when the title shows it. */
  showsOutcomeTitle = false;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  constructor(
    readonly openGateAction: OpenGateAction | undefined,
    private readonly close: () => void,
  ) {
    makeObservable<OpenGateSplashScreenController, 'settle'>(this, {
      status: observable,
      isOpening: observable,
      showsOutcomeTitle: observable,
      settle: action,
      setOpening: action,
    });
  }

  onInit(): void {
    void this.run();
  }

  onClose(): void {
    this.closed = true;
    this.timers.splice(0).forEach(clearTimeout);
  }

  setOpening(opening: boolean): void {
    this.isOpening = opening;
  }

  /** Runs the action; the outcome it comes to, never a failure. */
  async tryOpenGate(): Promise<SplashAnimationStatus> {
    const action = this.openGateAction;
    if (action === undefined) return SplashAnimationStatus.error;
    this.setOpening(true);
    try {
      await this.withinLimit(action);
      return SplashAnimationStatus.success;
    } catch (error) {
      log.severe('Failed opening gate.', error, error instanceof Error ? error.stack : '');
      return SplashAnimationStatus.error;
    } finally {
      this.setOpening(false);
    }
  }

  private async run(): Promise<void> {
    const outcome = await this.tryOpenGate();
    if (this.closed) return;
    this.settle(outcome);
    this.after(GATE_TITLE_SWITCH_MS, () => this.showOutcomeTitle());
    this.after(GATE_RESULT_MS, () => {
      void Haptics.heavyImpact();
      this.close();
    });
  }

  private settle(outcome: SplashAnimationStatus): void {
    this.status = outcome;
  }

  private showOutcomeTitle(): void {
    action(() => {
      this.showsOutcomeTitle = true;
    })();
  }

  private withinLimit(run: OpenGateAction): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.after(GATE_OPENING_LIMIT_MS, () => reject(new OpeningTimedOut('No answer in time')));
      // A late answer after the limit settles an already settled promise: it changes nothing.
      Promise.resolve().then(run).then(resolve, reject);
    });
  }

  private after(ms: number, run: () => void): void {
    if (this.closed) return;
    this.timers.push(setTimeout(run, ms));
  }
}

/**
 * Shows the gate animation over the whole screen; settles once it has closed itself. The spot
 * text is shown under the outcome when not empty. Never fails.
 */
export async function showOpenGateSplashScreen(
  spotNumber: string,
  openGateAction?: OpenGateAction,
): Promise<void> {
  await openOverlay('/open-gate', {
    spotNumber,
    ...(openGateAction === undefined ? {} : { openGateAction }),
  });
}
