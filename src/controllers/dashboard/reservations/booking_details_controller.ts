import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { chooseInvoiceData } from '@/controllers/flow/request_invoice/choose_invoice_data';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Contractor } from '@/models/invoice_data';
import type { Parking } from '@/models/parking';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { ParkingsService } from '@/services/parkings_service';
import { Helpers } from '@/utils/helpers/helpers';
import type { Logger } from '@/utils/logging/logger';

/**
 * The details of one booking at a car park (a reservation, a subscription): its car park, its
 * load whose failure is shown with a way to ask again, its spot's gate, its plate choice, its
 * invoice data, a timer while the screen is open and the way to its cancellation.
 */
export abstract class BookingDetailsController implements Controller {
  parking: Parking | undefined = undefined;
  /** The booking and its car park load, or another wait that hides the details (a payment). */
  readonly isLoading = new BusyFlag();
  /** A gate is being opened: the main button spins and takes no tap. */
  readonly isOpeningGate = new BusyFlag();
  /** The driver's saved invoice data, read when the chooser opens. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The invoice data attached to the booking. */
  selectedContractor: Contractor | undefined = undefined;
  /** The server's message while the load has failed; cleared when it is asked again. */
  loadFailure: string | undefined = undefined;
  /** A plate or invoice change is being sent. */
  readonly isUpdating = new BusyFlag();
  /** This screen's plate choice, which the vehicle chooser writes into. */
  readonly licensePlatesController: ParkingPlaceLicensePlatesController;

  protected closed = false;
  private readonly parkingsService = container.find(ParkingsService);
  private timer: ReturnType<typeof setInterval> | undefined;
  private isOpeningCancel = false;

  /** The name the screen's visits are recorded under. */
  protected abstract get screenName(): string;
  /** The tab whose stack shows these details. */
  protected abstract get navigatorId(): number;
  /** Loads the booking and its car park. */
  protected abstract load(): Promise<void>;
  /** Sends the invoice data chosen for the booking. */
  protected abstract attachContractor(contractor: Contractor): Promise<unknown>;

  constructor(protected readonly log: Logger) {
    this.licensePlatesController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
    makeObservable<BookingDetailsController, 'keep'>(this, {
      parking: observableRef,
      selectedContractor: observableRef,
      loadFailure: observable,
      keep: action,
    });
  }

  onInit(): Promise<void> {
    // Shown without the app around it (alone in a test) there is nobody to report to.
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession(this.screenName);
    }
    return this.load();
  }

  onClose(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Asks again for what failed to load ("Try again"). */
  reload(): Promise<void> {
    return this.load();
  }

  /** The invoice data of the booking: chosen among the saved ones, or the first one added. */
  async onRequestRecipePress(): Promise<void> {
    await chooseInvoiceData(this.contractors, this.navigatorId, (contractor) => {
      void this.attachContractor(contractor);
    });
  }

  /** The booking's car park; a failure is logged and passes on. */
  protected async fetchParking(parkingId: string): Promise<Parking> {
    try {
      return await this.parkingsService.getParking(parkingId);
    } catch (error) {
      this.log.severe('Failed fetching parking', error);
      throw error;
    }
  }

  /**
   * Sends a change of the booking, one at a time; the answer is taken in as the booking and its
   * plate fills the plate field. A refusal shows the server's message and changes nothing.
   */
  protected async sendChange<T extends { readonly licensePlate?: string | null | undefined }>(
    send: () => Promise<T>,
    take: (updated: T) => void,
  ): Promise<boolean> {
    if (this.isUpdating.value) return false;
    return this.isUpdating.during(async () => {
      try {
        const updated = await send();
        if (this.closed) return true;
        take(updated);
        this.licensePlatesController.setLicensePlate(updated.licensePlate ?? '');
        return true;
      } catch (error) {
        notify.failure(error, 'Failed updating reservation:');
        return false;
      }
    });
  }

  /** Runs `tick` this often until the screen closes; once started it is not started again. */
  protected startTimer(everyMs: number, tick: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(tick, everyMs);
  }

  /** Opens the cancellation on the reservations tab, once while it is open. */
  protected async openCancellation(route: string, args: object): Promise<void> {
    if (this.isOpeningCancel) return;
    this.isOpeningCancel = true;
    try {
      await Helpers.getToNamedFromOtherStack(route, DashboardTab.reservations, args);
    } catch (error) {
      this.log.severe('The cancellation could not be opened', error);
    } finally {
      this.isOpeningCancel = false;
    }
  }

  protected keep(
    values: Partial<
      Pick<BookingDetailsController, 'parking' | 'selectedContractor' | 'loadFailure'>
    >,
  ): void {
    Object.assign(this, values);
  }
}
