/*
 * Fills the shared tile for a subscription and opens its details on tap, passing the activity's id
 * and the tab supplied by openOnCurrentTab. The status is a constant here, not derived from the
 * activity.
 */
import { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { TicketStatus } from '@/models/ticket';
import {
  ActivityTile,
  ActivityTileSubtitle,
  type ActivityKindProps,
} from '@/modules/components/profile/activity_tile';
import { gateAction, openOnCurrentTab } from '@/modules/components/profile/activity_tile_support';
import { useStrings } from '@/utils/localization/use_strings';

/** A subscription: always shown active, with the time left to its end when it has one. */
export function SingleProfileItemSubscription({ activity, controller }: ActivityKindProps) {
  const texts = useStrings();
  const openDetails = () =>
    openOnCurrentTab('/dashboard/reservations/subscription-info-screen', (tab) => ({
      args: new SubscriptionInfoControllerArgs(activity.id, tab),
    }));
  // With the status fixed to active, the template's chip shows the controller's timeText; while
  // that is empty, it falls back to the localized name of the active status.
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
