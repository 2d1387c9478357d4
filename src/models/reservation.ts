import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The state of a reservation, and of a subscription. No fallback: the screens branch on it. */
export const ReservationStatus = defineEnum('ReservationStatus', {
  waitingForPayment: 'WAITING_FOR_PAYMENT',
  planned: 'PLANNED',
  active: 'ACTIVE',
  finished: 'FINISHED',
  cancelled: 'CANCELLED',
});
export type ReservationStatus = MemberOf<typeof ReservationStatus>;
