import { observable } from 'mobx';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';

/** The reservation flow's requirement boxes as the first step hands them on: these ticked. */
export function testRequirements(...ticked: ReservationCheckboxState[]): ReservationCheckboxes {
  return observable.map<ReservationCheckboxState, boolean | undefined>(
    ReservationCheckboxState.values.map((key) => [key, ticked.includes(key)]),
  );
}
