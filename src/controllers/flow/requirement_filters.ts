import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import type { ZoneFilters } from '@/services/availability_query';

/** The spot flags of a zone or spot request. */
export type RequirementFilters = Pick<ZoneFilters, 'chargePoint' | 'handicapped' | 'bikeSpot'>;

/**
 * The booking's ticked requirements as the availability requests' flags; a requirement the flow
 * does not offer (no value in the map) is not asked for.
 */
export function requirementFilters(checkboxes: ReservationCheckboxes): RequirementFilters {
  const asked = (key: ReservationCheckboxState) => checkboxes.get(key) === true;
  return {
    chargePoint: asked(ReservationCheckboxState.evCharger),
    handicapped: asked(ReservationCheckboxState.handicap),
    bikeSpot: asked(ReservationCheckboxState.motoVelo),
  };
}
