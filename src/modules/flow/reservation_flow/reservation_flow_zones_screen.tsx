import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { ReservationFlowZonesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowZonesController } from '@/controllers/flow/reservation_flow/reservation_flow_zones_controller';
import type { ParkingZone } from '@/models/parking_zone';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingZoneTile } from '@/modules/components/parking_place/tiles/parking_zone_tile';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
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
      <ZoneList controller={controller} />
    </ParkingPlaceScreenWrapper>
  );
});

/** The zones, the empty view, or a failed request with a way to ask again. */
const ZoneList = observer(function ZoneList({
  controller,
}: {
  controller: ReservationFlowZonesController;
}) {
  const texts = useStrings();
  const onTap = useCallback(
    (zone: ParkingZone) => void controller.onTilePressed(zone),
    [controller],
  );
  const onInfo = useCallback(
    (zone: ParkingZone) => void controller.onZoneInfoPressed(zone),
    [controller],
  );
  const { loadFailure, zones } = controller;
  if (loadFailure !== undefined) {
    return <LoadFailureView message={loadFailure} onRetry={() => controller.reload()} />;
  }
  if (zones.length === 0) return <EmptyZoneList />;
  return (
    <View style={styles.list}>
      <AppText style={styles.text}>{texts.reservations.zones.selectZone}</AppText>
      {zones.map((zone) => (
        <ParkingZoneTile key={zone.id} zone={zone} onTap={onTap} onInfo={onInfo} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { rowGap: 12, marginTop: 20 },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
