import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { bookingOutcomeOf } from '@/controllers/dashboard/map/spot_reservation/booking_refusal';
import {
  PricingTypeController,
  RESERVATIONS_CHOOSER_TAG,
} from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { RegistrationPlatesController } from '@/controllers/parking_place/registration_plates_controller';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import { ReservationDetails, type Reservation } from '@/models/reservation';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { appTheme } from '@/config/theme';
import type { DateTime } from '@/utils/date_time/date_time';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { amountText } from '@/utils/helpers/money';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';
import { InAppReviewService } from '@/utils/services/in_app_review_service';

const log = Logger.get('ReservationSummaryController');

/**
 * The spot-based road's booking: the spot and the window chosen on the pricing step, its price,
 * the plate, and "Confirm and pay". A booking is made once per tap and counts once the backend
 * took it, also when what follows fails; a refused one is never shown as made.
 */
export class ReservationSummaryController implements Controller {
  isLoading = false;
  isSubmitting = false;
  /** The last booking lacked funds: the top-up banner replaces the button. */
  notEnoughFunds = false;
  /** The backend refused the window: the notice replaces the button. */
  validationError = false;
  spot: ParkingSpotOld;
  parking: Parking;
  startDate: DateTime;
  endDate: DateTime;
  startTime = '';
  endTime = '';
  licensePlate = '';
  /** The window's price in the driver's currency, as the pricing step shows it. */
  primaryPrice = '';
  reservation: Reservation | undefined = undefined;

  readonly pricingTypeController: PricingTypeController;
  /** The pricing step's chooser, whose window is booked. */
  readonly startEndDateWidgetController: StartEndDateWidgetController;
  readonly registrationPlatesController: RegistrationPlatesController;
  private readonly parkingsService: ParkingsService;

  constructor() {
    this.parkingsService = container.find(ParkingsService);
    this.pricingTypeController = container.find(PricingTypeController);
    this.startEndDateWidgetController = container.find(
      StartEndDateWidgetController,
      RESERVATIONS_CHOOSER_TAG,
    );
    this.registrationPlatesController = container.put(
      RegistrationPlatesController,
      new RegistrationPlatesController(),
    );
    this.parking = this.pricingTypeController.parking;
    this.spot = this.pricingTypeController.spot;
    this.startDate = this.startEndDateWidgetController.startDate;
    this.endDate = this.startEndDateWidgetController.endDate;
    makeObservable<ReservationSummaryController, 'store'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      notEnoughFunds: observable,
      validationError: observable,
      spot: observableRef,
      parking: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      startTime: observable,
      endTime: observable,
      licensePlate: observable,
      primaryPrice: observable,
      reservation: observableRef,
      getSummaryData: action,
      store: action,
    });
  }

  onInit(): void {
    this.store({ isLoading: true });
    this.getSummaryData();
    this.store({ isLoading: false });
  }

  get totalTime(): string {
    return TimeCalculations.calculateTimeDiff(this.startDate, this.endDate);
  }

  /** The driver has no vehicle, now that the vehicles have loaded. */
  get lacksVehicles(): boolean {
    const plates = this.registrationPlatesController;
    return !plates.isLoading.value && !plates.hasUserVehicles;
  }

  /** The pricing step's spot, price and window, and the plate in the field now. */
  getSummaryData(): void {
    const pricing = this.pricingTypeController;
    const chooser = this.startEndDateWidgetController;
    this.parking = pricing.parking;
    this.spot = pricing.spot;
    this.primaryPrice = pricing.userPrice;
    this.startDate = chooser.startDate;
    this.endDate = chooser.endDate;
    this.startTime = chooser.formatTime(chooser.startDate);
    this.endTime = chooser.formatTime(chooser.endDate);
    this.licensePlate = this.registrationPlatesController.plateTextController.text;
  }

  /**
   * Books the window for the plate in the field, once per tap. Missing funds bring up the top-up
   * banner, a refused window its notice, any other refusal the server's message. A booking the
   * backend took ends on the reservations tab, after the confirmation, whatever the reloads do.
   */
  async createReservation(): Promise<void> {
    if (this.isSubmitting || this.lacksVehicles) return;
    this.store({ isSubmitting: true });
    try {
      this.getSummaryData();
      const details = new ReservationDetails({
        parkingId: this.parking.id,
        parkingSpotId: this.spot.id,
        start: this.startDate,
        end: this.endDate,
        licensePlate: this.licensePlate,
        forOtherUser: false,
        otherUserPhoneNumber: null,
        otherUserLanguage: null,
        invoiceDetailsId: null,
      });
      let reservation: Reservation | undefined;
      try {
        reservation = await this.parkingsService.createParkingReservation(this.parking.id, details);
      } catch (error) {
        if (!this.onBookingFailed(error)) return;
      }
      this.store({ reservation });
      await this.afterBooking(reservation);
    } finally {
      this.store({ isSubmitting: false });
    }
  }

  /** A plate picked in the field becomes the plate chooser's and the booking's. */
  onPlateSelected(): void {
    const plates = this.registrationPlatesController;
    runInAction(() => {
      plates.licensePlate = plates.plateTextController.text;
    });
    this.getSummaryData();
  }

  /** The banner's action: the wallet's top-up on this tab; the button is back at once. */
  onTopUpPressed(): void {
    void pushOverlayPage(navigators.nested(DashboardTab.map), '/wallet', { onlyTopUp: true });
    this.store({ notEnoughFunds: false });
  }

  /** Whether the booking was made all the same (its answer could not be read). */
  private onBookingFailed(error: unknown): boolean {
    switch (bookingOutcomeOf(error)) {
      case 'madeUnreadable':
        log.severe('The booking was made but its answer could not be read', error);
        return true;
      case 'notEnoughFunds':
        this.store({ notEnoughFunds: true });
        return false;
      case 'validationError':
        this.store({ validationError: true });
        return false;
      case 'refused':
        log.severe('createReservation failed', error);
        showSnackBarWithError(error, 'createReservation failed');
        return false;
    }
  }

  private async afterBooking(reservation: Reservation | undefined): Promise<void> {
    // The wallet was charged: its balance is reloaded even when the profile's reload fails.
    try {
      await container.find(ProfileController).refreshProfile();
    } catch (error) {
      log.severe('Reloading the profile after a booking failed', error);
    }
    try {
      await container.find(DashboardController).loadUserDetails();
    } catch (error) {
      log.severe('Reloading the user details after a booking failed', error);
    }
    if (reservation !== undefined) {
      const texts = strings().reservationsFlow;
      await openOverlay('/timed-info', {
        title: texts.spotReserved,
        subtitle: `${texts.chargedFromAccount}:`,
        description: '',
        fontSize: appTheme.type.headlineLarge,
        highlight: amountText(reservation.totalPrice ?? '', reservation.currency),
      });
    }
    await InAppReviewService.setReadyStatus();
    await container.find(DashboardController).changeTabIndex(DashboardTab.reservations);
  }

  private store(
    values: Partial<
      Pick<
        ReservationSummaryController,
        'isLoading' | 'isSubmitting' | 'notEnoughFunds' | 'validationError' | 'reservation'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
