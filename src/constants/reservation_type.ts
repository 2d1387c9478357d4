/*
 * Names the four reservation modes and gives their members a type of the same name.
 */
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** A zone's reservation mode. */
export const ReservationType = defineEnum('ReservationType', [
  'NO_RESERVATIONS',
  'HAS_RESERVATIONS',
  'NO_SERVICE',
  'MIXED_RESERVATIONS',
]);
export type ReservationType = MemberOf<typeof ReservationType>;
