import type { ObservableMap } from 'mobx';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/**
 * What a booking asks of its spot, besides the window: a booking for a guest, a spot with an EV
 * charging point, one for a disabled person, one for a motorcycle or bicycle. The spot requests
 * of later steps turn the last three into query flags.
 */
export const ReservationCheckboxState = defineEnum('ReservationCheckboxState', [
  'reservationForOthers',
  'evCharger',
  'handicap',
  'motoVelo',
]);
export type ReservationCheckboxState = MemberOf<typeof ReservationCheckboxState>;

/**
 * A booking flow's requirements: a value for each requirement the flow offers. The flow that
 * shows them owns the map and hands the same map on from step to step.
 */
export type ReservationCheckboxes = ObservableMap<ReservationCheckboxState, boolean | undefined>;
