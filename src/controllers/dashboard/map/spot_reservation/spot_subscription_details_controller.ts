import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { SPOT_SUBSCRIPTION_SUMMARY_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import {
  CheckSpotSubscriptionAvailabilityRequest,
  type SpotSubscription,
} from '@/models/spot_subscription';
import { container, type Controller } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { datePickerTexts } from '@/platform/date_picker_days';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { DateTime } from '@/utils/date_time/date_time';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { appLocalization } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SpotSubscriptionDetailsController');

/** The durations offered, in months; 0 is "perpetual", without an end. */
export const MONTH_CHOICES: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0];

/**
 * One subscription offer of the pricing step's spot: the start day, the duration, and whether a
 * booking of the spot falls into that period. Every change of start or duration checks again;
 * only the check of the period shown counts.
 */
export class SpotSubscriptionDetailsController implements Controller {
  readonly parking: Parking;
  readonly spot: ParkingSpotOld;
  isLoading = false;
  /** A check runs; set until the latest one has answered. */
  isCheckingAvailability = false;
  /** The last check that answered found bookings in the period. */
  hasConflictingBookings = false;
  startDate: DateTime = DateTime.now();
  /** None for "perpetual". */
  endDate: DateTime | undefined = undefined;
  readonly locale: string;
  months = 2;
  readonly monthChoices = MONTH_CHOICES;

  private readonly subscriptionsService: SubscriptionsService;
  private availabilityRequest = 0;
  private picking = false;

  constructor(readonly subscription: SpotSubscription) {
    const pricing = container.find(PricingTypeController);
    this.parking = pricing.parking;
    this.spot = pricing.spot;
    this.locale = appLocalization.locale.languageCode || 'pl';
    this.subscriptionsService = container.find(SubscriptionsService);
    makeObservable<SpotSubscriptionDetailsController, 'store'>(this, {
      isLoading: observable,
      isCheckingAvailability: observable,
      hasConflictingBookings: observable,
      startDate: observableRef,
      endDate: observableRef,
      months: observable,
      canGoNext: computed,
      store: action,
    });
  }

  async onInit(): Promise<void> {
    this.store({ isLoading: true, endDate: this.addMonths(this.startDate, this.months) });
    await this.checkSpotAvailability();
    this.store({ isLoading: false });
  }

  onClose(): void {
    this.availabilityRequest++;
  }

  /** "Next" leads on once the period shown has been checked and is free. */
  get canGoNext(): boolean {
    return !this.isCheckingAvailability && !this.hasConflictingBookings;
  }

  /**
   * Whether a booking of the spot falls into the period: the answer lists the taken periods. A
   * failure shows its message and keeps the verdict; an overtaken answer is dropped.
   */
  async checkSpotAvailability(): Promise<void> {
    const request = ++this.availabilityRequest;
    this.store({ isCheckingAvailability: true });
    const { subscription } = this;
    try {
      const taken = await this.subscriptionsService.checkAvailability(
        this.spot.id,
        new CheckSpotSubscriptionAvailabilityRequest({
          start: this.startDate,
          end: this.endDate ?? null,
          hasTimeRestrictions: subscription.hasTimeRestrictions,
          timeRestrictions: subscription.timeRestrictions,
        }),
      );
      if (request === this.availabilityRequest) {
        this.store({ hasConflictingBookings: taken.length > 0 });
      }
    } catch (error) {
      if (request !== this.availabilityRequest) return;
      log.severe('Unable to check spot availability.', error);
      showSnackBarWithError(error, 'Unable to check spot availability.');
    } finally {
      if (request === this.availabilityRequest) this.store({ isCheckingAvailability: false });
    }
  }

  /** The drop-down's choice of duration. */
  setMonths(months: number): Promise<void> {
    this.store({ months });
    return this.setAndValidateEndDate();
  }

  /** The end for the start and duration ("perpetual" has none), checked again. */
  setAndValidateEndDate(): Promise<void> {
    this.store({
      endDate: this.months === 0 ? undefined : this.addMonths(this.startDate, this.months),
    });
    return this.checkSpotAvailability();
  }

  /** Picks the start day, at 00:00; a dismissed picker keeps it. Either way checks again. */
  async pickStartDate(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await this.datePicker();
      if (picked !== undefined) this.store({ startDate: picked });
    } finally {
      this.picking = false;
    }
    void this.setAndValidateEndDate();
  }

  /** The calendar from today until 1 January two years after the start's year. */
  async datePicker(): Promise<DateTime | undefined> {
    const day = await DatePicker.pickDate({
      initial: this.startDate,
      first: DateTime.now(),
      last: DateTime.local(this.startDate.year + 2, 1, 1),
      locale: this.locale,
      texts: datePickerTexts(),
    });
    return day === undefined ? undefined : DateTime.local(day.year, day.month, day.day);
  }

  /**
   * The date `months` later at the same time of day. A day the month lacks carries into the next
   * month, as the calendar counts: 31 January + 1 gives 3 March (2 March in a leap year).
   */
  addMonths(date: DateTime, months: number): DateTime {
    return DateTime.local(date.year, date.month + months, date.day, date.hour, date.minute);
  }

  /** The summary, once the period shown has been checked free. */
  onNextPressed(): void {
    if (!this.canGoNext) return;
    void navigators.nested(DashboardTab.map).push(SPOT_SUBSCRIPTION_SUMMARY_ROUTE);
  }

  private store(
    values: Partial<
      Pick<
        SpotSubscriptionDetailsController,
        | 'isLoading'
        | 'isCheckingAvailability'
        | 'hasConflictingBookings'
        | 'startDate'
        | 'endDate'
        | 'months'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
