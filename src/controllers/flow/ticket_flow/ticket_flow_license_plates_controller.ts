import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import type { TicketFlowLicensePlateArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { TicketRequest } from '@/models/ticket';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';
import { InAppReviewService } from '@/utils/services/in_app_review_service';

const log = Logger.get('TicketFlowLicensePlatesController');

/** The full-screen "ticket activated" confirmation, until it has closed itself. */
export function showTicketActivatedDialog(): Promise<void> {
  return openOverlay('/ticket-activated', {}).then(() => undefined);
}

/**
 * A digital ticket bought for a plate in a car park, from its menu or from an entry device's
 * code: the plate among the driver's vehicles, invoice data, and the purchase, once per tap.
 * From an entry device that device's gate opens after the ticket; else the confirmation shows.
 */
export class TicketFlowLicensePlatesController implements Controller {
  /** The ticket is being bought. */
  readonly isLoading = new BusyFlag();
  /** The step was opened by an entry device's code. */
  fromEntryDevice = false;
  /** The driver's saved invoice data. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The invoice data of this ticket; none by default. */
  selectedContractor: Contractor | undefined = undefined;

  readonly licensePlateController: ParkingPlaceLicensePlatesController;
  private readonly parkingsService: ParkingsService;
  private readonly profileController: ProfileController;
  private closed = false;

  constructor(readonly args: TicketFlowLicensePlateArgs) {
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
    this.parkingsService = container.find(ParkingsService);
    this.profileController = container.find(ProfileController);
    makeObservable<TicketFlowLicensePlatesController, 'setContractor'>(this, {
      fromEntryDevice: observable,
      selectedContractor: observableRef,
      onInit: action,
      setContractor: action,
    });
  }

  onInit(): void {
    const device = this.args.entryDeviceId;
    this.fromEntryDevice = device !== undefined && device !== '';
  }

  onClose(): void {
    this.closed = true;
  }

  onNextPressed(): Promise<void> {
    return this._getMallTicket();
  }

  /** The invoice data of this ticket: chosen among the saved ones, or the first one added. */
  async onRequestRecipePress(): Promise<void> {
    const invoices = container.put(InvoiceRequestController, new InvoiceRequestController());
    await invoices.getUserInvoiceData(this.contractors);
    await invoices.onRequestRecipePress(
      this.contractors,
      (contractor) => this.setContractor(contractor),
      DashboardTab.map,
    );
  }

  /**
   * Buys the ticket for the chosen plate, ignored while one is being bought. A bought ticket
   * opens the entry device's gate (or shows the confirmation), marks the store review as due and
   * opens the profile tab; a refusal shows the server's message and the driver stays. The
   * profile is reloaded either way.
   */
  async _getMallTicket(): Promise<void> {
    const licensePlate = this.licensePlateController.licensePlate;
    if (this.isLoading.value || licensePlate === '') return;
    const request = new TicketRequest({
      licensePlate,
      invoiceDetailsId: this.selectedContractor?.id ?? null,
    });
    await this.isLoading.during(async () => {
      try {
        if (await this.buy(request)) await this.afterPurchase();
      } finally {
        await this.profileController.refreshProfile();
      }
    });
  }

  /** Whether the ticket was bought; a refusal is shown. */
  private async buy(request: TicketRequest): Promise<boolean> {
    try {
      await this.parkingsService.createMallTicket(this.args.parking.id, request);
    } catch (error) {
      if (!(error instanceof DecodingError)) {
        if (!this.closed) showSnackBarWithError(error, 'Buying the ticket failed:');
        return false;
      }
      // The backend sold the ticket: it must not be offered again as if nothing happened.
      log.severe('The ticket was bought but its answer could not be read', error);
    }
    return true;
  }

  private async afterPurchase(): Promise<void> {
    const { parking, entryDeviceId } = this.args;
    // Neither dialog is waited for: it stays over the profile tab until it closes itself.
    if (this.fromEntryDevice && entryDeviceId !== undefined) {
      void showOpenGateSplashScreen('', () =>
        this.parkingsService.openGate(parking.id, { entryDeviceId }),
      );
    } else {
      void showTicketActivatedDialog();
    }
    InAppReviewService.setReadyStatus().catch((error: unknown) => {
      log.warning('Marking the store review as due failed', error);
    });
    await container.find(DashboardController).changeTabIndex(DashboardTab.profile);
  }

  private setContractor(contractor: Contractor): void {
    this.selectedContractor = contractor;
  }
}
