import { SubscriptionInfoControllerArgs } from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import { TicketStatus } from '@/models/ticket';
import { currentTab, gateAction } from '@/modules/components/profile/activity_tile_support';
import { SingleProfileItemTemplate } from '@/modules/components/profile/single_profile_item_template';
import { AppText } from '@/modules/components/shared/app_text';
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
          {texts.common.subscription}
        </AppText>
      }
      spotNumber=""
      status={TicketStatus.active}
      showSpotTitle={false}
      hasLicensePlate={activity.licensePlate !== ''}
      isCharging={false}
    />
  );
}
