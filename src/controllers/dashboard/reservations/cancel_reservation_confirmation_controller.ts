import { computed, makeObservable } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import type { CancelDetails } from '@/models/reservation';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';
import { Loadable } from '@/platform/observable/loadable';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { FALLBACK_ERROR_MESSAGE } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('CancelReservationConfirmationController');

/** The text of the success screen after a cancellation. */
const SUCCESS_TEXT_SIZE = 26;

/** A percentage that the backend wrote as a number ("50.00"); anything else is unreadable. */
function percentageOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The last step of cancelling a reservation: its terms, what the driver gets back, and the
 * cancellation itself. The terms are asked once; the cancellation is sent once per tap.
 */
export class CancelReservationConfirmationController implements Controller {
  readonly isCancelling = new BusyFlag();

  private readonly terms = new Loadable<CancelDetails | undefined>(undefined, {
    onFailure: (error) =>
      log.severe('getCancelDetails: failed to get cancel details', error, stackOf(error)),
  });
  private readonly reservationsService = container.find(ReservationsService);
  /** Set at once on a tap, where the busy flag reaches the button a frame later. */
  private running = false;

  constructor(readonly reservationId?: string) {
    makeObservable(this, {
      cancelDetails: computed,
      explanation: computed,
      loadFailure: computed,
    });
  }

  /** The terms once they have arrived. */
  get cancelDetails(): CancelDetails | undefined {
    return this.terms.value;
  }

  /** Raised while the terms load. */
  get isLoading(): ReadonlyFlag {
    return this.terms.busy;
  }

  /**
   * What the driver gets back, in the current language at each call; absent until readable terms
   * have arrived.
   */
  get explanation(): (() => string) | undefined {
    return this.cancelDetails === undefined
      ? undefined
      : this.setCancelReservationDetailsOption(this.cancelDetails);
  }

  /**
   * Why no explanation can be shown: the terms failed to load (the server's text, else ours), their
   * percentage is not a number, or the screen was opened without a reservation.
   */
  get loadFailure(): string | undefined {
    if (this.reservationId === undefined) return FALLBACK_ERROR_MESSAGE;
    const { failure } = this.terms;
    if (failure !== undefined) return failureMessage(failure);
    if (this.cancelDetails !== undefined && this.explanation === undefined) {
      return FALLBACK_ERROR_MESSAGE;
    }
    return undefined;
  }

  /** "Try again" can ask the terms again: there is a reservation to ask them of. */
  get canRetry(): boolean {
    return this.reservationId !== undefined;
  }

  onInit(): void {
    void this.getCancelDetails();
  }

  /** Asks the terms of cancelling now; a failure is kept for the screen. Never fails. */
  async getCancelDetails(): Promise<void> {
    const id = this.reservationId;
    if (id === undefined) return;
    await this.terms.load(() => this.reservationsService.getCancelDetails(id));
  }

  /**
   * The explanation for these terms, by the share returned: none, part of it (after the free
   * period) or all of it. Undefined when the share is not a number.
   */
  setCancelReservationDetailsOption(details: CancelDetails): (() => string) | undefined {
    const percentage = percentageOf(details.returnPercentage);
    if (percentage === undefined) {
      log.warning('The cancellation terms hold a share that is not a number.');
      return undefined;
    }
    if (percentage === 0) return () => strings().reservationCancel.optionOne;
    if (percentage > 0 && percentage < 100) {
      const hours = String(details.fineFreePeriod);
      const shown = details.returnPercentage;
      return () => strings().reservationCancel.optionTwo(hours, shown);
    }
    return () => strings().reservationCancel.optionThree;
  }

  /**
   * Cancels the reservation. Once the backend has taken it: the success screen, both lists and
   * the ongoing activities reloaded, and the reservations tab on its list. A refusal shows the
   * server's message and leaves everything as it was.
   */
  async cancelReservation(): Promise<void> {
    const id = this.reservationId;
    if (id === undefined || this.running) return;
    this.running = true;
    try {
      await this.isCancelling.during(async () => {
        try {
          await this.reservationsService.cancelReservation(id);
        } catch (error) {
          notify.failure(error, 'CancelReservationConfirmationController.cancelReservation');
          return;
        }
        void openOverlay('/timed-info', {
          title: strings().reservationCancel.reservationCanceled,
          subtitle: '',
          description: '',
          highlight: '',
          fontSize: SUCCESS_TEXT_SIZE,
        });
        if (container.isRegistered(ReservationsController)) {
          void container.find(ReservationsController).refreshReservations();
        }
        if (container.isRegistered(ProfileController)) {
          void container.find(ProfileController).getUserParkingActivities();
        }
        await container.find(DashboardController).changeTabIndex(DashboardTab.reservations);
      });
    } finally {
      this.running = false;
    }
  }

  /** Asks the terms again ("Try again"). */
  retry(): Promise<void> {
    return this.getCancelDetails();
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
