import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import { bookingOutcomeOf } from '@/controllers/dashboard/map/spot_reservation/booking_refusal';
import {
  chooseInvoiceData,
  showProfileAfterBooking,
} from '@/controllers/flow/booking_summary_steps';
import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import { requirementFilters } from '@/controllers/flow/requirement_filters';
import {
  SubscriptionFlowSpotsArgs,
  type SubscriptionFlowSummaryArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { subscriptionAvailability } from '@/controllers/flow/subscription_flow/subscription_period';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { vehiclePlates } from '@/controllers/parking_place/registration_plates_controller';
import type { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import { ParkingSpot } from '@/models/parking_spot';
import { SubscriptionDetails, SubscriptionPlanType } from '@/models/subscription';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowSummaryController');

/** The spot list's route, above the summary on the map tab. */
export const SUBSCRIPTION_SPOTS_ROUTE = '/dashboard/map/subscription-flow-spots-screen';

/**
 * The subscription flow's last step: for a spot offer the zone's first free spot, another spot,
 * the plate, invoice data, and the purchase paid from the wallet. A purchase is made once per
 * tap, for a spot offer only with a spot shown; a refused one is never shown as bought.
 */
export class SubscriptionFlowSummaryController implements Controller {
  /** The first free spot is loading. */
  readonly isLoading = new BusyFlag();
  /** The purchase runs. */
  readonly isAccepting = new BusyFlag();
  /** The last purchase was refused for missing funds: the top-up banner replaces the button. */
  notEnoughFunds = false;
  /** The backend refused the period or spot: the box stays for the screen's life. */
  validationError = false;
  selectedSpot: ParkingSpot | undefined = undefined;
  /** The server's message of the failed first-spot request, shown with "Try again". */
  loadFailure: string | undefined = undefined;
  readonly contractors: IObservableArray<Contractor> = observable.array([], { deep: false });
  selectedContractor: Contractor | undefined = undefined;

  /** The plate of a flow without one: the card's field, filled from the default vehicle. */
  readonly licensePlateController: ParkingPlaceLicensePlatesController;
  private readonly subscriptionsService: SubscriptionsService;
  /** The spot list opened from here is open. */
  private spotsOpen = false;
  private closed = false;

  constructor(readonly args: SubscriptionFlowSummaryArgs) {
    this.subscriptionsService = container.find(SubscriptionsService);
    this.licensePlateController = container.put(
      ParkingPlaceLicensePlatesController,
      new ParkingPlaceLicensePlatesController(),
    );
    makeObservable<SubscriptionFlowSummaryController, 'store'>(this, {
      notEnoughFunds: observable,
      validationError: observable,
      selectedSpot: observableRef,
      loadFailure: observable,
      selectedContractor: observableRef,
      canAccept: computed,
      store: action,
    });
  }

  get isSpotOffer(): boolean {
    return this.args.offer.type === SubscriptionPlanType.spots;
  }

  /**
   * Nothing loads (the spot; without a plate in the flow, the driver's vehicles whose default
   * plate the card shows), no purchase runs, and a spot offer shows its spot.
   */
  get canAccept(): boolean {
    const platePending =
      this.args.licensePlate === undefined && this.licensePlateController.isLoading.value;
    return (
      !this.isLoading.value &&
      !this.isAccepting.value &&
      !platePending &&
      (!this.isSpotOffer || this.selectedSpot !== undefined)
    );
  }

  /**
   * Tags the recording; without a plate in the flow the card's field is cleared once, and the
   * vehicles' load then writes the default plate into it. For a spot offer, the first free spot.
   */
  onInit(): Promise<void> {
    recordFlowProcess('Subscription Process', log);
    if (this.args.licensePlate === undefined) this.startFromDefaultPlate();
    return this.reload();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Asks for the first free spot (again after a failure); nothing for a zone offer. */
  async reload(): Promise<void> {
    if (!this.isSpotOffer || this.isLoading.value) return;
    this.store({ loadFailure: undefined });
    await this.isLoading.during(() => this.fetchFirstSpot());
  }

  /** The purchase's body: the text the card shows as plate, null for whatever is not there. */
  _setSubscriptionDetails(): SubscriptionDetails {
    const { parking, offer, dates, licensePlate, isPermanent } = this.args;
    return new SubscriptionDetails({
      parkingId: parking.id,
      parkingSpotId: this.isSpotOffer ? (this.selectedSpot?.id ?? null) : null,
      licensePlate: licensePlate ?? this.licensePlateController.plateTextController.text,
      parkingSubscriptionId: offer.id,
      start: dates[0],
      end: isPermanent ? null : dates[1],
      invoiceDetailsId: this.selectedContractor?.id ?? null,
    });
  }

  /**
   * Buys the subscription shown: once per tap, only while `canAccept` holds. A purchase shows
   * the confirmation until it closes itself, starts the profile reload and opens the first tab.
   * Missing funds bring up the top-up banner, a refused period the box; any other refusal shows
   * the server's message, and the driver stays on the summary.
   */
  async onAcceptPressed(): Promise<void> {
    if (!this.canAccept) return;
    const details = this._setSubscriptionDetails();
    await this.isAccepting.during(async () => {
      try {
        await this.subscriptionsService.createParkingSubscription(details);
      } catch (error) {
        if (!(error instanceof DecodingError)) {
          this.onPurchaseRefused(error);
          return;
        }
        // The backend took the purchase: it must not be offered again as if nothing happened.
        log.severe('The subscription was made but its answer could not be read', error);
      }
      const { price } = this.args.offer;
      await openOverlay('/subscription-made', { price: price.price, currency: price.currency });
      await showProfileAfterBooking();
    });
  }

  /**
   * Opens the spot list, once while it is open; a spot it hands back is shown, none changes
   * nothing.
   */
  async onSecondaryPressed(): Promise<void> {
    const { offer, parking, checkboxes, dates, zone, zonesCount, isPermanent } = this.args;
    if (!this.isSpotOffer || zone === undefined || this.selectedSpot === undefined) return;
    if (this.spotsOpen) return;
    this.spotsOpen = true;
    try {
      const chosen = await navigators.nested(DashboardTab.map).push(SUBSCRIPTION_SPOTS_ROUTE, {
        args: new SubscriptionFlowSpotsArgs({
          offerId: offer.id,
          offerName: offer.name,
          zoneLabels: offer.parkingZones,
          parking,
          checkboxes,
          dates,
          zoneId: zone.id,
          zonesCount: zonesCount ?? 1,
          isPermanent,
        }),
      });
      if (chosen instanceof ParkingSpot && !this.closed) this.store({ selectedSpot: chosen });
    } finally {
      this.spotsOpen = false;
    }
  }

  /** The offer's details. */
  async onSeeDetailsPressed(): Promise<void> {
    const { offer, parking } = this.args;
    await openOverlay('/subscription-details', {
      planName: offer.name,
      parkingName: parking.name,
      timeRestrictions: offer.timeRestrictions,
      badges: { zoneLabels: offer.parkingZones, type: offer.type },
      isPermanent: false,
    });
  }

  /** The invoice data of this purchase: chosen among the saved ones, or the first one added. */
  async onRequestRecipePress(): Promise<void> {
    await chooseInvoiceData(this.contractors, (contractor) =>
      this.store({ selectedContractor: contractor }),
    );
  }

  /** The banner's action: the wallet's top-up on this tab; the button is back at once. */
  onTopUpPressed(): void {
    void pushOverlayPage(navigators.nested(DashboardTab.map), '/wallet', { onlyTopUp: true });
    this.store({ notEnoughFunds: false });
  }

  /**
   * Without a plate in the flow the card's field starts from the default vehicle's plate. The
   * chooser is the plate step's, shared along the flow: while its vehicles still load, the field
   * is cleared and their answer writes the default plate; once they have come ("Select later"
   * cleared the field), the default plate is written here, so what the card shows is what is sent.
   */
  private startFromDefaultPlate(): void {
    const plates = this.licensePlateController;
    plates.setLicensePlate(
      plates.isLoading.value ? '' : (vehiclePlates(plates.vehicles).defaultPlate ?? ''),
    );
  }

  /** The zone's first free spot, in one request; none when the page is empty or it failed. */
  private async fetchFirstSpot(): Promise<void> {
    const { offer, zone, checkboxes, dates, isPermanent } = this.args;
    if (zone === undefined) return;
    try {
      const page = await this.subscriptionsService.getParkingSpotsPaginated(offer.id, zone.id, {
        ...subscriptionAvailability(dates, isPermanent),
        firstAvailable: true,
        ...requirementFilters(checkboxes),
        page: 1,
      });
      if (!this.closed) this.store({ selectedSpot: page.results[0] });
    } catch (error) {
      if (this.closed) return;
      DioExceptionExtension.showSnackBarWithError(error, 'Loading the first free spot failed:');
      this.store({
        loadFailure: DioExceptionExtension.shownMessage(error),
      });
    }
  }

  private onPurchaseRefused(error: unknown): void {
    if (this.closed) return;
    const outcome = bookingOutcomeOf(error);
    if (outcome === 'notEnoughFunds' || outcome === 'validationError') {
      this.store({ [outcome]: true });
    } else {
      DioExceptionExtension.showSnackBarWithError(error, 'Failed creating subscription');
    }
  }

  private store(
    values: Partial<
      Pick<
        SubscriptionFlowSummaryController,
        'notEnoughFunds' | 'validationError' | 'selectedSpot' | 'loadFailure' | 'selectedContractor'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
