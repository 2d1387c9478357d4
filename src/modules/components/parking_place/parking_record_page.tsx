import type { ReactNode } from 'react';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import type { Parking } from '@/models/parking';
import {
  ParkingPlaceAppBar,
  type ParkingPlaceAppBarProps,
} from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import type { ButtonAction } from '@/modules/components/shared/button/use_single_tap';

const TOP_BUTTONS = [ParkingPlaceAppBarIconButtons.location, ParkingPlaceAppBarIconButtons.gallery];
const BOTTOM_BUTTONS = [
  ParkingPlaceAppBarIconButtons.info,
  ParkingPlaceAppBarIconButtons.favorites,
  ParkingPlaceAppBarIconButtons.report,
];

export interface ParkingRecordGateProps<T> {
  /** The record once loaded. */
  record: T | undefined;
  /** The failed load's message, shown with "Try again". */
  loadFailure: string | undefined;
  onRetry: ButtonAction;
  /** A spinner even with a record, while it loads again. */
  isLoading?: boolean;
  /** The page of the loaded record. */
  children: (record: T) => ReactNode;
}

/**
 * The page of one record at a car park (a ticket, a parking session, a reservation, a
 * subscription) until it has loaded: the failed load with "Try again", or a spinner; then the
 * record's own page.
 */
export function ParkingRecordGate<T>({
  record,
  loadFailure,
  onRetry,
  isLoading = false,
  children,
}: ParkingRecordGateProps<T>) {
  if (loadFailure !== undefined) {
    return (
      <ParkingPlaceScreenWrapper isLoading={false}>
        <LoadFailureView message={loadFailure} onRetry={onRetry} />
      </ParkingPlaceScreenWrapper>
    );
  }
  if (isLoading || record === undefined) {
    return <ParkingPlaceScreenWrapper isLoading>{null}</ParkingPlaceScreenWrapper>;
  }
  return children(record);
}

/**
 * The car park's header over a record's page: its place and pictures above, its details,
 * favourite and report buttons on the second row, without the occupancy. A title and subtitle
 * stand in place of the car park's name and address.
 */
export function ParkingRecordAppBar({
  parking,
  ...heading
}: { parking: Parking } & Pick<ParkingPlaceAppBarProps, 'title' | 'subtitle'>) {
  return (
    <ParkingPlaceAppBar
      parking={parking}
      {...heading}
      showBottomRow
      showOccupancyBar={false}
      backToReservations={false}
      topButtons={TOP_BUTTONS}
      bottomButtons={BOTTOM_BUTTONS}
    />
  );
}
