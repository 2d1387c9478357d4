/*
 * Turns one activity into the props of the shared tile. A tap on the body opens the ticket details
 * with the activity's id and the tab that openOnCurrentTab hands to the callback, so the details
 * receive the tab they were opened on. The tile's status is worked out from the activity on each
 * render.
 */
import { TransactionArgs } from '@/controllers/transaction/transaction_controller';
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
import { useStrings } from '@/utils/localization/use_strings';

/** A parking session: its plate, its status and the time since it started. */
export function SingleProfileItemActiveTicket({ activity, controller }: ActivityKindProps) {
  const texts = useStrings();
  const openDetails = () =>
    openOnCurrentTab('/dashboard/profile/ticket-info', (tab) => ({
      args: new TransactionArgs(activity.id, tab),
    }));
  // gateAction runs while rendering and its result becomes the handler, so the action follows the
  // activity and controller of the latest render.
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
