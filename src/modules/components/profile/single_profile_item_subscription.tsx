import { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import { TicketStatus } from '@/models/ticket';
import { ActivityTile, ActivityTileSubtitle } from '@/modules/components/profile/activity_tile';
import { currentTab, gateAction } from '@/modules/components/profile/activity_tile_support';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** A subscription: always shown active, with the time left to its end when it has one. */
export function SingleProfileItemSubscription({
  activity,
  controller,
}: {
  activity: ParkingActivityHistory;
  controller: SingleProfileItemController;
}) {
  const texts = useStrings();
  const openDetails = () => {
    const tab = currentTab();
    return Helpers.getToNamedFromOtherStack(
      '/dashboard/reservations/subscription-info-screen',
      tab,
      { args: new SubscriptionInfoControllerArgs(activity.id, tab) },
    );
  };
  return (
    <ActivityTile
      activity={activity}
      controller={controller}
      onTap={openDetails}
      onActionButtonTap={gateAction(activity, controller)}
      subtitle={
        <ActivityTileSubtitle weight={400}>{texts.common.subscription}</ActivityTileSubtitle>
      }
      spotNumber=""
      status={TicketStatus.active}
      showSpotTitle={false}
      isCharging={false}
    />
  );
}
