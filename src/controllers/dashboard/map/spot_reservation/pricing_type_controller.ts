import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { TabController } from '@/controllers/components/tab_controller';
import {
  RESERVATION_SUMMARY_ROUTE,
  type PricingTypeArgs,
} from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { CheckParkingSpotAvailabilityRequest } from '@/models/owned_parking';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import {
  CancellationRules,
  ReservationDetails,
  type Price,
  type ReservationPrice,
} from '@/models/reservation';
import type { SubscriptionPlan } from '@/models/subscription';
import type { Vehicle } from '@/models/vehicle';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { ParkingsService } from '@/services/parkings_service';
import { ReservationsService } from '@/services/reservations_service';
import { UserDetailsService } from '@/services/user_details_service';
import type { DateTime } from '@/utils/date_time/date_time';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { amountText, parseCents } from '@/utils/helpers/money';
import { mergeLicenseManufacturerModel } from '@/utils/helpers/license_manufacturer_model';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('PricingTypeController');

/** The tag of the one chooser of the pricing step, which its picker shows and the summary reads. */
export const RESERVATIONS_CHOOSER_TAG = 'reservations';

const RESERVATION_TAB = 0;

/** A return rate of whole percent loses its decimals: "50.00" reads 50, "12.50" stays. */
function wholeReturnRate(rules: CancellationRules): CancellationRules {
  const rate = rules.returnRate;
  if (rate == null || !rate.endsWith('.00')) return rules;
  return new CancellationRules({ ...rules, returnRate: rate.slice(0, -'.00'.length) });
}

const priceText = (price: Price) => amountText(price.price, price.currency);

/** Plans by price, cheapest first, as numbers: 9.90, 35, 120.00. */
function byPrice(plans: readonly SubscriptionPlan[]): SubscriptionPlan[] {
  const cents = (plan: SubscriptionPlan) => parseCents(plan.price) ?? Number.POSITIVE_INFINITY;
  return [...plans].sort((a, b) => cents(a) - cents(b));
}

/**
 * The chosen spot of the spot-based road: a window to book, with its price and whether the spot
 * is free then, or one of the spot's subscriptions. The road's later steps read the car park, the
 * spot, the price and the cancellation rules here. The step owns the road's one time chooser,
 * registered under "reservations": its picker shows it, and after each pick it asks this step for
 * the window's price and the spot's availability.
 */
export class PricingTypeController implements Controller {
  /** Reservations (0) and subscriptions (1). */
  readonly tabController = new TabController(2);
  isReservationTab = true;
  isLoading = false;
  /** A price request runs; set until the latest one has answered. */
  isCheckingPrices = false;
  /** The spot is free in the window checked last; at first as its status says. */
  isSpotAvailable: boolean;
  readonly parking: Parking;
  readonly spot: ParkingSpotOld;
  /** The window's price in the driver's currency; empty while unknown or after a failure. */
  userPrice = '';
  /** The window's price in the car park's currency. */
  price = '';
  totalTime = '';
  readonly timeController: StartEndDateWidgetController;
  /** The car park's plans, cheapest first. */
  subscriptions: SubscriptionPlan[] = [];
  cancellationRules = new CancellationRules({});
  userVehicles: Vehicle[] = [];
  /** One suggestion text per vehicle. */
  suggestions: string[] = [];
  hasSuggestions = false;

  private readonly parkingsService: ParkingsService;
  private readonly parkingSpotsService: ParkingSpotsService;
  private readonly reservationsService: ReservationsService;
  private readonly userDetailsService: UserDetailsService;
  /** Numbers the price and availability requests: only the latest one's answer applies. */
  private priceRequest = 0;
  private availabilityRequest = 0;
  private stopTabListener: (() => void) | undefined;

  constructor({ parking, spot }: PricingTypeArgs) {
    this.parking = parking;
    this.spot = spot;
    this.isSpotAvailable = spot.status?.isAvailable ?? false;
    this.parkingsService = container.find(ParkingsService);
    this.parkingSpotsService = container.find(ParkingSpotsService);
    this.reservationsService = container.find(ReservationsService);
    this.userDetailsService = container.find(UserDetailsService);
    this.timeController = container.put(
      StartEndDateWidgetController,
      new StartEndDateWidgetController(parking.availabilities ?? undefined, true, {
        checkSpotAvailability: true,
      }),
      { tag: RESERVATIONS_CHOOSER_TAG },
    );
    makeObservable<PricingTypeController, 'store'>(this, {
      isReservationTab: observable,
      isLoading: observable,
      isCheckingPrices: observable,
      isSpotAvailable: observable,
      userPrice: observable,
      price: observable,
      totalTime: observable,
      subscriptions: observableRef,
      cancellationRules: observableRef,
      userVehicles: observableRef,
      suggestions: observableRef,
      hasSuggestions: observable,
      canGoNext: computed,
      handleTabChange: action,
      calculateTotalTime: action,
      store: action,
    });
  }

