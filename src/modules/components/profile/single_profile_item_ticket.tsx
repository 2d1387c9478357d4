import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import type { ParkingActivityHistory } from '@/models/activity';
import { TicketStatus } from '@/models/ticket';
import { gateAction } from '@/modules/components/profile/activity_tile_support';
import { SingleProfileItemTemplate } from '@/modules/components/profile/single_profile_item_template';
import { AppText } from '@/modules/components/shared/app_text';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Helpers } from '@/utils/helpers/helpers';
import { useStrings } from '@/utils/localization/use_strings';

/** A ticket not yet used: its plate, always shown inactive; its details open on the profile. */
export function SingleProfileItemTicket({
  activity,
  controller,
}: {
  activity: ParkingActivityHistory;
  controller: SingleProfileItemController;
}) {
  const texts = useStrings();
  const openDetails = () =>
    Helpers.getToNamedFromOtherStack('/dashboard/profile/flow-ticket', DashboardTab.profile, {
      args: new TicketFlowArgs(activity.id),
    });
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
          {`${texts.reservationsFlow.ticket} ${activity.licensePlate}`}
        </AppText>
      }
      spotNumber=""
      status={TicketStatus.inactive}
      showSpotTitle={false}
      hasLicensePlate={activity.licensePlate !== ''}
      isCharging={false}
    />
  );
}
