import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ReservationFlowLicensePlatesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowLicensePlatesController } from '@/controllers/flow/reservation_flow/reservation_flow_license_plates_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceLicensePlateWrapper } from '@/modules/parking_place/parking_place_license_plate_wrapper';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The reservation flow's licence-plate step, for a booking for the driver. */
export function ReservationFlowLicensePlateScreen() {
  const { args } = useRouteArgs<'/dashboard/map/reservation-flow-licence-plate-screen'>();
  const texts = useStrings();
  // Only the flow's first step opens this one, always with its arguments.
  if (args === undefined) {
    return (
      <View style={styles.missing}>
        <Text style={styles.text}>{texts.common.generalErrorContent}</Text>
      </View>
    );
  }
  return <ReservationFlowLicensePlatePage args={args} />;
}

function ReservationFlowLicensePlatePage({ args }: { args: ReservationFlowLicensePlatesArgs }) {
  const controller = useController(
    ReservationFlowLicensePlatesController,
    () => new ReservationFlowLicensePlatesController(args),
  );
  useEffect(() => {
    // A step shown without the app around it (alone in a test) has nobody to report to.
    if (!container.isRegistered(GlobalAppController)) return;
    void container
      .find(GlobalAppController)
      .recordScreenSession('Reservation Flow License Plate Screen');
  }, []);
  return (
    <ParkingPlaceLicensePlateWrapper
      controller={controller.licensePlateController}
      appBar={
        <ParkingPlaceAppBar
          parking={controller.args.parking}
          navigatorId={DashboardTab.map}
          showBottomRow={false}
          showOccupancyBar={false}
          backToReservations={false}
          topButtons={[]}
          bottomButtons={[]}
        />
      }
      reservationMode
      onSkip={() => controller.onSkipPressed()}
      onNext={() => controller.onNextPressed()}
    />
  );
}

const styles = StyleSheet.create({
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  text: { fontSize: 16, color: appTheme.colors.darkText, ...appTheme.font(400) },
});
