import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { BookingDetailsController } from '@/controllers/dashboard/reservations/booking_details_controller';
import { openSpotGate } from '@/controllers/dashboard/reservations/open_spot_gate';
import { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import type { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { describeFailure } from '@/interceptor/describe_failure';
import type { Contractor } from '@/models/invoice_data';
import {
  ReservationStatus,
  UpdateReservationDetails,
  type Reservation,
} from '@/models/reservation';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { readonlyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { notify } from '@/platform/overlays/notify';
import { ReservationsService } from '@/services/reservations_service';
import { VehicleService } from '@/services/vehicle_service';
import { SecondClock } from '@/utils/date_time/second_clock';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationInfoController');

/** The details are asked again this often while the screen is open. */
export const RESERVATION_INFO_RELOAD_MS = 60_000;

const SCREEN_NAME = 'Reservation Details';

/** Numbers the details controllers, so that each has an extension of its own. */
let detailsOpened = 0;

const hasPlate = (plate: string | null | undefined): plate is string =>
  plate !== null && plate !== undefined;

/**
 * One reservation's details: the reservation and its car park, the time left while it runs, its
 * gate, its plate and invoice data, and its extension. A reload that a newer one overtook is
 * dropped; a failed first load is shown with a way to ask again, a failed later one keeps what
 * is shown.
 */
export class ReservationInfoController extends BookingDetailsController {
  reservation: Reservation | undefined = undefined;
  /** The plate dialog's "use as default" box; it keeps its value for the next dialog. */
  isDefaultVehicle = false;
  readonly isDefaultVehicleFlag: ReadonlyFlag = readonlyFlag(() => this.isDefaultVehicle);
  /** This screen's extension, once the reservation has loaded. */
  extendReservationTimeDialogController: ExtendReservationTimeDialogController | undefined =
    undefined;

  private readonly reservationsService = container.find(ReservationsService);
  private readonly vehicleService = container.find(VehicleService);
  /** Numbers the reservation requests: only the newest one's answer is taken. */
  private reservationRequest = 0;

  constructor(readonly args: ReservationInfoControllerArgs) {
    super(log);
    makeObservable<ReservationInfoController, 'store'>(this, {
      reservation: observableRef,
      isDefaultVehicle: observable,
      extendReservationTimeDialogController: observableRef,
      remainingTime: computed,
      checkButtonValidState: computed,
      toggleDefaultVehicle: action,
      store: action,
    });
  }

  /**
   * The tag this screen's extension controller is registered under: its own, even beside the
   * same reservation's details on another tab.
   */
  readonly extensionTag = `reservation-info:${String(++detailsOpened)}`;

  /**
   * The time left until the end, following the clock, while the reservation is active and
   * before its end; empty otherwise.
   */
  get remainingTime(): string {
    const reservation = this.reservation;
    if (reservation?.status !== ReservationStatus.active) return '';
    const now = SecondClock.now;
    if (!now.isBefore(reservation.end)) return '';
    return DateTimeExtensions.differenceTo(reservation.end, now);
  }

  /** The reservation has started and has a plate field (an empty one counts). */
  get checkButtonValidState(): boolean {
    const reservation = this.reservation;
    if (reservation === undefined || !hasPlate(reservation.licensePlate)) return false;
    return SecondClock.now.isAfter(reservation.start);
  }

  protected get screenName(): string {
    return SCREEN_NAME;
  }

  protected get navigatorId(): number {
    return this.args.navigatorId;
  }

  override onClose(): void {
    super.onClose();
    container.delete(ExtendReservationTimeDialogController, this.extensionTag);
  }

  /** Asks for the reservation again; the time left follows its answer. A failure passes on. */
  async getRemainingTime(): Promise<void> {
    await this.fetchReservation();
  }

  /** Opens the gate when the reservation opens it from the app, else goes to the QR scanner. */
  async onMainButtonPressed(): Promise<void> {
    const reservation = this.reservation;
    if (reservation === undefined || !this.checkButtonValidState) return;
    if ((reservation.licensePlate ?? '') === '') return;
    if (!reservation.canOpen) {
      await container.find(DashboardController).changeTabIndex(DashboardTab.qrScanner);
      return;
    }
    await openSpotGate(this.isOpeningGate, reservation.parking, reservation.parkingSpot);
  }

  /** Opens the cancellation on the reservations tab, once while it is open. */
  async onCancelPressed(): Promise<void> {
    const reservation = this.reservation;
    if (reservation === undefined) return;
    await this.openCancellation('/dashboard/reservations/cancel-reservation', {
      args: new CancelReservationArgs({
        start: reservation.start,
        end: reservation.end,
        id: reservation.id,
        ...(reservation.totalPrice == null ? {} : { totalPrice: reservation.totalPrice }),
        zoneName: reservation.parkingZone.name,
      }),
    });
  }

  toggleDefaultVehicle(): void {
    this.isDefaultVehicle = !this.isDefaultVehicle;
  }

  /**
   * Confirms the vehicle the chooser went back with (its plate is in the plate field): Continue
   * sends the plate, then, with "use as default" ticked, makes the vehicle the default one. A
   * refused change keeps the dialog open with the server's message.
   */
  async showLicensePlateDialog(vehicleId: string): Promise<void> {
    if (vehicleId === '' || this.reservation === undefined) return;
    await openOverlay('/reservation-info-license-plate', {
      isDefault: this.isDefaultVehicleFlag,
      onToggleDefault: () => this.toggleDefaultVehicle(),
      onContinue: async () => {
        const plate = this.licensePlatesController.licensePlate;
        if (!(await this.updateReservation({ licensePlate: plate }))) return false;
        if (this.isDefaultVehicle) await this.makeDefault(vehicleId);
        return true;
      },
    });
  }

  protected attachContractor(contractor: Contractor): Promise<boolean> {
    return this.updateReservation({ contractor });
  }

  /** This screen's extension controller, which asks for the latest end and the price. */
  extendControllerInit(): void {
    const reservation = this.reservation;
    if (reservation === undefined) {
      log.warning('extendControllerInit called, but reservation is null.');
      return;
    }
    try {
      const extension = container.put(
        ExtendReservationTimeDialogController,
        new ExtendReservationTimeDialogController(
          reservation.parking,
          reservation.id,
          reservation.end,
        ),
        { tag: this.extensionTag },
      );
      this.store({ extendReservationTimeDialogController: extension });
      log.info('ExtendReservationTimeDialogController successfully initialized.');
    } catch (error) {
      log.severe('Failed to initialize ExtendReservationTimeDialogController.', error);
    }
  }

  /** The body the extension dialog keeps: the reservation's own start, end and plate. */
  extensionData(reservation: Reservation): UpdateReservationDetails {
    return new UpdateReservationDetails({
      start: reservation.start,
      end: reservation.end,
      licensePlate: reservation.licensePlate ?? null,
    });
  }

  /** After the extension dialog has closed: the reservation as it stands now. */
  onExtensionClosed(): void {
    this.getRemainingTime().catch((error: unknown) => {
      log.severe('Failed fetching reservation', error);
    });
  }

  protected async load(): Promise<void> {
    this.store({ loadFailure: undefined });
    await this.isLoading.during(async () => {
      try {
        const reservation = await this.fetchReservation();
        if (reservation === undefined) return;
        const parking = await this.fetchParking(reservation.parking);
        if (this.closed) return;
        this.store({ parking });
        await this.getRemainingTime();
      } catch (error) {
        if (!this.closed) this.store({ loadFailure: failureMessage(describeFailure(error)) });
        return;
      }
      if (this.closed) return;
      this.startTimer(RESERVATION_INFO_RELOAD_MS, () => {
        // A failed reload keeps what is shown.
        this.getRemainingTime().catch(() => undefined);
      });
      if (this.extendReservationTimeDialogController === undefined) this.extendControllerInit();
    });
  }

  /** The reservation, taken unless a newer request overtook it; undefined when dropped. */
  private async fetchReservation(): Promise<Reservation | undefined> {
    const request = ++this.reservationRequest;
    let reservation: Reservation;
    try {
      reservation = await this.reservationsService.getReservation(this.args.reservationId);
    } catch (error) {
      log.severe('Failed fetching reservation', error);
      throw error;
    }
    if (request !== this.reservationRequest || this.closed) return undefined;
    this.take(reservation);
    return reservation;
  }

  /** The reservation and its invoice data as the backend holds them. */
  private take(reservation: Reservation): void {
    this.store({
      reservation,
      selectedContractor: reservation.invoiceDetails ?? undefined,
    });
  }

  /**
   * Sends a changed plate or invoice data with the rest as the reservation holds it; the
   * answer replaces the reservation. A refusal shows the server's message and changes nothing.
   */
  private async updateReservation(change: {
    licensePlate?: string;
    contractor?: Contractor;
  }): Promise<boolean> {
    const reservation = this.reservation;
    if (reservation === undefined) return false;
    const contractor = change.contractor ?? reservation.invoiceDetails ?? undefined;
    const body = new UpdateReservationDetails({
      start: reservation.start,
      end: reservation.end,
      licensePlate: change.licensePlate ?? reservation.licensePlate ?? null,
      invoiceDetailsId: contractor?.id ?? null,
      parkingId: null,
      reservationId: null,
      reservationEndDate: null,
      extensionDurationMinutes: null,
    });
    return this.sendChange(
      () => this.reservationsService.updateReservation(reservation.id, body),
      (updated) => {
        // A reload still under way holds the reservation from before the change.
        this.reservationRequest++;
        this.take(updated);
      },
    );
  }

  private async makeDefault(vehicleId: string): Promise<void> {
    try {
      await this.vehicleService.setDefaultVehicle(vehicleId, true);
    } catch (error) {
      notify.failure(error, 'Failed setting the default vehicle');
    }
  }

  private store(
    values: Partial<
      Pick<
        ReservationInfoController,
        | 'reservation'
        | 'parking'
        | 'selectedContractor'
        | 'loadFailure'
        | 'extendReservationTimeDialogController'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
