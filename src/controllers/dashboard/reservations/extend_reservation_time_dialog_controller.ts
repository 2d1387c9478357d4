import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { describeFailure } from '@/interceptor/describe_failure';
import type { ReservationExtension, UpdateReservationDetails } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { navigators } from '@/platform/navigation/navigators';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ExtendReservationTimeDialogController');

const MS_PER_MINUTE = 60_000;
const MIN_EXTENSION_MINUTES = 30;
const NO_EXTENSION_TIME = 'no-extension-time';

/** A date-time as the backend reads it in a query: "2026-03-14 19:00:00.000Z". */
function queryText(moment: DateTime): string {
  return moment.toIso8601String().replace('T', ' ');
}

/**
 * Extending one reservation: the chosen new end and the booking of it. A top-up that was paid
 * for an extension books it here right after the payment.
 */
export class ExtendReservationTimeDialogController {
  /** The new end of the reservation, sent as the extension's end. */
  extendedUntil: DateTime;
  selectedMinutes = MIN_EXTENSION_MINUTES;
  readonly isUpdating = new BusyFlag();
  /** Raised while the latest end and the first price load. */
  readonly isLoading = new BusyFlag();
  /** Cleared once the backend says the reservation cannot be extended any more. */
  canExtend = true;
  /** The latest end the backend allows; now until it has answered. */
  maxExtensionTime: DateTime = DateTime.now();
  /** The price of extending to `extendedUntil`, once known. */
  extension: ReservationExtension | undefined = undefined;

  private readonly reservationsService = container.find(ReservationsService);

  constructor(
    readonly parkingId: string,
    readonly reservationId: string,
    readonly reservationEndDate: DateTime,
  ) {
    this.extendedUntil = plusMinutes(reservationEndDate, MIN_EXTENSION_MINUTES);
    makeObservable(this, {
      extendedUntil: observableRef,
      selectedMinutes: observable,
      canExtend: observable,
      maxExtensionTime: observableRef,
      extension: observableRef,
      setExtendedUntil: action,
    });
  }

  /**
   * Asks the latest possible end and the price of the first 30 minutes. A refusal for lack of
   * time clears `canExtend`; any other failure is logged and changes nothing.
   */
  async onInit(): Promise<void> {
    await this.isLoading.during(async () => {
      try {
        const latest = await this.reservationsService.getLatestPossibleReservationExtension(
          this.reservationId,
        );
        const until = plusMinutes(this.reservationEndDate, this.selectedMinutes);
        runInAction(() => {
          this.maxExtensionTime = latest;
          this.extendedUntil = until;
          this.canExtend = true;
        });
        const price = await this.reservationsService.calculateExtensionPrice(
          this.reservationId,
          queryText(until),
        );
        runInAction(() => {
          this.extension = price;
        });
      } catch (error) {
        if (describeFailure(error).codes[0] === NO_EXTENSION_TIME) {
          runInAction(() => {
            this.canExtend = false;
          });
        } else {
          log.severe('onInit failed', error, error instanceof Error ? error.stack : '');
        }
      }
    });
  }

  setExtendedUntil(end: DateTime): void {
    this.extendedUntil = end;
  }

  /**
   * Books the extension to `extendedUntil`, reloads the balance, shows the success screen with
   * the price and closes the dialog. A failure passes to the caller.
   */
  async updateReservation(
    updateReservationData: UpdateReservationDetails,
    {
      extendedPrice,
      isTimeExtend = false,
    }: { extendedPrice?: string; isTimeExtend?: boolean } = {},
  ): Promise<void> {
    const body = updateReservationData.copyWith({
      end: this.extendedUntil,
      parkingId: this.parkingId,
      reservationId: this.reservationId,
      reservationEndDate: this.reservationEndDate,
      extensionDurationMinutes: this.selectedMinutes,
    });
    await this.isUpdating.during(async () => {
      await this.reservationsService.updateReservation(this.reservationId, body);
      if (container.isRegistered(ProfileController)) {
        void container.find(ProfileController).refreshProfile();
      }
      await container.find(DashboardController).loadUserDetails();
      const texts = strings().addTimeExtension;
      await openOverlay('/timed-info', {
        title: texts.theReservationHasBeenSuccessfullyModified,
        subtitle: `${texts.amountDeductedFromTheAccount}:`,
        description: '',
        highlight: isTimeExtend ? (extendedPrice ?? '') : '',
        fontSize: 26,
      });
      navigators.root.pop();
    });
  }
}

/** The moment `minutes` later, in the same zone kind (UTC or local). */
export function plusMinutes(moment: DateTime, minutes: number): DateTime {
  return DateTime.fromDate(
    new Date(moment.millisecondsSinceEpoch + minutes * MS_PER_MINUTE),
    moment.isUtc,
  );
}
