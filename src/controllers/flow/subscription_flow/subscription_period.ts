import { DateTime } from '@/utils/date_time/date_time';

/** When a subscription started on a day ends, and when its first renewal is charged. */
export interface SubscriptionPeriod {
  /** Midnight of the day `months` later; the start's own day for one without end (0). */
  readonly end: DateTime;
  /** Midnight of the day a month later. */
  readonly nextPayment: DateTime;
}

/**
 * The end and first renewal of a subscription from `start`, by calendar months of the start's
 * local day: a day past the month's length runs into the next month (31 January and one month
 * give 3 March, or 2 March in a leap year), and a summer-time change moves nothing.
 */
export function subscriptionPeriod(start: DateTime, months: number): SubscriptionPeriod {
  const { year, month, day } = start.toLocal();
  return {
    end: DateTime.local(year, month + months, day),
    nextPayment: DateTime.local(year, month + 1, day),
  };
}
