/*
 * Shows one activity by its parking spot and opens its reservation details on tap. The details
 * receive the activity's id and the tab chosen by openOnCurrentTab, while the tile's status is
 * derived from the activity at each render.
 */
import { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import {
  ActivityTile,
  ActivityTileSubtitle,
  type ActivityKindProps,
} from '@/modules/components/profile/activity_tile';
import {
  derivedTicketStatus,
  gateAction,
  openOnCurrentTab,
} from '@/modules/components/profile/activity_tile_support';

/** A reservation: its spot as the title, the car park below, its status and time left. */
export function SingleProfileItemReservation({ activity, controller }: ActivityKindProps) {
  const openDetails = () =>
    openOnCurrentTab('/dashboard/reservations/reservation-info-screen', (tab) => ({
      args: new ReservationInfoControllerArgs(activity.id, tab),
    }));
  // A null or undefined spot number becomes "", the template's value for no spot. A spot "A12"
  // gives a title line of the localized spot label followed by ": A12".
  return (
    <ActivityTile
      activity={activity}
      controller={controller}
      onTap={openDetails}
      onActionButtonTap={gateAction(activity, controller)}
      subtitle={<ActivityTileSubtitle weight={300}>{activity.parkingName}</ActivityTileSubtitle>}
      spotNumber={activity.parkingSpotNumber ?? ''}
      status={derivedTicketStatus(activity)}
      showSpotTitle
      isCharging={false}
    />
  );
}
