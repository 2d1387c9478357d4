import { makeObservable, observable, runInAction } from 'mobx';
import { describeFailure } from '@/interceptor/describe_failure';
import { container } from '@/platform/container/container';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('EarlyExitController');

/** Ending a reservation early, offered by a push message, and showing how that went. */
export class EarlyExitController {
  /** Raised from the request until its result dialog has closed. */
  isLoading = false;

  private readonly reservationsService = container.find(ReservationsService);

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  /**
   * Ends the reservation early and shows the thank-you, or the backend's refusal as the notice
   * that it is no longer active; true once either has closed. Without an answer (the error
   * router has shown that the connection is missing) nothing is shown and it is false, so the
   * question can be asked again. One at a time; never rejects.
   */
  async confirmEarlyExit(reservationId: string): Promise<boolean> {
    if (this.isLoading) return false;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      try {
        await this.reservationsService.earlyExit(reservationId);
      } catch (error) {
        if (describeFailure(error).status === undefined) {
          log.warning('Confirming early exit got no answer', error);
          return false;
        }
        log.warning('Confirming early exit was refused', error);
        await openOverlay('/early-exit-failed', {});
        return true;
      }
      await openOverlay('/early-exit-done', {});
      return true;
    } catch (error) {
      log.severe('Failed confirming early exit:', error, error instanceof Error ? error.stack : '');
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
