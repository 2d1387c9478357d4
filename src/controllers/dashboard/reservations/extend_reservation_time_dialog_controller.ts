import { action, makeObservable, observable, observableRef } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import type { UpdateReservationDetails } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { navigators } from '@/platform/navigation/navigators';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';

const MS_PER_MINUTE = 60_000;
const MIN_EXTENSION_MINUTES = 30;

/**
 * Extending one reservation: the chosen new end and the booking of it. A top-up that was paid
 * for an extension books it here right after the payment.
 */
export class ExtendReservationTimeDialogController {
  /** The new end of the reservation, sent as the extension's end. */
  extendedUntil: DateTime;
  selectedMinutes = MIN_EXTENSION_MINUTES;
  readonly isUpdating = new BusyFlag();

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
      setExtendedUntil: action,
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
