import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import { TransactionArgs } from '@/controllers/transaction/transaction_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import { ActivityTile, ActivityTileSubtitle } from '@/modules/components/profile/activity_tile';
import {
  currentTab,
  derivedTicketStatus,
  gateAction,
} from '@/modules/components/profile/activity_tile_support';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** A parking session: its plate, its status and the time since it started. */
export function SingleProfileItemActiveTicket({
  activity,
  controller,
}: {
  activity: ParkingActivityHistory;
  controller: SingleProfileItemController;
}) {
  const texts = useStrings();
  const openDetails = () => {
    const tab = currentTab();
    return Helpers.getToNamedFromOtherStack('/dashboard/profile/ticket-info', tab, {
      args: new TransactionArgs(activity.id, tab),
    });
  };
  return (
    <ActivityTile
      activity={activity}
      controller={controller}
      onTap={openDetails}
      onActionButtonTap={gateAction(activity, controller)}
      subtitle={
        <ActivityTileSubtitle weight={400}>
          {`${texts.reservationsFlow.ticket} ${activity.licensePlate}`}
        </ActivityTileSubtitle>
      }
      spotNumber=""
      status={derivedTicketStatus(activity)}
      showSpotTitle={false}
      isCharging={false}
    />
  );
}