  /** The first window's price, then the car park's plans. */
  async onInit(): Promise<void> {
    this.stopTabListener = reaction(
      () => this.tabController.index,
      () => this.handleTabChange(),
    );
    this.tabController.animateTo(RESERVATION_TAB);
    this.store({ isLoading: true });
    await this.checkPrices(this.timeController.startDate, this.timeController.endDate);
    await this.loadPlans();
    this.store({ isLoading: false });
  }

  onClose(): void {
    this.stopTabListener?.();
    this.stopTabListener = undefined;
    this.priceRequest++;
    this.availabilityRequest++;
  }

  handleTabChange(): void {
    this.isReservationTab = this.tabController.index === RESERVATION_TAB;
  }

  /** "Next" leads on only for a window that is priced, not being priced, and free. */
  get canGoNext(): boolean {
    return this.userPrice !== '' && !this.isCheckingPrices && this.isSpotAvailable;
  }

  /**
   * The window's price and cancellation rules. A failure, or an answer without the driver's
   * price, leaves both prices empty; an answer that a newer request overtook is dropped.
   */
  async checkPrices(start: DateTime, end: DateTime): Promise<void> {
    const request = ++this.priceRequest;
    this.store({ isCheckingPrices: true });
    this.calculateTotalTime(start, end);
    try {
      const answer = await this.reservationsService.calculatePrepaidReservationPrice(
        new ReservationDetails({
          parkingId: this.parking.id,
          parkingSpotId: this.spot.id,
          start,
          end,
          licensePlate: null,
          forOtherUser: false,
          otherUserPhoneNumber: null,
          otherUserLanguage: null,
          invoiceDetailsId: null,
        }),
      );
      if (request !== this.priceRequest) return;
      this.applyPrice(answer);
    } catch (error) {
      if (request !== this.priceRequest) return;
      this.store({ userPrice: '', price: '' });
      log.severe('checkPrices failed', error);
      showSnackBarWithError(error, 'checkPrices failed');
    } finally {
      if (request === this.priceRequest) this.store({ isCheckingPrices: false });
    }
  }

  /** Whether the spot is free from `start` to `end`; a failure keeps the verdict. */
  async checkAvailability(start: DateTime, end: DateTime): Promise<void> {
    const request = ++this.availabilityRequest;
    try {
      const answer = await this.parkingSpotsService.checkAvailability(
        this.spot.id,
        new CheckParkingSpotAvailabilityRequest({ start, end, omitOpeningHours: false }),
      );
      if (request === this.availabilityRequest) {
        this.store({ isSpotAvailable: answer.isAvailable });
      }
    } catch (error) {
      if (request !== this.availabilityRequest) return;
      log.severe('checkAvailability failed', error);
      showSnackBarWithError(error, 'checkAvailability failed');
    }
  }

  /** The driver's vehicles, each listed once among the suggestions. */
  async getUsersVehicle(): Promise<void> {
    try {
      const vehicles = await this.userDetailsService.getVehicles();
      const suggestions = vehicles.map(mergeLicenseManufacturerModel);
      this.store({ userVehicles: vehicles, suggestions, hasSuggestions: suggestions.length > 0 });
    } catch (error) {
      log.severe('getUsersVehicle failed', error);
      showSnackBarWithError(error, 'getUsersVehicle failed');
    }
  }

  calculateTotalTime(start: DateTime, end: DateTime): void {
    this.totalTime = TimeCalculations.calculateTimeDiff(start, end);
  }

  /** The summary of the window, once it is priced and the spot is free then. */
  onNextPressed(): void {
    if (!this.canGoNext) return;
    void navigators.nested(DashboardTab.map).push(RESERVATION_SUMMARY_ROUTE);
  }

  private applyPrice(answer: ReservationPrice): void {
    const userPrice = answer.userReservationPrice;
    if (userPrice == null) {
      this.store({ userPrice: '', price: '' });
      log.severe('checkPrices failed', new Error('The price has no amount in the user’s currency'));
      return;
    }
    const rules = answer.cancellationRules;
    this.store({
      userPrice: priceText(userPrice),
      price: priceText(answer.reservationPrice),
      cancellationRules: rules == null ? new CancellationRules({}) : wholeReturnRate(rules),
    });
  }

  private async loadPlans(): Promise<void> {
    try {
      const plans = await this.parkingsService.getSubscriptions(this.parking.id);
      this.store({ subscriptions: byPrice(plans) });
    } catch (error) {
      log.severe('getParkingSubscriptions failed', error);
    }
  }

  private store(
    values: Partial<
      Pick<
        PricingTypeController,
        | 'isLoading'
        | 'isCheckingPrices'
        | 'isSpotAvailable'
        | 'userPrice'
        | 'price'
        | 'subscriptions'
        | 'cancellationRules'
        | 'userVehicles'
        | 'suggestions'
        | 'hasSuggestions'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
