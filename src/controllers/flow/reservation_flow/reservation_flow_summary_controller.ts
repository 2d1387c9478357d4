import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  when,
  type IObservableArray,
} from 'mobx';
import {
  ReservationFlowSpotsArgs,
  type ReservationFlowSummaryArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import { bookingOutcomeOf } from '@/controllers/dashboard/map/spot_reservation/booking_refusal';
import {
  chooseInvoiceData,
  showProfileAfterBooking,
} from '@/controllers/flow/booking_summary_steps';
import { requirementFilters } from '@/controllers/flow/requirement_filters';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { ParkingSpot } from '@/models/parking_spot';
import {
  Price,
  ReservationDetails,
  type Reservation,
  type ReservationPrice,
} from '@/models/reservation';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { ReservationsService } from '@/services/reservations_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowSummaryController');

/** The spot choice's route, above the summary on the map tab. */
export const RESERVATION_SPOTS_ROUTE = '/dashboard/map/reservation-flow-spots-screen';

/**
 * The reservation flow's last step: the chosen zone's first free spot for the window, its
 * prepaid price, another spot, invoice data, and the booking paid from the wallet. A booking is
 * made only for a spot whose price is shown, once per tap; a refused one is never shown as done.
 */
export class ReservationFlowSummaryController implements Controller {
  /** The spot or its price is loading. */
  readonly isLoading = new BusyFlag();
  /** The booking request runs. */
  readonly isBooking = new BusyFlag();
  /** The last booking was refused for missing funds: the top-up banner replaces the button. */
  notEnoughFunds = false;
  selectedSpot: ParkingSpot | undefined = undefined;
  /** The first free spot's answer. */
  spots: readonly ParkingSpot[] = [];
  /** The first free spot's answer named a next page. */
  hasMore = true;
  /** The price of `selectedSpot`; none while it is asked for or after it failed. */
  reservationPrice: ReservationPrice | undefined = undefined;
  /** The driver's saved invoice data. */
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  /** The invoice data of this booking. */
  selectedContractor: Contractor | undefined = undefined;
  /**
   * The server's message of the failed spot or price request, shown with a way to ask again;
   * cleared when the request is asked again.
   */
  loadFailure: string | undefined = undefined;

  /** The flow's plate choice: the plate step's when it registered one. */
  readonly licensePlateController: ParkingPlaceLicensePlatesController;
  private readonly parkingsService: ParkingsService;
  private readonly reservationsService: ReservationsService;
  /** Numbers the price requests: only the latest one's answer or failure applies. */
  private priceRequest = 0;
  /** Resolves once the plate field holds what the booking may send (see `onInit`). */
  private plateReady: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(readonly args: ReservationFlowSummaryArgs) {
    this.parkingsService = container.find(ParkingsService);
    this.reservationsService = container.find(ReservationsService);
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
    makeObservable<ReservationFlowSummaryController, 'store'>(this, {
      notEnoughFunds: observable,
      selectedSpot: observableRef,
      spots: observableRef,
      hasMore: observable,
      reservationPrice: observableRef,
      selectedContractor: observableRef,
      loadFailure: observable,
      canBook: computed,
      store: action,
    });
  }

  /** The flow carries a plate of its own; without one the card's plate field gives it. */
  get hasFlowPlate(): boolean {
    return this.args.licensePlate !== undefined && this.args.licensePlate !== '';
  }

  /** A spot and its price are shown, nothing loads and no booking runs. */
  get canBook(): boolean {
    return (
      this.selectedSpot !== undefined &&
      this.reservationPrice !== undefined &&
      !this.isLoading.value &&
      !this.isBooking.value
    );
  }

