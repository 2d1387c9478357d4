import { ReservationInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import {
  currentTab,
  derivedTicketStatus,
  gateAction,
} from '@/modules/components/profile/activity_tile_support';
import { SingleProfileItemTemplate } from '@/modules/components/profile/single_profile_item_template';
import { AppText } from '@/modules/components/shared/app_text';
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
    <SingleProfileItemTemplate
      testID="profile-activity"
      parkingId={activity.parkingId}
      title={activity.parkingName}
      imageUrl={activity.parkingImage}
      controller={controller}
      onTap={openDetails}
      onActionButtonTap={gateAction(activity, controller)}
      isScanAction={!activity.canOpen}
      subtitle={
        <AppText numberOfLines={1} size="caption" weight={300} color="white">
          {activity.parkingName}
        </AppText>
      }
      spotNumber={activity.parkingSpotNumber ?? ''}
      status={derivedTicketStatus(activity)}
      showSpotTitle
      hasLicensePlate={activity.licensePlate !== ''}
      isCharging={false}
    />
  );
}
