import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** Kinds of wallet transaction, used by their names. */
export const TransactionType = defineEnum('TransactionType', [
  'TOP_UP',
  'PARKING_RESERVATION',
  'PARKING_SUBSCRIPTION',
]);
export type TransactionType = MemberOf<typeof TransactionType>;
