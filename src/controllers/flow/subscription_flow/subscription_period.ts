import type { ReservationWindow } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import type { ZoneFilters } from '@/services/availability_query';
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

/**
 * The period a subscription's zones and spots are asked for: a subscription without end is asked
 * for from its start on, with no end at all.
 */
export function subscriptionAvailability(
  dates: ReservationWindow,
  isPermanent: boolean,
): Pick<ZoneFilters, 'from' | 'to'> {
  return isPermanent ? { from: dates[0] } : { from: dates[0], to: dates[1] };
}
