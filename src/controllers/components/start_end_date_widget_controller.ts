import { action, makeObservable, observableRef } from 'mobx';
import type { Availabilities } from '@/models/parking';
import { DatePicker } from '@/platform/date_picker';
import { DateTime } from '@/utils/date_time/date_time';
import { appLocalization } from '@/utils/localization/app_localization';

const MS_PER_HOUR = 3_600_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The present local moment with seconds and fractions dropped. */
function currentMinute(): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day, now.hour, now.minute);
}

function hourAfter(moment: DateTime): DateTime {
  return DateTime.fromDate(new Date(moment.millisecondsSinceEpoch + MS_PER_HOUR));
}

/** The day of `day` at the hour and minute of `time`. */
function dayAtTimeOf(day: DateTime, time: DateTime): DateTime {
  return DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
}

export interface StartEndDateWidgetOptions {
  /** Asks for the spot's availability after each change. */
  checkSpotAvailability?: boolean;
  /** The window is that of a shared spot. */
  fromSharingSpot?: boolean;
}

/**
 * The time window (start and end) a driver chooses for a booking or for sharing a spot,
 * registered under a tag by the chooser that shows it and found again by type and tag.
 */
export class StartEndDateWidgetController {
  /** The start of the window: the current minute at first. */
  startDate: DateTime;
  /** The end of the window: an hour after the start at first. */
  endDate: DateTime;

  readonly checkSpotAvailability: boolean;
  readonly fromSharingSpot: boolean;

  constructor(
    /** The car park's opening days, when the choice keeps to them. */
    readonly availabilities: readonly Availabilities[] | undefined,
    /** Asks for the window's prices after each change. */
    readonly withPrices: boolean,
    options: StartEndDateWidgetOptions = {},
  ) {
    this.checkSpotAvailability = options.checkSpotAvailability ?? false;
    this.fromSharingSpot = options.fromSharingSpot ?? false;
    this.startDate = currentMinute();
    this.endDate = hourAfter(this.startDate);
    makeObservable<StartEndDateWidgetController, 'setStart' | 'setEnd'>(this, {
      startDate: observableRef,
      endDate: observableRef,
      setStart: action,
      setEnd: action,
    });
  }

  /** Two-digit hour and minute: nine hours five minutes give "09:05". */
  formatTime(moment: DateTime): string {
    return `${twoDigits(moment.hour)}:${twoDigits(moment.minute)}`;
  }

  /** Chooses the start's day, from today on; the start keeps its time of day. */
  async pickStartDate(): Promise<void> {
    const day = await DatePicker.pickDate({
      initial: this.startDate,
      first: DateTime.now(),
      last: this.lastDay(),
      locale: appLocalization.locale.languageCode,
    });
    if (day !== undefined) this.setStart(dayAtTimeOf(day, this.startDate));
  }

  /** Chooses the start's time of day. */
  async pickStartTime(): Promise<void> {
    const moment = await DatePicker.pickTime(this.startDate);
    if (moment !== undefined) this.setStart(moment);
  }

  /** Chooses the end's day, from the start's day on; the end keeps its time of day. */
  async pickEndDate(): Promise<void> {
    const day = await DatePicker.pickDate({
      initial: this.endDate,
      first: this.startDate,
      last: this.lastDay(),
      locale: appLocalization.locale.languageCode,
    });
    if (day !== undefined) this.setEnd(dayAtTimeOf(day, this.endDate));
  }

  /** Chooses the end's time of day. */
  async pickEndTime(): Promise<void> {
    const moment = await DatePicker.pickTime(this.endDate);
    if (moment !== undefined) this.setEnd(moment);
  }

  /** The last selectable day: 1 January two years after the start's year. */
  private lastDay(): DateTime {
    return DateTime.local(this.startDate.year + 2, 1, 1);
  }

  private setStart(moment: DateTime): void {
    this.startDate = moment;
  }

  private setEnd(moment: DateTime): void {
    this.endDate = moment;
  }
}
