import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** Kinds of bike problem, in the order the issue report lists them; sent by name. */
export const BikeProblemType = defineEnum('BikeProblemType', [
  'BIKE_MISSING',
  'BIKE_DAMAGED',
  'LOCK_PROBLEM',
]);
export type BikeProblemType = MemberOf<typeof BikeProblemType>;
