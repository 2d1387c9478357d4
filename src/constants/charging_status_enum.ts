import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The states of a charging session as the charging screens pass them ("step" of the screen). */
export const ChargingStatusEnum = defineEnum('ChargingStatusEnum', [
  'ONGOING',
  'FINISHING',
  'FINISHED',
]);
export type ChargingStatusEnum = MemberOf<typeof ChargingStatusEnum>;
