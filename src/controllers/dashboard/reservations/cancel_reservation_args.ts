import type { DateTime } from '@/utils/date_time/date_time';

/** What the cancellation of a reservation is opened with: the booking as its details show it. */
export class CancelReservationArgs {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly id: string;
  /** The price paid, as the backend writes it; absent when it sent none. */
  readonly totalPrice: string | undefined;
  readonly zoneName: string;

  constructor(fields: {
    start: DateTime;
    end: DateTime;
    id: string;
    totalPrice?: string;
    zoneName: string;
  }) {
    this.start = fields.start;
    this.end = fields.end;
    this.id = fields.id;
    this.totalPrice = fields.totalPrice;
    this.zoneName = fields.zoneName;
  }
}
