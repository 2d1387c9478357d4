import { action, makeObservable, observable, observableRef } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { BookingDetailsController } from '@/controllers/dashboard/reservations/booking_details_controller';
import { openSpotGate } from '@/controllers/dashboard/reservations/open_spot_gate';
import type { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { CancelSubsriptionArgs } from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { describeFailure } from '@/interceptor/describe_failure';
import type { Contractor } from '@/models/invoice_data';
import { ReservationStatus } from '@/models/reservation';
import {
  SubscriptionPlanType,
  UpdateSubscriptionDetails,
  type Subscription,
} from '@/models/subscription';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { readonlyFlag, type ReadonlyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay, pushOverlayPage } from '@/platform/overlays/overlay_kit';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { VehicleService } from '@/services/vehicle_service';
import { DateTime } from '@/utils/date_time/date_time';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { failureMessage } from '@/utils/extensions/failure_message';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionInfoController');

/** The time left is written again this often while the screen is open. */
export const SUBSCRIPTION_TIME_LEFT_MS = 60_000;

const SCREEN_NAME = 'Subscription Details';
/** An end further ahead than this reads as perpetual. */
const PERMANENT_AFTER_MS = 365 * 24 * 3_600_000;
const CONFIRMATION_TEXT_SIZE = 26;

const hasPlate = (subscription: Subscription): boolean => (subscription.licensePlate ?? '') !== '';

/**
 * One bought subscription's details: the subscription and its car park, the time left, its
 * spot's gate, its plate and invoice data, a missed payment paid again and the way to cancel it.
 * A failed first load is shown with a way to ask again.
 */
export class SubscriptionInfoController extends BookingDetailsController {
  subscription: Subscription | undefined = undefined;
  /** The plate dialog's "use as default" box; it keeps its value for the next dialog. */
  setAsDefault = false;
  readonly setAsDefaultFlag: ReadonlyFlag = readonlyFlag(() => this.setAsDefault);
  /** The last retry was refused for want of funds: the top-up banner shows. */
  notEnoughFunds = false;
  /** The time left until the end, in words; empty until loaded. */
  timeLeft = '';

  private readonly subscriptionsService = container.find(SubscriptionsService);
  private readonly vehicleService = container.find(VehicleService);

  constructor(readonly args: SubscriptionInfoControllerArgs) {
    super(log);
    makeObservable<SubscriptionInfoController, 'store'>(this, {
      subscription: observableRef,
      setAsDefault: observable,
      notEnoughFunds: observable,
      timeLeft: observable,
      toggleSetAsDefault: action,
      store: action,
    });
  }

  private get dashboard(): DashboardController {
    return container.find(DashboardController);
  }

  private get profile(): ProfileController | undefined {
    return container.isRegistered(ProfileController)
      ? container.find(ProfileController)
      : undefined;
  }

  protected get screenName(): string {
    return SCREEN_NAME;
  }

  protected get navigatorId(): number {
    return this.args.navigatorId;
  }

  /** The end lies more than 365 days ahead. */
  getIsPermanent(): boolean {
    const end = this.subscription?.end;
    if (end === undefined) return false;
    return end.millisecondsSinceEpoch - Date.now() > PERMANENT_AFTER_MS;
  }

  /** The subscription has started and has a plate. */
  checkButtonValidState(): boolean {
    const subscription = this.subscription;
    if (subscription === undefined || !hasPlate(subscription)) return false;
    return DateTime.now().isAfter(subscription.start);
  }

  /** Opens the spot's gate when the subscription opens it from the app, else the QR scanner. */
  async onMainButtonPressed(): Promise<void> {
    const subscription = this.subscription;
    if (subscription === undefined || !this.checkButtonValidState()) return;
    if (!subscription.canOpen) {
      await this.dashboard.changeTabIndex(DashboardTab.qrScanner);
      return;
    }
    await openSpotGate(
      this.isOpeningGate,
      subscription.parkingId,
      subscription.parkingSpot ?? undefined,
    );
  }

  /**
   * Pays a missed payment again, once, and only for a subscription that waits for it. The POST
   * alone decides: once paid, the confirmation, the profile tab, and the subscription read again.
   */
  async retryPayment(): Promise<void> {
    const subscription = this.subscription;
    if (this.isLoading.value || subscription?.status !== ReservationStatus.waitingForPayment) {
      return;
    }
    await this.isLoading.during(async () => {
      try {
        await this.subscriptionsService.retryPayment(subscription.id);
      } catch (error) {
        const funds = describeFailure(error).codes.includes(NOT_ENOUGH_FUNDS);
        this.store({ notEnoughFunds: funds });
        if (funds) log.info('retryPayment: not enough funds on the wallet');
        else notify.failure(error, 'retryPayment: failed retrying payment');
        return;
      }
      this.store({ notEnoughFunds: false });
      await this.refreshAccount();
      await openOverlay('/timed-info', {
        title: strings().spotSubs.info.paidSucessfully,
        subtitle: `${strings().spotSubs.info.amountPaid}:`,
        description: '',
        highlight: `${subscription.price} ${subscription.currency}`,
        fontSize: CONFIRMATION_TEXT_SIZE,
      });
      await this.dashboard.changeTabIndex(DashboardTab.profile);
      await this.readAgain();
    });
  }

  /** Opens the cancellation on the reservations tab, once while it is open; read again after. */
  async onCancelPressed(): Promise<void> {
    const subscription = this.subscription;
    if (subscription === undefined) return;
    await this.openCancellation('/dashboard/reservations/cancel-spot-subscription', {
      args: new CancelSubsriptionArgs(subscription.id),
    });
    await this.readAgain();
  }

  /** The plan's details: its hours, zones and total duration. */
  onSeeDetailsPressed(): void {
    const subscription = this.subscription;
    if (subscription === undefined) return;
    void openOverlay('/subscription-details', {
      planName: subscription.name,
      parkingName: subscription.name,
      timeRestrictions: subscription.timeRestrictions,
      badges: {
        zoneLabels: subscription.parkingZones,
        type:
          subscription.parkingSpot == null
            ? SubscriptionPlanType.zones
            : SubscriptionPlanType.spots,
      },
      dates: [subscription.start, subscription.end],
      isPermanent: this.getIsPermanent(),
    });
  }

  toggleSetAsDefault(): void {
    this.setAsDefault = !this.setAsDefault;
  }

  /**
   * Confirms the vehicle the chooser went back with (its plate is in the plate field): Continue
   * sends the plate with the subscription's own invoice data, then, with "use as default" ticked,
   * makes the vehicle the default one. A refusal keeps the dialog open with the server's message.
   */
  async showLicensePlateDialog(vehicleId: string): Promise<void> {
    if (vehicleId === '' || this.subscription === undefined) return;
    await openOverlay('/reservation-info-license-plate', {
      isDefault: this.setAsDefaultFlag,
      onToggleDefault: () => this.toggleSetAsDefault(),
      onContinue: async () => {
        const plate = this.licensePlatesController.licensePlate;
        if (!(await this.update({ licensePlate: plate }))) return false;
        await this.refreshProfile();
        if (!this.setAsDefault) return true;
        try {
          await this.vehicleService.setDefaultVehicle(vehicleId, true);
          return true;
        } catch (error) {
          notify.failure(error, 'Failed setting the default vehicle');
          return false;
        }
      },
    });
  }

  protected attachContractor(contractor: Contractor): Promise<boolean> {
    return this.update({ contractor });
  }

  /**
   * The banner's action: the wallet's top-up on the tab that shows these details, so that it is
   * never opened on a tab the driver does not see.
   */
  onTopUpPressed(): void {
    void pushOverlayPage(navigators.nested(this.args.navigatorId), '/wallet', { onlyTopUp: true });
    this.store({ notEnoughFunds: false });
  }

  protected async load(): Promise<void> {
    this.store({ loadFailure: undefined });
    await this.isLoading.during(async () => {
      try {
        const subscription = await this.fetchSubscription();
        const parking = await this.fetchParking(subscription.parkingId);
        if (this.closed) return;
        this.store({ parking });
      } catch (error) {
        if (!this.closed) this.store({ loadFailure: failureMessage(describeFailure(error)) });
        return;
      }
      if (this.closed) return;
      this.writeTimeLeft();
      this.startTimer(SUBSCRIPTION_TIME_LEFT_MS, () => this.writeTimeLeft());
    });
  }

  private async fetchSubscription(): Promise<Subscription> {
    try {
      const subscription = await this.subscriptionsService.getSubscriptionInfo(
        this.args.subscriptionId,
      );
      if (!this.closed) this.take(subscription);
      return subscription;
    } catch (error) {
      log.severe('Failed fetching reservation', error);
      throw error;
    }
  }

  /** The subscription as the backend holds it now; a failure keeps what is shown. */
  private async readAgain(): Promise<void> {
    if (this.closed) return;
    try {
      await this.fetchSubscription();
      this.writeTimeLeft();
    } catch {
      // Logged by the fetch; what is shown stays.
    }
  }

  /** The profile's lists after a change; a failure is logged, the change stands. */
  private async refreshProfile(): Promise<void> {
    try {
      await this.profile?.refreshProfile();
    } catch (error) {
      log.severe('Failed refreshing the profile', error);
    }
  }

  /** The profile and the account after a payment; a failure is logged, the payment stands. */
  private async refreshAccount(): Promise<void> {
    await this.refreshProfile();
    try {
      await this.dashboard.loadUserDetails();
    } catch (error) {
      log.severe('Failed loading the account after a payment', error);
    }
  }

  private writeTimeLeft(): void {
    const end = this.subscription?.end;
    if (end === undefined) return;
    this.store({
      timeLeft: DateTimeExtensions.differenceTo(end.toLocal(), DateTime.now().toLocal()),
    });
  }

  /** The subscription and its invoice data as the backend holds them. */
  private take(subscription: Subscription): void {
    this.store({ subscription, selectedContractor: subscription.invoiceDetails ?? undefined });
  }

  /**
   * Sends a changed plate or invoice data with the rest as the subscription holds it; the answer
   * replaces the subscription. A refusal shows the server's message and changes nothing.
   */
  private async update(change: {
    licensePlate?: string;
    contractor?: Contractor;
  }): Promise<boolean> {
    const subscription = this.subscription;
    if (subscription === undefined) return false;
    const contractor = change.contractor ?? subscription.invoiceDetails ?? undefined;
    const body = new UpdateSubscriptionDetails({
      start: subscription.start,
      end: subscription.end,
      licensePlate: change.licensePlate ?? subscription.licensePlate ?? '',
      invoiceDetailsId: contractor?.id ?? null,
    });
    return this.sendChange(
      () => this.subscriptionsService.updateSubscription(subscription.id, body),
      (updated) => this.take(updated),
    );
  }

  private store(
    values: Partial<
      Pick<
        SubscriptionInfoController,
        | 'subscription'
        | 'parking'
        | 'selectedContractor'
        | 'loadFailure'
        | 'notEnoughFunds'
        | 'timeLeft'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