  /**
   * Tags the recording; then, under `isLoading`, the first free spot and its price. Without a
   * plate in the flow the plate field is cleared once, after the driver's vehicles have loaded
   * (their load writes the default plate), so the booking sends only a plate picked here.
   */
  onInit(): Promise<void> {
    tagReservationProcess(log);
    if (!this.hasFlowPlate) {
      const plates = this.licensePlateController;
      this.plateReady = when(() => !plates.isLoading.value).then(() => {
        if (!this.closed) plates.setLicensePlate('');
      });
    }
    return this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Asks again for what failed: the spot and its price, or the price alone. */
  reload(): Promise<void> {
    return this.load();
  }

  /** The body of the price request and of the booking, for the spot shown. */
  _setReservationDetails(spot: ParkingSpot): ReservationDetails {
    const { parking, dates, licensePlate, otherUserPhoneNumber, otherUserLanguage } = this.args;
    return new ReservationDetails({
      parkingId: parking.id,
      parkingSpotId: spot.id,
      start: dates[0],
      end: dates[1],
      licensePlate: this.hasFlowPlate
        ? (licensePlate ?? '')
        : this.licensePlateController.plateTextController.text,
      forOtherUser: otherUserPhoneNumber !== undefined,
      otherUserPhoneNumber: otherUserPhoneNumber ?? null,
      otherUserLanguage: otherUserLanguage ?? null,
      invoiceDetailsId: this.selectedContractor?.id ?? null,
    });
  }

  /**
   * Books the spot shown at its price: once per tap, only while `canBook` holds. An accepted
   * booking shows the confirmation until it closes itself, starts the profile reload and opens
   * the profile tab. Missing funds bring up the top-up banner; any other refusal shows the
   * server's message, and the driver stays on the summary.
   */
  async onAcceptPressed(): Promise<void> {
    const spot = this.selectedSpot;
    if (!this.canBook || spot === undefined) return;
    const details = this._setReservationDetails(spot);
    await this.isBooking.during(async () => {
      let reservation: Reservation | undefined;
      try {
        reservation = await this.parkingsService.createParkingReservation(
          this.args.parking.id,
          details,
        );
      } catch (error) {
        if (!(error instanceof DecodingError)) {
          this.onBookingRefused(error);
          return;
        }
        // The backend took the booking: it must not be offered again as if nothing happened.
        log.severe('The booking was made but its answer could not be read', error);
      }
      if (reservation !== undefined) await this.showConfirmation(reservation);
      await showProfileAfterBooking();
    });
  }

  /** Opens the spot choice; a spot it hands back is shown and priced, none changes nothing. */
  async onChangeSpotPressed(): Promise<void> {
    const { parking, checkboxes, dates, zone, zonesCount } = this.args;
    const chosen = await navigators.nested(DashboardTab.map).push(RESERVATION_SPOTS_ROUTE, {
      args: new ReservationFlowSpotsArgs({ parking, checkboxes, dates, zone, zonesCount }),
    });
    if (!(chosen instanceof ParkingSpot) || this.closed) return;
    this.store({ selectedSpot: chosen, reservationPrice: undefined, loadFailure: undefined });
    await this.isLoading.during(() => this.fetchReservationPrice(chosen));
  }

  /** Back past the summary, the zone step and the plate or guest step, to the window. */
  onChangeDatePressed(): void {
    const map = navigators.nested(DashboardTab.map);
    map.pop();
    map.pop();
    map.pop();
  }

  /** The banner's action: the wallet's top-up on this tab; the button is back at once. */
  onTopUpPressed(): void {
    void pushOverlayPage(navigators.nested(DashboardTab.map), '/wallet', { onlyTopUp: true });
    this.store({ notEnoughFunds: false });
  }

  /** The invoice data of this booking: chosen among the saved ones, or the first one added. */
  async onRequestRecipePress(): Promise<void> {
    await chooseInvoiceData(this.contractors, (contractor) =>
      this.store({ selectedContractor: contractor }),
    );
  }

  private async load(): Promise<void> {
    this.store({ loadFailure: undefined });
    await this.isLoading.during(async () => {
      const spot = this.selectedSpot ?? (await this.fetchFirstSpot());
      if (spot === undefined) return;
      await this.plateReady;
      await this.fetchReservationPrice(spot);
    });
  }

  /** The zone's first free spot, in one request; undefined when there is none or it failed. */
  private async fetchFirstSpot(): Promise<ParkingSpot | undefined> {
    const { parking, zone, checkboxes, dates } = this.args;
    this.store({ spots: [], hasMore: true });
    try {
      const page = await this.parkingsService.getParkingSpotsPaginated(parking.id, zone.id, {
        from: dates[0],
        to: dates[1],
        firstAvailable: true,
        ...requirementFilters(checkboxes),
        page: 1,
      });
      if (this.closed) return undefined;
      const [first] = page.results;
      this.store({ spots: page.results, hasMore: page.next !== null, selectedSpot: first });
      return first;
    } catch (error) {
      this.store({ hasMore: false });
      this.onLoadFailed(error, 'Failed creating reservation');
      return undefined;
    }
  }

  /** Asks the price of the spot; an answer or failure that a newer request overtook is dropped. */
  private async fetchReservationPrice(spot: ParkingSpot): Promise<void> {
    const request = ++this.priceRequest;
    this.store({ reservationPrice: undefined });
    try {
      const price = await this.reservationsService.calculatePrepaidReservationPrice(
        this._setReservationDetails(spot),
      );
      if (request !== this.priceRequest || this.closed) return;
      this.store({ reservationPrice: price });
    } catch (error) {
      if (request !== this.priceRequest) return;
      this.onLoadFailed(error, 'Calculating the reservation price failed:');
    }
  }

  private onLoadFailed(error: unknown, caller: string): void {
    if (this.closed) return;
    DioExceptionExtension.showSnackBarWithError(error, caller);
    this.store({
      loadFailure: DioExceptionExtension.shownMessage(error),
    });
  }

  private onBookingRefused(error: unknown): void {
    if (this.closed) return;
    if (bookingOutcomeOf(error) === 'notEnoughFunds') {
      this.store({ notEnoughFunds: true });
      return;
    }
    DioExceptionExtension.showSnackBarWithError(error, 'Booking the spot failed:');
  }

  /** The spot-reserved confirmation, until it has closed itself. */
  private async showConfirmation(reservation: Reservation): Promise<void> {
    const price = new Price({
      price: reservation.totalPrice ?? '',
      currency: reservation.currency,
    });
    await openOverlay('/spot-reserved', {
      isForAnotherUser: reservation.forOtherUser,
      isRegistered: reservation.isRegistered,
      price,
    });
  }

  private store(
    values: Partial<
      Pick<
        ReservationFlowSummaryController,
        | 'notEnoughFunds'
        | 'selectedSpot'
        | 'spots'
        | 'hasMore'
        | 'reservationPrice'
        | 'selectedContractor'
        | 'loadFailure'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
