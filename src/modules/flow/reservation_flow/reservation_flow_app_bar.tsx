import type { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import {
  ParkingPlaceAppBar,
  type ParkingPlaceAppBarProps,
} from '@/modules/components/parking_place/parking_place_app_bar';

export interface ReservationFlowAppBarProps extends Pick<
  ParkingPlaceAppBarProps,
  'parking' | 'title' | 'titleFontSize' | 'subtitle' | 'badges'
> {
  /** The top row's buttons; none by default. */
  topButtons?: readonly ParkingPlaceAppBarIconButtons[];
}

/**
 * The car park's header on every step of the reservation flow: one row, no occupancy bar, and a
 * back arrow one page back on its stack, the map tab's.
 */
export function ReservationFlowAppBar({ topButtons = [], ...props }: ReservationFlowAppBarProps) {
  return (
    <ParkingPlaceAppBar
      {...props}
      showBottomRow={false}
      showOccupancyBar={false}
      backToReservations={false}
      topButtons={topButtons}
      bottomButtons={[]}
    />
  );
}
