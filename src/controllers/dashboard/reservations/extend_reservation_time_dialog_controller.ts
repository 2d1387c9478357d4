import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FocusNode } from '@/controllers/components/focus_node';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { WalletController } from '@/controllers/dashboard/profile/wallet/wallet_controller';
import { describeFailure } from '@/interceptor/describe_failure';
import type { ReservationExtension, UpdateReservationDetails } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ExtendReservationTimeDialogController');

const MS_PER_MINUTE = 60_000;
const MIN_EXTENSION_MINUTES = 30;
const STEP_MINUTES = 5;
const NO_EXTENSION_TIME = 'no-extension-time';
const NOT_ENOUGH_FUNDS = 'not-enough-funds-on-user-wallet';
/** The text of the success screen after an extension. */
const SUCCESS_TEXT_SIZE = 26;

/** A date-time as the backend reads it in a query: "2026-03-14 19:00:00.000Z". */
function queryText(moment: DateTime): string {
  return moment.toIso8601String().replace('T', ' ');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A whole number typed into a time field; undefined for anything else, an empty field too. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The first number before one of the units in the text, or 0. */
function amountBefore(text: string, units: string): number {
  const match = new RegExp(`(\\d+)(${units})`).exec(text);
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

/** What the dialog closes itself with once an extension was made or it cannot go on. */
export interface ExtendReservationTimeDialogOptions {
  readonly closeDialog?: () => void;
}

/** How `updateReservation` is asked: by the dialog, or by the top-up that resends it. */
export interface UpdateReservationOptions {
  /** The price as the driver read it; the success screen shows it. */
  readonly extendedPrice?: string;
  /** The data is the complete extension already (a resend after a top-up): sent as it is. */
  readonly isTimeExtend?: boolean;
}

/**
 * Extending one reservation: the chosen extra time (in steps of 5 minutes, at least 30 by the
 * buttons, or typed), the new end and its price, and the booking of it. The details screen keeps
 * one without a tag to know whether an extension is possible; each opening of the dialog has its
 * own. A top-up that was paid for an extension books it here right after the payment.
 */
export class ExtendReservationTimeDialogController {
  /** Raised while the latest end and the first price load. */
  readonly isLoading = new BusyFlag();
  readonly isUpdating = new BusyFlag();
  /** Raised until the answer to the newest price request has come. */
  isPriceLoading = false;
  /** The chosen time is more than what is left before the latest end. */
  exceedsMaxTime = false;
  /** Cleared once the backend says the reservation cannot be extended any more. */
  canExtend = true;
  selectedMinutes = MIN_EXTENSION_MINUTES;
  /** The new end of the reservation, sent as the extension's end. */
  extendedUntil: DateTime;
  /** The latest end the backend allows; now until it has answered. */
  maxExtensionTime: DateTime = DateTime.now();
  /** How much more could be added after `extendedUntil`: "45m", "2h 0m". */
  timeLeft = '';
  /** `timeLeft` as it was when the dialog opened. */
  initialTimeLeft = '';
  /** The backend's newest price answer. */
  extension: ReservationExtension | undefined = undefined;

  readonly hoursController = new TextFieldController();
  readonly minutesController = new TextFieldController();
  readonly hoursFocusNode = new FocusNode();
  readonly minutesFocusNode = new FocusNode();

  /** The top-up of a missing amount: the one every extension and its payment dialog share. */
  readonly walletController: WalletController;

  private readonly reservationsService = container.find(ReservationsService);
  private readonly closeDialog: (() => void) | undefined;
  /** Numbers the price requests; only the newest one's answer is taken. */
  private priceTicket = 0;
  /** The minutes and the end the price in `extension` was asked for. */
  private pricedChoice: { minutes: number; until: number } | undefined = undefined;
  /** Set at once on a tap, where the busy flag reaches the button a frame later. */
  private sending = false;

  constructor(
    readonly parkingId: string,
    readonly reservationId: string,
    readonly reservationEndDate: DateTime,
    { closeDialog }: ExtendReservationTimeDialogOptions = {},
  ) {
    this.closeDialog = closeDialog;
    this.extendedUntil = plusMinutes(reservationEndDate, MIN_EXTENSION_MINUTES);
    this.walletController = container.isRegistered(WalletController)
      ? container.find(WalletController)
      : container.put(WalletController, new WalletController());
    makeObservable<ExtendReservationTimeDialogController, 'pricedChoice'>(this, {
      isPriceLoading: observable,
      isFocused: computed,
      exceedsMaxTime: observable,
      canExtend: observable,
      selectedMinutes: observable,
      extendedUntil: observableRef,
      maxExtensionTime: observableRef,
      timeLeft: observable,
      initialTimeLeft: observable,
      extension: observableRef,
      pricedChoice: observableRef,
      isChoicePriced: computed,
      canAcceptAndPay: computed,
      setExtendedUntil: action,
      incrementTime: action,
      decrementTime: action,
      roundingControllerValue: action,
      updateTime: action,
      onTimeFieldChanged: action,
      checkSelectedTimeIsMoreThanMaxExtendTime: action,
    });
  }

  // Found when used: the details screen may build this before the session's controllers are read.
  private get dashboard(): DashboardController {
    return container.find(DashboardController);
  }

  /** The price shown is the one of the current choice, so "Accept and pay" books what it says. */
  get isChoicePriced(): boolean {
    const priced = this.pricedChoice;
    return (
      !this.isPriceLoading &&
      priced !== undefined &&
      priced.minutes === this.selectedMinutes &&
      priced.until === this.extendedUntil.millisecondsSinceEpoch
    );
  }

  /** "Accept and pay" may be tapped: a possible extension within the limit, priced as chosen. */
  get canAcceptAndPay(): boolean {
    return this.canExtend && !this.exceedsMaxTime && this.isChoicePriced;
  }

  /**
   * Asks the latest possible end and the price of the first 30 minutes. A refusal for lack of
   * time clears `canExtend`; the dialog's own controller shows any other refusal and closes its
   * dialog, which cannot go on without them.
   */
  async onInit(): Promise<void> {
    await this.isLoading.during(async () => {
      try {
        const latest = await this.reservationsService.getLatestPossibleReservationExtension(
          this.reservationId,
        );
        const until = plusMinutes(this.reservationEndDate, this.selectedMinutes);
        runInAction(() => {
          this.maxExtensionTime = latest;
          this.extendedUntil = until;
          this.canExtend = true;
        });
        const ticket = ++this.priceTicket;
        const price = await this.reservationsService.calculateExtensionPrice(
          this.reservationId,
          queryText(until),
        );
        runInAction(() => {
          if (ticket === this.priceTicket) this.takePrice(price, this.selectedMinutes, until);
          this.minutesController.setText(String(MIN_EXTENSION_MINUTES));
          this.timeLeft = this.timeLeftAfter(this.extendedUntil);
          this.initialTimeLeft = this.timeLeft;
        });
        this.updateTime();
      } catch (error) {
        this.onInitFailed(error);
      }
    });
  }

  setExtendedUntil(end: DateTime): void {
    this.extendedUntil = end;
  }

  /** One of the two time fields has the input focus ("Accept" is offered then). */
  get isFocused(): boolean {
    return this.hoursFocusNode.hasFocus || this.minutesFocusNode.hasFocus;
  }

  /** The plus button: 5 minutes more, priced at once; the price answer decides the limit. */
  incrementTime(): void {
    this.stepBy(STEP_MINUTES);
  }

  /** The minus button: 5 minutes less, never below 30. */
  decrementTime(): void {
    if (this.selectedMinutes <= MIN_EXTENSION_MINUTES) return;
    this.stepBy(-STEP_MINUTES);
  }

  /**
   * The typed time as the chosen minutes: hours × 60 + minutes. Nothing changes, and false is
   * answered, while a field does not hold a whole number (an empty one too).
   */
  roundingControllerValue(): boolean {
    const hours = wholeNumber(this.hoursController.text);
    const minutes = wholeNumber(this.minutesController.text);
    if (hours === undefined || minutes === undefined) return false;
    this.selectedMinutes = hours * 60 + minutes;
    return true;
  }

  /** The chosen minutes written into the fields: "01" and "15" for 75. */
  updateTime(): void {
    this.hoursController.setText(twoDigits(Math.trunc(this.selectedMinutes / 60)));
    this.minutesController.setText(twoDigits(this.selectedMinutes % 60));
  }

  /** Each edit of a time field: the typed time is taken and checked against the limit. */
  onTimeFieldChanged(): void {
    if (this.roundingControllerValue()) this.checkSelectedTimeIsMoreThanMaxExtendTime();
  }

  /** "Accept" under the typed time: it becomes the new end, is checked and priced. */
  async onAcceptButtonClick(): Promise<void> {
    this.hoursFocusNode.unfocus();
    this.minutesFocusNode.unfocus();
    const taken = runInAction(() => {
      if (!this.roundingControllerValue()) return false;
      this.extendedUntil = plusMinutes(this.reservationEndDate, this.selectedMinutes);
      this.checkSelectedTimeIsMoreThanMaxExtendTime();
      return true;
    });
    if (!taken) return;
    await this.getExtensionPrice();
    runInAction(() => {
      const left = this.maxExtensionTime.millisecondsSinceEpoch;
      const from =
        left - this.extendedUntil.millisecondsSinceEpoch >= MS_PER_MINUTE
          ? this.extendedUntil
          : plusMinutes(this.reservationEndDate, MIN_EXTENSION_MINUTES);
      this.timeLeft = this.timeLeftAfter(from);
    });
  }

  /** "RESET": back to 30 minutes after the reservation's end, priced again. */
  async onResetButtonClick(): Promise<void> {
    runInAction(() => {
      this.selectedMinutes = MIN_EXTENSION_MINUTES;
      this.exceedsMaxTime = false;
      this.extendedUntil = plusMinutes(this.reservationEndDate, MIN_EXTENSION_MINUTES);
    });
    await this.getExtensionPrice();
    runInAction(() => {
      this.timeLeft = this.timeLeftAfter(this.extendedUntil);
    });
    this.updateTime();
  }

  /** The chosen time is marked as too long when less than it is left before the latest end. */
  checkSelectedTimeIsMoreThanMaxExtendTime(): void {
    this.exceedsMaxTime = this.parseDurationToMinutes(this.timeLeft) < this.selectedMinutes;
  }

  /**
   * The minutes of a duration text such as "1d 2h 5m", "2 hours 5 min" or "45m"; a missing part
   * counts 0, and a minus sign is not read ("-15m" is 15).
   */
  parseDurationToMinutes(text: string): number {
    const compact = text.toLowerCase().replace(/\s+/g, '');
    const days = amountBefore(compact, 'days|day|d');
    const hours = amountBefore(compact, 'hours|hour|hrs|hr|h');
    const minutes = amountBefore(compact, 'minutes|minute|mins|min|m');
    return days * 1440 + hours * 60 + minutes;
  }

  /**
   * Asks the price of extending to `extendedUntil`. Only the newest request's answer is taken,
   * and `isPriceLoading` holds until it has come. A refusal for lack of time clears
   * `canExtend`; another refusal shows the server's message. The last price stays on failure.
   */
  async getExtensionPrice(): Promise<void> {
    const ticket = ++this.priceTicket;
    const minutes = this.selectedMinutes;
    const until = this.extendedUntil;
    runInAction(() => {
      this.canExtend = true;
      this.isPriceLoading = true;
    });
    try {
      const price = await this.reservationsService.calculateExtensionPrice(
        this.reservationId,
        queryText(until),
      );
      if (ticket !== this.priceTicket) return;
      runInAction(() => this.takePrice(price, minutes, until));
    } catch (error) {
      if (ticket !== this.priceTicket) return;
      if (describeFailure(error).codes[0] === NO_EXTENSION_TIME) {
        runInAction(() => {
          this.canExtend = false;
        });
      } else {
        notify.failure(error, 'ExtendReservationTimeDialogController.getExtensionPrice');
      }
    } finally {
      if (ticket === this.priceTicket) {
        runInAction(() => {
          this.isPriceLoading = false;
        });
      }
    }
  }

  /**
   * A backend date-time text ("2026-03-14 19:00:00.000Z") in the device's time as
   * "14.03.2026 20:00"; a text that cannot be read is given back as it is.
   */
  formatExtendedUntil(text: string): string {
    try {
      const moment = DateTime.parse(text.replace(' ', 'T')).toLocal();
      return `${CustomDateUtils.formatDate(moment)} ${CustomDateUtils.formatTime(moment)}`;
    } catch (error) {
      log.warning(`Error formatting backend date: ${String(error)}`);
      return text;
    }
  }

  /** "Extended until": the reservation's end plus the chosen minutes, as the driver reads it. */
  get extendedUntilText(): string {
    return this.formatExtendedUntil(
      queryText(plusMinutes(this.reservationEndDate, this.selectedMinutes)),
    );
  }

  /**
   * Books the extension: the reservation's data with the chosen end and minutes, or with
   * `isTimeExtend` the data as it is. Then the account is reloaded, the success screen shows the
   * amount taken, and the dialog closes. Resolves true when the extension was made. Sends
   * nothing while one is under way, or while the price of the choice has not arrived. A refusal
   * for missing funds offers the top-up of what is missing; any other shows the server's message.
   */
  async updateReservation(
    updateReservationData: UpdateReservationDetails,
    { extendedPrice, isTimeExtend = false }: UpdateReservationOptions = {},
  ): Promise<boolean> {
    if (this.sending || this.isUpdating.value) return false;
    if (!isTimeExtend && !this.isChoicePriced) return false;
    const body = isTimeExtend
      ? updateReservationData
      : updateReservationData.copyWith({
          end: this.extendedUntil,
          parkingId: this.parkingId,
          reservationId: this.reservationId,
          reservationEndDate: this.reservationEndDate,
          extensionDurationMinutes: this.selectedMinutes,
        });
    const shownPrice = extendedPrice ?? this.priceText();
    this.sending = true;
    try {
      return await this.isUpdating.during(async () => {
        try {
          await this.reservationsService.updateReservation(this.reservationId, body);
        } catch (error) {
          this.onUpdateFailed(error, body, isTimeExtend);
          return false;
        }
        if (container.isRegistered(ProfileController)) {
          void container.find(ProfileController).refreshProfile();
        }
        await this.dashboard.loadUserDetails();
        const texts = strings().addTimeExtension;
        await openOverlay('/timed-info', {
          title: texts.theReservationHasBeenSuccessfullyModified,
          subtitle: `${texts.amountDeductedFromTheAccount}:`,
          description: '',
          highlight: shownPrice,
          fontSize: SUCCESS_TEXT_SIZE,
        });
        this.closeDialog?.();
        return true;
      });
    } finally {
      this.sending = false;
    }
  }

  /** The price of the choice as the dialog shows it: "1.50 CHF"; empty before any answer. */
  priceText(): string {
    const price = this.extension?.extensionPrice;
    return price == null ? '' : `${price.price} ${price.currency}`;
  }

  private stepBy(minutes: number): void {
    this.selectedMinutes += minutes;
    this.updateTime();
    this.extendedUntil = plusMinutes(this.extendedUntil, minutes);
    void this.getExtensionPrice();
    this.timeLeft = this.timeLeftAfter(this.extendedUntil);
  }

  private takePrice(price: ReservationExtension, minutes: number, until: DateTime): void {
    this.extension = price;
    this.pricedChoice = { minutes, until: until.millisecondsSinceEpoch };
  }

  private timeLeftAfter(from: DateTime): string {
    return TimeCalculations.getTimeLeftString(this.maxExtensionTime, { startTime: from });
  }

  private onInitFailed(error: unknown): void {
    const failure = describeFailure(error);
    if (failure.codes[0] === NO_EXTENSION_TIME) {
      runInAction(() => {
        this.canExtend = false;
      });
    } else if (this.closeDialog !== undefined) {
      notify.failure(error, 'ExtendReservationTimeDialogController.onInit');
    } else {
      log.severe(
        `onInit failed: ${failure.kind} ${failure.status ?? ''} ${failure.codes.join(',')}`,
      );
    }
    this.closeDialog?.();
  }

  private onUpdateFailed(error: unknown, body: UpdateReservationDetails, isResend: boolean): void {
    if (!isResend && describeFailure(error).codes.includes(NOT_ENOUGH_FUNDS)) {
      void this.offerTopUp(body);
      return;
    }
    notify.failure(error, 'ExtendReservationTimeDialogController.updateReservation');
  }

  /** Pre-fills what is missing and offers its top-up; a paid extension closes this dialog too. */
  private async offerTopUp(body: UpdateReservationDetails): Promise<void> {
    const price = Number(this.extension?.extensionPrice?.price ?? 0) || 0;
    const balance = Number(this.dashboard.basicDetails.wallet.amount) || 0;
    this.walletController.preFilledAmountToPay(price, balance);
    const made = await openOverlay('/extension-payment', {
      currency: this.extension?.extensionPrice?.currency ?? '',
      updateReservationData: body,
      price,
    });
    if (made === true) this.closeDialog?.();
  }
}

/** The moment `minutes` later, in the same zone kind (UTC or local). */
export function plusMinutes(moment: DateTime, minutes: number): DateTime {
  return DateTime.fromDate(
    new Date(moment.millisecondsSinceEpoch + minutes * MS_PER_MINUTE),
    moment.isUtc,
  );
}
