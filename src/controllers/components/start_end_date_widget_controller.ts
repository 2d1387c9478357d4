import { action, makeObservable, observableRef } from 'mobx';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { ParkingSpotShareController } from '@/controllers/dashboard/profile/parking_spot_share/parking_spot_share_controller';
import type { Availabilities } from '@/models/parking';
import { container, type Constructor } from '@/platform/container/container';
import { notify } from '@/platform/overlays/notify';
import { DatePicker } from '@/platform/date_picker';
import { datePickerTexts, timePickerTexts } from '@/platform/date_picker_days';
import { DateTime } from '@/utils/date_time/date_time';
import { appLocalization, strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('StartEndDateWidgetController');

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
/** The window follows the clock at this pace until the first pick. */
const REFRESH_MS = 60_000;

/** The availabilities' weekday names, by `DateTime.weekday` (1 Monday … 7 Sunday). */
const WEEKDAY_NAMES: Readonly<Record<number, string>> = {
  1: 'MONDAY',
  2: 'TUESDAY',
  3: 'WEDNESDAY',
  4: 'THURSDAY',
  5: 'FRIDAY',
  6: 'SATURDAY',
  7: 'SUNDAY',
};

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const timeOf = (moment: DateTime): TimeOfDay => ({ hour: moment.hour, minute: moment.minute });

const later = (moment: DateTime, ms: number) =>
  DateTime.fromDate(new Date(moment.millisecondsSinceEpoch + ms));

/** The day of `day` at `time`, local. */
const dayAt = (day: DateTime, time: TimeOfDay) =>
  DateTime.local(day.year, day.month, day.day, time.hour, time.minute);

export interface StartEndDateWidgetOptions {
  /** Asks for the spot's availability after each change. */
  checkSpotAvailability?: boolean;
  /** The window is that of a shared spot. */
  fromSharingSpot?: boolean;
}

/**
 * The time window (start and end) a driver chooses for a booking or for sharing a spot,
 * registered under a tag by the chooser that shows it and found again by type and tag. Until the
 * first pick the window follows the clock: the current minute and an hour later. After every
 * pick the end stays at least 14 minutes after the start.
 */
export class StartEndDateWidgetController {
  /** The start of the window. */
  startDate: DateTime;
  /** The end of the window. */
  endDate: DateTime;
  /** The time of day a newly picked start day takes. */
  startTime: TimeOfDay;
  /** The time of day a newly picked end day takes. */
  endTime: TimeOfDay;
  /** The date picker's language, taken when the chooser is built. */
  readonly pickerLocale: string;

  readonly checkSpotAvailability: boolean;
  readonly fromSharingSpot: boolean;

  /** The spot step that priced the last window. */
  pricingController: PricingTypeController | undefined = undefined;

  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** A picker is open: further picks are ignored until it closes. */
  private picking = false;

  constructor(
    /** The car park's opening days, when the choice keeps to them. */
    readonly availabilities: readonly Availabilities[] | undefined,
    /** Asks for the window's prices after each change. */
    readonly withPrices: boolean,
    { checkSpotAvailability = false, fromSharingSpot = false }: StartEndDateWidgetOptions = {},
  ) {
    this.checkSpotAvailability = checkSpotAvailability;
    this.fromSharingSpot = fromSharingSpot;
    this.pickerLocale = appLocalization.locale.languageCode || 'pl';
    this.startDate = this.getFormattedDateTimeNow();
    this.endDate = later(this.startDate, MS_PER_HOUR);
    this.startTime = timeOf(this.startDate);
    this.endTime = timeOf(this.endDate);
    makeObservable<StartEndDateWidgetController, 'clampStartToNow'>(this, {
      startDate: observableRef,
      endDate: observableRef,
      startTime: observableRef,
      endTime: observableRef,
      refreshTime: action,
      setStartDate: action,
      setEndDate: action,
      validateDate: action,
      clampStartToNow: action,
    });
  }

  onInit(): void {
    this.refreshTime();
    this.stopClock();
    this.refreshTimer = setInterval(() => this.refreshTime(), REFRESH_MS);
  }

  onClose(): void {
    this.stopClock();
  }

  /** The present local moment with seconds and fractions dropped. */
  getFormattedDateTimeNow(): DateTime {
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day, now.hour, now.minute);
  }

  /** The window of the current minute and an hour later. */
  refreshTime(): void {
    this.startDate = this.getFormattedDateTimeNow();
    this.endDate = later(this.startDate, MS_PER_HOUR);
    this.startTime = timeOf(this.startDate);
    this.endTime = timeOf(this.endDate);
  }

  /** The start's day at `startTime`. */
  setStartDate(): void {
    this.startDate = dayAt(this.startDate, this.startTime);
  }

  /** The end's day at `endTime`. */
  setEndDate(): void {
    this.endDate = dayAt(this.endDate, this.endTime);
  }

  /** Two-digit hour and minute: seven hours five minutes give "07:05". */
  formatTime(moment: DateTime): string {
    return `${twoDigits(moment.hour)}:${twoDigits(moment.minute)}`;
  }

  /** Chooses the start's day, from today on; it keeps `startTime`. */
  pickStartDate(): Promise<void> {
    return this.whilePicking(async () => {
      const day = await DatePicker.pickDate(this.dateOptions(DateTime.now(), this.startDate));
      this.applyStart(() => {
        if (day !== undefined) this.startDate = day;
        this.setStartDate();
      });
    });
  }

  /** Chooses the start's time of day; the end moves to an hour after the new start. */
  pickStartTime(): Promise<void> {
    return this.whilePicking(async () => {
      const time = await DatePicker.pickTime(
        dayAt(this.startDate, this.startTime),
        timePickerTexts(),
      );
      this.applyStart(() => {
        if (time !== undefined) this.startTime = timeOf(time);
        this.setStartDate();
        this.clampStartToNow();
        // `endTime` stays: a later end-day pick takes it again.
        this.endDate = later(this.startDate, MS_PER_HOUR);
      });
    });
  }

  /** Chooses the end's day, from the start's day on; it keeps `endTime`. */
  pickEndDate(): Promise<void> {
    return this.whilePicking(async () => {
      const day = await DatePicker.pickDate(this.dateOptions(this.startDate, this.endDate));
      action(() => {
        if (day !== undefined) this.endDate = day;
        this.setEndDate();
        this.validateDate();
      })();
    });
  }

  /** Chooses the end's time of day. */
  pickEndTime(): Promise<void> {
    return this.whilePicking(async () => {
      const time = await DatePicker.pickTime(this.endDate, timePickerTexts());
      action(() => {
        if (time !== undefined) this.endTime = timeOf(time);
        this.setEndDate();
        this.validateDate();
      })();
    });
  }

  /**
   * Whether a day may be chosen: every day without availabilities, otherwise a day whose weekday
   * one of them names.
   */
  checkAvailability(day: DateTime): boolean {
    const list = this.availabilities;
    if (list === undefined || list.length === 0) return true;
    const name = WEEKDAY_NAMES[day.weekday];
    return list.some((availability) => availability.weekday === name);
  }

  /**
   * Stops following the clock, keeps the end at least 14 minutes after the start (else an hour
   * after it), and asks for what the owner wants checked of the new window.
   */
  validateDate(): void {
    this.stopClock();
    if (
      this.startDate.millisecondsSinceEpoch + 15 * MS_PER_MINUTE >
      this.endDate.millisecondsSinceEpoch + MS_PER_MINUTE
    ) {
      this.endDate = later(this.startDate, MS_PER_HOUR);
      this.endTime = timeOf(this.endDate);
    }
    if (this.withPrices) this.getPrices();
    if (this.checkSpotAvailability) this.getSpotAvailability();
  }

  /** Asks the window's prices of the spot step that owns the chooser; not awaited. */
  protected getPrices(): void {
    const owner = this.registeredOwner(PricingTypeController);
    if (owner === undefined) return;
    this.pricingController = owner;
    void owner.checkPrices(this.startDate, this.endDate);
  }

  /**
   * Asks whether the spot is free in the window: the owner's sharing screen for a shared spot,
   * otherwise the spot step; not awaited.
   */
  protected getSpotAvailability(): void {
    const owner = this.fromSharingSpot
      ? this.registeredOwner(ParkingSpotShareController)
      : this.registeredOwner(PricingTypeController);
    if (owner === undefined) return;
    void owner.checkAvailability(this.startDate, this.endDate);
  }

  /**
   * The controller that checks this chooser's windows. Every owner that asks for checks registers
   * it first; without it the pick stands and nothing is asked.
   */
  private registeredOwner<T extends object>(type: Constructor<T>): T | undefined {
    if (container.isRegistered(type)) return container.find(type);
    log.severe(`${type.name} is not registered; the window is not checked`);
    return undefined;
  }

  /** Applies a start pick: a start in the past becomes the current minute, then validates. */
  private applyStart(apply: () => void): void {
    action(() => {
      apply();
      this.clampStartToNow();
      this.validateDate();
    })();
  }

  /** A start before now would book a window that has begun: it becomes the current minute. */
  private clampStartToNow(): void {
    if (!this.startDate.isBefore(DateTime.now())) return;
    this.startDate = this.getFormattedDateTimeNow();
    this.startTime = timeOf(this.startDate);
  }

  private dateOptions(first: DateTime, initial: DateTime) {
    return {
      initial,
      first,
      last: DateTime.local(this.startDate.year + 2, 1, 1),
      locale: this.pickerLocale,
      selectable: this.selectableRule(),
      texts: datePickerTexts(),
    };
  }

  /**
   * The rule of one opening of the date picker. A day whose test fails is selectable; the
   * failure is reported once for the opening, however many days the picker draws.
   */
  private selectableRule(): (day: DateTime) => boolean {
    let reported = false;
    return (day) => {
      try {
        return this.checkAvailability(day);
      } catch (error) {
        if (!reported) {
          reported = true;
          log.severe('Failed opening Date Picker', error);
          const texts = strings().common;
          notify.error(texts.generalErrorContent, { title: texts.error, icon: 'error-outline' });
        }
        return true;
      }
    };
  }

  /** Runs one pick; a pick asked for while a picker is open is ignored. */
  private async whilePicking(pick: () => Promise<void>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await pick();
    } finally {
      this.picking = false;
    }
  }

  private stopClock(): void {
    if (this.refreshTimer === undefined) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
