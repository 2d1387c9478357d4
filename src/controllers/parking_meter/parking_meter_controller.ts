import { action, makeObservable, observable, observableRef } from 'mobx';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { LicensePlatesPickerController } from '@/controllers/parking_meter/license_plates_picker_controller';
import { Parking } from '@/models/parking';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingMeterController');

/**
 * What the parking-meter ticket opens with: the scanned meter and its car park, by id or as a
 * car park already known.
 */
export type ParkingMeterRouteArgs = {
  readonly parking_id?: string;
  readonly parking_meter_id?: string;
  readonly parking?: Parking;
};

/**
 * A parking-meter session started for a plate: the meter's car park, the plate picker, and the
 * start, once per tap. Without a meter nothing is sent; a refused start shows the server's
 * message and keeps the plate.
 */
export class ParkingMeterController implements Controller {
  /** The car park is being resolved. */
  readonly isLoading = new BusyFlag();
  /** The start is being sent. */
  readonly isSubmitting = new BusyFlag();
  parkingMeterId = '';
  parking: Parking = new Parking({ type: ParkingProfileType.BASIC });
  /** The server's message of the failed car-park load, shown with "Try again". */
  loadFailure: string | undefined = undefined;

  readonly picker: LicensePlatesPickerController;
  private readonly parkingsService: ParkingsService;
  private readonly dashboardController: DashboardController;
  private readonly reservationsController: ReservationsController;
  private closed = false;

  constructor(readonly routeArgs: ParkingMeterRouteArgs) {
    this.parkingsService = container.find(ParkingsService);
    this.picker = container.put(LicensePlatesPickerController, new LicensePlatesPickerController());
    this.dashboardController = container.find(DashboardController);
    this.reservationsController = container.find(ReservationsController);
    makeObservable<ParkingMeterController, 'store'>(this, {
      parkingMeterId: observable,
      parking: observableRef,
      loadFailure: observable,
      store: action,
    });
  }

  /** A start can be sent: a meter, a chosen plate and nothing sending. */
  get canStart(): boolean {
    return (
      this.parkingMeterId !== '' && this.picker.licensePlate !== '' && !this.isSubmitting.value
    );
  }

  onInit(): Promise<void> {
    return this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Resolves the car park (asked by its id unless given) and the meter from the arguments. */
  async load(): Promise<void> {
    const { parking, parking_id: parkingId, parking_meter_id: meterId } = this.routeArgs;
    this.store({
      loadFailure: undefined,
      parkingMeterId: typeof meterId === 'string' ? meterId : '',
    });
    if (!(parking instanceof Parking) && (typeof parkingId !== 'string' || parkingId === '')) {
      // A code that names no car park cannot start anything here.
      this.store({ loadFailure: strings().qr.wrongCode });
      return;
    }
    await this.isLoading.during(async () => {
      try {
        const resolved =
          parking instanceof Parking
            ? parking
            : await this.parkingsService.getParking(parkingId ?? '');
        if (!this.closed) this.store({ parking: resolved });
      } catch (error) {
        if (this.closed) return;
        log.severe('Resolving the parking meter’s car park failed', error);
        this.store({
          loadFailure: DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE,
        });
      }
    });
  }

  /**
   * Starts the session for the chosen plate, ignored while one is being sent or without a meter
   * or plate: the activities and bookings are reloaded, the confirmation shows until it closes
   * itself, then the profile tab opens. A refusal shows the server's message and keeps the plate.
   */
  async getParkingMeterTicket(): Promise<void> {
    if (!this.canStart) return;
    const plate = this.picker.licensePlate;
    await this.isSubmitting.during(async () => {
      try {
        await this.parkingsService.getParkingMeterTicket(this.parkingMeterId, plate);
      } catch (error) {
        if (!this.closed) showSnackBarWithError(error, 'getParkingMeterTicket failed');
        return;
      }
      void container.find(ProfileController).getUserParkingActivities();
      void this.reservationsController.refreshReservations();
      const texts = strings().parkingMeter.start;
      await openOverlay('/timed-info', {
        title: texts.splashText1,
        subtitle: '',
        description: texts.splashText2,
        fontSize: 14,
        highlight: '',
        iconPath: 'assets/icons/parking-meter-ticket.svg',
      });
      await this.dashboardController.changeTabIndex(DashboardTab.profile);
    });
  }

  /** Back to the QR tab's first page. */
  onBackPressed(): Promise<void> {
    return this.dashboardController.changeTabIndex(DashboardTab.qrScanner);
  }

  private store(
    values: Partial<Pick<ParkingMeterController, 'parkingMeterId' | 'parking' | 'loadFailure'>>,
  ): void {
    Object.assign(this, values);
  }
}
