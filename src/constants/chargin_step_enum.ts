import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The steps of the dialog that starts EV charging, which begins at START. */
export const CharginStepEnum = defineEnum('CharginStepEnum', [
  'START',
  'CONNECT_CHARGING_CABLE',
  'START_SUCCESS',
  'START_FAIL',
]);
export type CharginStepEnum = MemberOf<typeof CharginStepEnum>;
