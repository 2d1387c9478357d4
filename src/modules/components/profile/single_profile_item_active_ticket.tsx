import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import { TransactionArgs } from '@/controllers/transaction/transaction_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import {
  currentTab,
  derivedTicketStatus,
  gateAction,
} from '@/modules/components/profile/activity_tile_support';
import { SingleProfileItemTemplate } from '@/modules/components/profile/single_profile_item_template';
import { AppText } from '@/modules/components/shared/app_text';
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
        <AppText numberOfLines={1} size="caption" weight={400} color="white">
          {`${texts.reservationsFlow.ticket} ${activity.licensePlate}`}
        </AppText>
      }
      spotNumber=""
      status={derivedTicketStatus(activity)}
      showSpotTitle={false}
      hasLicensePlate={activity.licensePlate !== ''}
      isCharging={false}
    />
  );
}
