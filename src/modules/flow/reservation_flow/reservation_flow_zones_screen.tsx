import { observer } from 'mobx-react-lite';
import type { ReservationFlowZonesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowZonesController } from '@/controllers/flow/reservation_flow/reservation_flow_zones_controller';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { ZoneStepList } from '@/modules/flow/common_screens/zone_step_list';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The reservation flow's zone step: where in the car park to park. */
export function ReservationFlowZonesScreen() {
  // Only the plate and guest steps open this one, always with their arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/reservation-flow-zones-screen'>
      page={ReservationFlowZonesPage}
    />
  );
}

const ReservationFlowZonesPage = observer(function ReservationFlowZonesPage({
  args,
}: {
  args: ReservationFlowZonesArgs;
}) {
  const controller = useController(
    ReservationFlowZonesController,
    () => new ReservationFlowZonesController(args),
  );
  const texts = useStrings();
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      alignItems="stretch"
      bottomContent={
        <SecondaryButton
          text={texts.common.changeDate}
          onPressed={() => controller.onChangeDatePressed()}
        />
      }
    >
      <ReservationFlowAppBar parking={controller.args.parking} />
      <ZoneStepList step={controller} />
    </ParkingPlaceScreenWrapper>
  );
});
