/*
 * Fills the shared tile for a ticket and wires its tap to the ticket's flow screen. The status is
 * fixed, so nothing in the activity changes it.
 */
import { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { TicketStatus } from '@/models/ticket';
import {
  ActivityTile,
  ActivityTileSubtitle,
  type ActivityKindProps,
} from '@/modules/components/profile/activity_tile';
import { gateAction } from '@/modules/components/profile/activity_tile_support';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** A ticket not yet used: its plate, always shown inactive; its details open on the profile. */
export function SingleProfileItemTicket({ activity, controller }: ActivityKindProps) {
  const texts = useStrings();
  // The target tab is named outright instead of being taken from the current one, so the arguments
  // carry just the activity's id and no tab.
  const openDetails = () =>
    Helpers.getToNamedFromOtherStack('/dashboard/profile/flow-ticket', DashboardTab.profile, {
      args: new TicketFlowArgs(activity.id),
    });
  // For an inactive status the template's chip shows the localized status name, even when the
  // controller holds a time text.
  return (
    <ActivityTile
      activity={activity}
      controller={controller}
      onTap={openDetails}
      onActionButtonTap={gateAction(activity, controller)}
      subtitle={
        <ActivityTileSubtitle weight={300}>
          {`${texts.reservationsFlow.ticket} ${activity.licensePlate}`}
        </ActivityTileSubtitle>
      }
      spotNumber=""
      status={TicketStatus.inactive}
      showSpotTitle={false}
      isCharging={false}
    />
  );
}
