import { observer } from 'mobx-react-lite';
import type { SubscriptionFlowZonesArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowZonesController } from '@/controllers/flow/subscription_flow/subscription_flow_zones_controller';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { ZoneStepList } from '@/modules/flow/common_screens/zone_step_list';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The subscription flow's zone step, for a spot offer: the zone of the spot. */
export function SubscriptionFlowZonesScreen() {
  // Only the licence-plate step opens this one, always with its arguments.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/subscription-flow-zones-screen'>
      page={SubscriptionFlowZonesPage}
    />
  );
}

const SubscriptionFlowZonesPage = observer(function SubscriptionFlowZonesPage({
  args,
}: {
  args: SubscriptionFlowZonesArgs;
}) {
  const controller = useController(
    SubscriptionFlowZonesController,
    () => new SubscriptionFlowZonesController(args),
  );
  const texts = useStrings();
  const { offer, parking } = args;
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
      <ReservationFlowAppBar
        parking={parking}
        title={offer.name}
        badges={{ zoneLabels: offer.parkingZones, type: offer.type }}
      />
      <ZoneStepList step={controller} />
    </ParkingPlaceScreenWrapper>
  );
});
