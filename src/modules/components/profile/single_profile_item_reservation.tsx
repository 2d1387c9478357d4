import { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import { ActivityTile, ActivityTileSubtitle } from '@/modules/components/profile/activity_tile';
import {
  currentTab,
  derivedTicketStatus,
  gateAction,
} from '@/modules/components/profile/activity_tile_support';
import { Helpers } from '@/utils/helpers/helpers';

/** A reservation: its spot as the title, the car park below, its status and time left. */
export function SingleProfileItemReservation({
  activity,
  controller,
}: {
  activity: ParkingActivityHistory;
  controller: SingleProfileItemController;
}) {
  const openDetails = () => {
    const tab = currentTab();
    return Helpers.getToNamedFromOtherStack(
      '/dashboard/reservations/reservation-info-screen',
      tab,
      {
        args: new ReservationInfoControllerArgs(activity.id, tab),
      },
    );
  };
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
