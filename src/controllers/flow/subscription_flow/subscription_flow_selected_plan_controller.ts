import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import type { ReservationWindow } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { recordFlowProcess } from '@/controllers/flow/record_flow_process';
import {
  SubscriptionFlowLicensePlatesArgs,
  type SubscriptionFlowSelectedPlanArgs,
} from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { subscriptionPeriod } from '@/controllers/flow/subscription_flow/subscription_period';
import { SubscriptionOffer } from '@/models/subscription';
import { container, type Controller } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Loadable } from '@/platform/observable/loadable';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { SubscriptionsService } from '@/services/subscriptions_service';
import { DateTime } from '@/utils/date_time/date_time';
import { failureMessage } from '@/utils/extensions/failure_message';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { languageTag } from '@/utils/localization/locale';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('SubscriptionFlowSelectedPlanController');

/** The licence-plate step's route, above this one on the map tab. */
export const SUBSCRIPTION_LICENCE_PLATE_ROUTE =
  '/dashboard/map/subscription-flow-licence-plate-screen';

/** The month counts offered, 0 (without end) last. */
const MONTH_OPTIONS: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0];

/**
 * The subscription flow's selected plan: its offer, the start and the number of months (or none
 * for a subscription without end), the end and the first renewal they give, and for a spot plan
 * the spot's requirements.
 */
export class SubscriptionFlowSelectedPlanController implements Controller {
  /** The requirements, all off: the same map travels on to the zone, summary and spot steps. */
  readonly checkboxes: ReservationCheckboxes = observable.map<
    ReservationCheckboxState,
    boolean | undefined
  >([
    [ReservationCheckboxState.evCharger, false],
    [ReservationCheckboxState.handicap, false],
    [ReservationCheckboxState.motoVelo, false],
  ]);
  readonly monthOptions = MONTH_OPTIONS;
  /** 0 means without end. */
  months = 2;
  startDate: DateTime;
  endDate: DateTime;
  nextPaymentDate: DateTime;
  /** The language the date picker speaks. */
  readonly locale: string;
  /** The plan's offer; for a spot plan its zones read as the one "Selected parking spots". */
  readonly offerLoad = new Loadable<SubscriptionOffer | undefined>(undefined);
  readonly isLoading = this.offerLoad.busy;

  private readonly subscriptionsService: SubscriptionsService;
  private stepOpen = false;
  private closed = false;

  constructor(readonly args: SubscriptionFlowSelectedPlanArgs) {
    this.subscriptionsService = container.find(SubscriptionsService);
    const now = DateTime.now();
    this.startDate = now;
    this.endDate = now;
    this.nextPaymentDate = now;
    this.locale = languageTag(appLocalization.locale) || 'pl';
    makeObservable(this, {
      months: observable,
      startDate: observableRef,
      endDate: observableRef,
      nextPaymentDate: observableRef,
      calcualteEndDate: action,
      selectMonths: action,
      setStart: action,
      toggleSelection: action,
    });
  }

  get offer(): SubscriptionOffer | undefined {
    return this.offerLoad.value;
  }

  /** The server's message of the failed offer request, shown with "Try again". */
  get loadFailure(): string | undefined {
    const { failure } = this.offerLoad;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  onInit(): Promise<void> {
    recordFlowProcess('Subscription Process', log);
    return this.reload();
  }

  onClose(): void {
    this.closed = true;
    this.offerLoad.cancel();
  }

  /** Asks for the offer, then works out the dates; again after a failure ("Try again"). */
  async reload(): Promise<void> {
    const { planId, parking, isSpotPlan } = this.args;
    const outcome = await this.offerLoad.load(async () => {
      const offer = await this.subscriptionsService.getSubscriptionOffer(planId, parking.id);
      // A spot plan is bought for one spot the driver picks, not for the offer's zones.
      return isSpotPlan
        ? new SubscriptionOffer({ ...offer, parkingZones: [strings().subs.selectedParkingSpots] })
        : offer;
    });
    if (outcome === 'loaded') this.calcualteEndDate();
  }

  /** The end and the first renewal from the start and the months. */
  calcualteEndDate(): void {
    const { end, nextPayment } = subscriptionPeriod(this.startDate, this.months);
    this.endDate = end;
    this.nextPaymentDate = nextPayment;
  }

  /** A month count from the list; none chosen changes nothing. */
  selectMonths(months: number | null): void {
    if (months === null) return;
    this.months = months;
    this.calcualteEndDate();
  }

  /** The start, from today up to 1 January two years after the start's year; dismissed keeps it. */
  async pickStartDate(): Promise<void> {
    const texts = strings();
    const picked = await DatePicker.pickDate({
      initial: this.startDate,
      first: DateTime.now(),
      last: DateTime.local(this.startDate.toLocal().year + 2, 1, 1),
      locale: this.locale,
      texts: {
        heading: texts.date.selectStartDate,
        cancel: texts.common.backButton,
        confirm: texts.common.accept,
        fieldLabel: texts.date.enterDate,
        wrongFormat: texts.date.wrongFormat,
        invalidDate: texts.date.invalidDateInfo,
      },
    });
    if (picked === undefined || this.closed) return;
    this.setStart(picked);
  }

  setStart(day: DateTime): void {
    const { year, month, day: date } = day.toLocal();
    this.startDate = DateTime.local(year, month, date);
    this.calcualteEndDate();
  }

  /** Flips a requirement; one the map has no value for stays as it is. */
  toggleSelection(key: ReservationCheckboxState): void {
    const value = this.checkboxes.get(key);
    if (value === undefined) return;
    this.checkboxes.set(key, !value);
  }

  /** The offer's details; nothing before the offer has arrived. */
  async onSeeDetailsPressed(): Promise<void> {
    const { offer } = this;
    if (offer === undefined) return;
    await openOverlay('/subscription-details', {
      planName: offer.name,
      parkingName: this.args.parking.name,
      timeRestrictions: offer.timeRestrictions,
      badges: { zoneLabels: offer.parkingZones, type: offer.type },
      isPermanent: false,
    });
  }

  /** On to the licence plate with the offer and period; only with the offer, once while open. */
  async onNextPress(): Promise<void> {
    const { offer } = this;
    if (offer === undefined || this.stepOpen || this.closed) return;
    this.stepOpen = true;
    try {
      await navigators.nested(DashboardTab.map).push(SUBSCRIPTION_LICENCE_PLATE_ROUTE, {
        args: new SubscriptionFlowLicensePlatesArgs({
          offer,
          parking: this.args.parking,
          checkboxes: this.checkboxes,
          dates: [this.startDate, this.endDate] as ReservationWindow,
          isPermanent: this.months === 0,
        }),
      });
    } catch (error) {
      log.severe('The licence-plate step could not be opened', error);
    } finally {
      this.stepOpen = false;
    }
  }
}
