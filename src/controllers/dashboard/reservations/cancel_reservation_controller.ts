import type { CancelReservationArgs } from '@/controllers/dashboard/reservations/cancel_reservation_args';

/** The first step of cancelling a reservation: the booking summed up, as its details gave it. */
export class CancelReservationController {
  constructor(readonly args: CancelReservationArgs) {}
}
