/*
 * Shows the ticket page for a scanned parking meter and lets the driver start parking. The route's
 * arguments go into a controller, which supplies the car park, the loading and failure states, the
 * meter's ID and a nested controller for the plate. Rendering goes through three views in order: a
 * spinner while loading, a failure page with a retry, and then the ticket itself. The plate picker
 * and the start button share the nested controller, so a plate chosen in the one enables the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ParkingMeterController } from '@/controllers/parking_meter/parking_meter_controller';
import type { ParkingMeterRouteArgs } from '@/controllers/parking_meter/parking_meter_controller';
import { ParkingInfoWidget } from '@/modules/components/parking_info/parking_info_widget';
import { parkingAddressLine } from '@/modules/components/parking_place/parking_place_app_bar';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { CustomAppBar } from '@/modules/components/shared/custom_app_bar';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { DisplayStartEndDateWidget } from '@/modules/components/shared/display_start_end_date_widget';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { LicensePlatesPicker } from '@/modules/parking_meter/license_plates_picker';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Raises the first character and leaves the rest, so "from" becomes "From"; an empty text stays
 * empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A scanned parking meter: its car park, the start time, the plate, and "Start parking". */
export const ParkingMeterTicket = observer(function ParkingMeterTicket() {
  useScreenView('Parking Meter Ticket Screen');
  const args: ParkingMeterRouteArgs =
    useRouteArgs<'/dashboard/map/reservation/parking-meter-ticket'>();
  // The controller is passed as a factory, so building it is left to useController and does not
  // happen on every render.
  const controller = useController(ParkingMeterController, () => new ParkingMeterController(args));
  const texts = useStrings();
  // The start shown is the moment the page was built.
  const [from] = useState(() => DateTime.now().toLocal());
  // Both are read during render, where observer can track them; read outside it, a change would
  // not redraw the page.
  const { parking, loadFailure } = controller;
  const back = () => void controller.onBackPressed();
  // Built before the loading and failure checks, so parking must already be an object at that
  // time: its name is read without a guard. A missing address or first line falls back to
  // parkingAddressLine, but an empty first line is shown as it is, because ?? only replaces null
  // and undefined.
  const title = (
    <View style={styles.title}>
      <AppText numberOfLines={1} size="bodyLarge" weight={700} color="primary">
        {parking.name}
      </AppText>
      <AppText numberOfLines={1} size="caption" weight={400} color="darkGrey">
        {parking.address?.addressLine1 ?? parkingAddressLine(parking)}
      </AppText>
    </View>
  );
  // The hooks all stand above this point, since React needs the same hooks in the same order on
  // every render and the branches from here on return early. Loading is tested before failure, so
  // a message left from an earlier try is not shown while a load runs.
  if (controller.isLoading.value) {
    return (
      <View style={[styles.page, styles.centred]}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  // The app bar stays, so the driver can still leave after a failure. Retrying calls load() on the
  // same controller, and the start time kept in state above does not change with it.
  if (loadFailure !== undefined) {
    return (
      <View style={styles.page}>
        <CustomAppBar title="" onBack={back} />
        <View style={styles.body}>
          <LoadFailureView message={loadFailure} onRetry={() => controller.load()} />
        </View>
      </View>
    );
  }
  // A code without a meter also ends up here: the alert appears, the plate can still be picked,
  // and the start stays off. The button needs both values, so meter '' with plate "ZH 123456" is
  // disabled, and so is a valid meter with plate ''. While isSubmitting is true, the button is
  // told to show that its request is running.
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} onBack={back} />
      <View style={styles.body}>
        <CustomCard
          child={
            <View style={styles.card}>
              <ParkingInfoWidget parking={parking} />
            </View>
          }
        />
        <AppText role="heading" size="title" weight={700} color="darkText" style={styles.heading}>
          {texts.reservationsFlow.parkingTicket}
        </AppText>
        <DisplayStartEndDateWidget
          label={capitalised(texts.reservationsFlow.from)}
          time={CustomDateUtils.formatTime(from)}
          date={CustomDateUtils.formatDate(from)}
        />
        {controller.parkingMeterId === '' ? (
          <AppText role="alert" size="body" weight={500} color="failureRed">
            {texts.qr.wrongCode}
          </AppText>
        ) : null}
        <LicensePlatesPicker controller={controller.picker} />
      </View>
      <PageBottomArea>
        <View style={styles.bottom}>
          <MainButton
            text={texts.parkingMeter.startParking}
            isEnabled={controller.parkingMeterId !== '' && controller.picker.licensePlate !== ''}
            isLoading={controller.isSubmitting.value}
            onPressed={() => void controller.getParkingMeterTicket()}
          />
        </View>
      </PageBottomArea>
    </View>
  );
});

/**
 * The body takes the height that is left over, which keeps the start button's area at the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: appTheme.spacing.lg, rowGap: appTheme.spacing.lg },
  card: { padding: appTheme.spacing.md },
  heading: { marginTop: appTheme.spacing.sm },
  bottom: { paddingHorizontal: 8, paddingBottom: 32 },
});
