import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { bookingOutcomeOf } from '@/controllers/dashboard/map/spot_reservation/booking_refusal';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { SpotSubscriptionDetailsController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_details_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { vehiclePlates } from '@/controllers/parking_place/registration_plates_controller';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import { SubscriptionOld, type SpotSubscription } from '@/models/spot_subscription';
import { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { UserDetailsService } from '@/services/user_details_service';
import { appTheme } from '@/config/theme';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { amountText } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SpotSubscriptionSummaryController');

/**
 * The purchase of a spot subscription: the offer, the plate, and "Accept and pay". A purchase is
 * made once per tap and counts once the backend took it; a refused one is shown, never as made.
 */
export class SpotSubscriptionSummaryController implements Controller {
  readonly parking: Parking;
  readonly spot: ParkingSpotOld;
  readonly subscription: SpotSubscription;
  userVehicles: readonly Vehicle[] = [];
  isLoading = false;
  isSubmitting = false;
  /** The last purchase lacked funds: the top-up banner replaces the button. */
  notEnoughFunds = false;
  hasSuggestions = false;
  /** One suggestion text per vehicle. */
  suggestions: string[] = [];
  /** The vehicles have been loaded once. */
  vehiclesLoaded = false;
  readonly plateTextController = new TextFieldController();
  /** The plate picked in the field. */
  licensePlate = '';

  private readonly details: SpotSubscriptionDetailsController;
  private readonly userDetailsService: UserDetailsService;
  private readonly subscriptionsService: SubscriptionsService;

  constructor() {
    const pricing = container.find(PricingTypeController);
    this.details = container.find(SpotSubscriptionDetailsController);
    this.parking = pricing.parking;
    this.spot = pricing.spot;
    this.subscription = this.details.subscription;
    this.userDetailsService = container.find(UserDetailsService);
    this.subscriptionsService = container.find(SubscriptionsService);
    makeObservable<SpotSubscriptionSummaryController, 'store'>(this, {
      userVehicles: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      notEnoughFunds: observable,
      hasSuggestions: observable,
      suggestions: observableRef,
      vehiclesLoaded: observable,
      licensePlate: observable,
      onSuggestionSelected: action,
      store: action,
    });
  }

  /** The driver's vehicles, the first default one's plate filled in. */
  async onInit(): Promise<void> {
    this.store({ isLoading: true });
    await this.getUsersVehicle();
    const { defaultPlate } = vehiclePlates(this.userVehicles);
    if (defaultPlate !== undefined) {
      this.plateTextController.setText(defaultPlate);
      this.store({ licensePlate: defaultPlate });
    }
    this.store({ isLoading: false });
  }

  /** The driver's vehicles, each listed once among the suggestions. */
  async getUsersVehicle(): Promise<void> {
    try {
      const vehicles = await this.userDetailsService.getVehicles();
      const { suggestions } = vehiclePlates(vehicles);
      this.store({
        userVehicles: vehicles,
        suggestions,
        hasSuggestions: suggestions.length > 0,
        vehiclesLoaded: true,
      });
    } catch (error) {
      log.severe('getUsersVehicle failed', error);
      showSnackBarWithError(error, 'getUsersVehicle failed');
    }
  }

  /** The suggestions, whatever was typed: the field's list is read-only. */
  getLicensePlatesSuggestions(_pattern: string): string[] {
    return [...this.suggestions];
  }

  /** A pick puts its plate into the field; that plate is bought for. */
  onSuggestionSelected(): void {
    this.licensePlate = this.plateTextController.text;
  }

  /**
   * Buys the subscription for the plate in the field, from local midnight of the start to that
   * of the end (none for "perpetual"), once per tap. Missing funds bring up the top-up banner, any
   * other refusal its message; a purchase the backend took ends on the profile tab.
   */
  async createSubscription(): Promise<void> {
    if (this.isSubmitting || this.licensePlate === '') return;
    this.store({ isSubmitting: true });
    try {
      const { startDate, endDate } = this.details;
      const request = new SubscriptionOld({
        id: '',
        name: '',
        price: '',
        currency: '',
        parkingId: this.parking.id,
        parkingSpot: this.spot.id,
        vehicle: new Vehicle({
          id: '',
          userDefault: false,
          licensePlate: this.licensePlate,
          manufacturer: null,
          model: null,
          owner: null,
        }),
        parkingSubscription: this.subscription.id,
        start: startDate,
        end: endDate ?? null,
      });
      let bought: SubscriptionOld | undefined;
      try {
        bought = await this.subscriptionsService.createSubscription(request);
      } catch (error) {
        if (!this.onPurchaseFailed(error)) return;
      }
      await this.afterPurchase(bought);
    } finally {
      this.store({ isSubmitting: false });
    }
  }

  /** The banner's action: the wallet's top-up on this tab; the button is back at once. */
  onTopUpPressed(): void {
    void pushOverlayPage(navigators.nested(DashboardTab.map), '/wallet', { onlyTopUp: true });
    this.store({ notEnoughFunds: false });
  }

  /** Whether the purchase was made all the same (its answer could not be read). */
  private onPurchaseFailed(error: unknown): boolean {
    switch (bookingOutcomeOf(error)) {
      case 'madeUnreadable':
        log.severe('The subscription was bought but its answer could not be read', error);
        return true;
      case 'notEnoughFunds':
        this.store({ notEnoughFunds: true });
        return false;
      case 'validationError':
      case 'refused':
        log.severe('createSubscription failed', error);
        showSnackBarWithError(error, 'createSubscription failed');
        return false;
    }
  }

  private async afterPurchase(bought: SubscriptionOld | undefined): Promise<void> {
    void container
      .find(ProfileController)
      .refreshProfile()
      .catch((error: unknown) => log.severe('Reloading the profile failed', error));
    try {
      await container.find(DashboardController).loadUserDetails();
    } catch (error) {
      log.severe('Reloading the user details failed', error);
    }
    const texts = strings().spotSubs;
    await openOverlay('/timed-info', {
      title: texts.subPurchased,
      subtitle: bought === undefined ? '' : `${texts.amountPaid}:`,
      description: '',
      fontSize: appTheme.type.headlineLarge,
      highlight: bought === undefined ? '' : amountText(bought.price, bought.currency),
    });
    await container.find(DashboardController).changeTabIndex(DashboardTab.profile);
  }

  private store(
    values: Partial<
      Pick<
        SpotSubscriptionSummaryController,
        | 'userVehicles'
        | 'isLoading'
        | 'isSubmitting'
        | 'notEnoughFunds'
        | 'hasSuggestions'
        | 'suggestions'
        | 'vehiclesLoaded'
        | 'licensePlate'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
