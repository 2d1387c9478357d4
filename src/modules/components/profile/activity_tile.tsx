import type { ReactNode } from 'react';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import type { ParkingActivityHistory } from '@/models/activity';
import {
  SingleProfileItemTemplate,
  type SingleProfileItemTemplateProps,
} from '@/modules/components/profile/single_profile_item_template';
import { AppText, type AppTextProps } from '@/modules/components/shared/app_text';

type FromActivity =
  'testID' | 'parkingId' | 'title' | 'imageUrl' | 'controller' | 'isScanAction' | 'hasLicensePlate';

/** What a tile of one kind is drawn from: its activity, and the tile's controller. */
export interface ActivityKindProps {
  activity: ParkingActivityHistory;
  controller: SingleProfileItemController;
}

export type ActivityTileProps = Omit<SingleProfileItemTemplateProps, FromActivity> &
  ActivityKindProps & {
    /** Whether the activity has its plate; by default, whether the activity names one. */
    hasLicensePlate?: boolean;
  };

/**
 * A tile of one of the driver's bookings or sessions: its car park's name and picture, and an
 * action area that opens its gates, or sends the driver to the scanner while it may not open
 * them. Each kind adds its subtitle, status, spot and taps.
 */
export function ActivityTile({
  activity,
  controller,
  hasLicensePlate = activity.licensePlate !== '',
  ...kind
}: ActivityTileProps) {
  return (
    <SingleProfileItemTemplate
      testID="profile-activity"
      parkingId={activity.parkingId}
      title={activity.parkingName}
      imageUrl={activity.parkingImage}
      controller={controller}
      isScanAction={!activity.canOpen}
      hasLicensePlate={hasLicensePlate}
      {...kind}
    />
  );
}

/** A tile's one-line subtitle, in white over its picture. */
export function ActivityTileSubtitle({
  weight,
  children,
}: {
  weight: AppTextProps['weight'];
  children: ReactNode;
}) {
  return (
    <AppText numberOfLines={1} size="caption" weight={weight} color="white">
      {children}
    </AppText>
  );
}
