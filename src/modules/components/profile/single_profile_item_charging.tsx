import { ActivityTile, type ActivityKindProps } from '@/modules/components/profile/activity_tile';
import { derivedTicketStatus } from '@/modules/components/profile/activity_tile_support';
import { _StatusBar } from '@/modules/components/profile/single_profile_item_template';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { Helpers } from '@/utils/helpers/helpers';

/**
 * A charging session: its badge (the time since the start while charging, else the status's
 * name) and the charging mark; it has no action of its own.
 */
export function SingleProfileItemCharging({ activity, controller }: ActivityKindProps) {
  const openDetails = () =>
    Helpers.getToNamedFromOtherStack(
      '/dashboard/reservations/charging-process-info',
      DashboardTab.reservations,
      { id: activity.id, isFromReservation: false },
    );
  return (
    <ActivityTile
      activity={activity}
      controller={controller}
      onTap={openDetails}
      subtitle={<_StatusBar status={derivedTicketStatus(activity)} controller={controller} />}
      spotNumber={activity.parkingSpotNumber ?? ''}
      showSpotTitle={false}
      hasLicensePlate
      isCharging
    />
  );
}
