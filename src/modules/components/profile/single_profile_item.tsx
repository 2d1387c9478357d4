import { useEffect, useRef } from 'react';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import { SingleProfileItemActiveTicket } from '@/modules/components/profile/single_profile_item_active_ticket';
import { SingleProfileItemCharging } from '@/modules/components/profile/single_profile_item_charging';
import { SingleProfileItemReservation } from '@/modules/components/profile/single_profile_item_reservation';
import { SingleProfileItemSubscription } from '@/modules/components/profile/single_profile_item_subscription';
import { SingleProfileItemTicket } from '@/modules/components/profile/single_profile_item_ticket';
import { useTileController } from '@/modules/components/profile/use_tile_controller';

/**
 * One of the driver's bookings or sessions as a tile of its kind. The tile keeps one controller
 * while it is shown; its time text follows the activity given now and the clock.
 */
export function SingleProfileItem({ activity }: { activity: ParkingActivityHistory }) {
  const controller = useTileController();
  // The first drawing already shows the activity's time; later activities follow after drawing.
  const shown = useRef<ParkingActivityHistory | undefined>(undefined);
  if (shown.current === undefined) {
    shown.current = activity;
    controller.setDetailsFromActivity(activity);
  }
  useEffect(() => controller.setDetailsFromActivity(activity), [controller, activity]);

  switch (activity.historyType) {
    case HistoryTypeEnum.parkingReservation:
      return <SingleProfileItemReservation activity={activity} controller={controller} />;
    case HistoryTypeEnum.parkingSubscription:
      return <SingleProfileItemSubscription activity={activity} controller={controller} />;
    case HistoryTypeEnum.parkingTransaction:
      return <SingleProfileItemActiveTicket activity={activity} controller={controller} />;
    case HistoryTypeEnum.parkingTicket:
      return <SingleProfileItemTicket activity={activity} controller={controller} />;
    case HistoryTypeEnum.chargingTransaction:
      return <SingleProfileItemCharging activity={activity} controller={controller} />;
  }
  return null;
}
