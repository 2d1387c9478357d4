/*
 * Shows one charging session held by a ChargingProcessInfoController that is built from the
 * route's id and step. The screen and its footer share that controller, and as MobX observers they
 * redraw when the values they read from it change. Without a session the body is a failure view
 * whose retry calls load again; with one it shows the connector, the times, the figures and the
 * invoice data. The footer's wording follows the step, yet in both steps its button ends in
 * onForwardPressed, so the choice of what happens next lies with the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import { ChargingProcessInfoController } from '@/controllers/dashboard/reservations/charging/charging_process_info_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { InvoiceRequestTile } from '@/modules/components/invoice_request/invoice_request_tile';
import { ParkingPlaceAppBar } from '@/modules/components/parking_place/parking_place_app_bar';
import { ParkingPlaceFromToDisplay } from '@/modules/components/parking_place/parking_place_from_to_display';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { ChargingTransactionCard } from '@/modules/dashboard/reservations/charging/charging_transaction_card';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { failureMessage } from '@/utils/extensions/failure_message';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Kept outside the component so that each render hands the app bar the same array instead of a new
 * one.
 */
const BOTTOM_BUTTONS = [ParkingPlaceAppBarIconButtons.status, ParkingPlaceAppBarIconButtons.report];

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * An observer in its own right: it reads the step, the loading flag and the session from the
 * controller, so a change in these redraws the footer even when its one prop stays the same
 * object.
 */
const Footer = observer(function Footer({
  controller,
}: {
  controller: ChargingProcessInfoController;
}) {
  const texts = useStrings();
  // Picks both texts and the button's condition. While finishing, the button pays, so it needs a
  // loaded session; in the ongoing step it leads to scanning and stays enabled even when the
  // session is undefined.
  const finishing = controller.isFinishingStep;
  return (
    <View style={styles.footer}>
      <AppText size="caption" weight={400} color="darkText" style={styles.centred}>
        {finishing ? texts.charging.paymentFailed : texts.charging.scanToFinish}
      </AppText>
      <MainButton
        text={finishing ? texts.charging.finishAndPayButton : texts.qr.scanCode}
        isLoading={controller.isFinishLoading}
        isEnabled={!finishing || controller.chargingTransaction !== undefined}
        onPressed={() => controller.onForwardPressed()}
      />
    </View>
  );
});

/** One charging session: where, the connector, its times and figures, and the invoice data. */
export const ChargingProcessInfo = observer(function ChargingProcessInfo() {
  const args = useRouteArgs<'/dashboard/reservations/charging-process-info'>();
  const texts = useStrings();
  // The factory narrows the step: 'FINISHING' is kept and every other value, a missing one
  // included, becomes 'ONGOING'. The id is also the key for the controller, and the unplugging
  // screen looks it up by class and session id, so a change of key here has to be made there too.
  // With no id the key falls back to an empty string, while the controller itself gets the id as
  // it came.
  const controller = useController(
    ChargingProcessInfoController,
    () =>
      new ChargingProcessInfoController({
        id: args.id,
        step: args.step === 'FINISHING' ? 'FINISHING' : 'ONGOING',
      }),
    args.id ?? '',
  );
  // The empty dependency list ties the report to mounting, so redraws caused by the controller
  // don't record the screen again.
  useEffect(() => {
    // Shown without the app around it (alone in a test) there is nobody to report to.
    if (!container.isRegistered(GlobalAppController)) return;
    // Not awaited: the screen is drawn without waiting for the report.
    void container.find(GlobalAppController).recordScreenSession('Charging Process Info Screen');
  }, []);
  // The session is undefined when there is nothing to show, with or without a recorded failure.
  // That is why the failure view has a general text for the case where loadFailure is undefined as
  // well.
  const { parking, chargingTransaction: session, loadFailure } = controller;
  // The loose comparison rules out null and undefined but lets 0 through, so a place on the
  // equator or the prime meridian keeps its location button. Both coordinates are needed; with one
  // missing the top row has no buttons.
  const hasPosition = parking.latitude != null && parking.longitude != null;
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      bottomContent={<Footer controller={controller} />}
    >
      <ParkingPlaceAppBar
        parking={parking}
        title={session?.chargePointName ?? ''}
        showBottomRow
        showOccupancyBar={false}
        backToReservations={false}
        topButtons={hasPosition ? [ParkingPlaceAppBarIconButtons.location] : []}
        bottomButtons={BOTTOM_BUTTONS}
      />
      {session === undefined ? (
        <LoadFailureView
          message={
            loadFailure === undefined
              ? texts.common.generalErrorContent
              : failureMessage(loadFailure)
          }
          onRetry={() => controller.load()}
        />
      ) : (
        <View style={styles.body}>
          <View style={styles.port}>
            {/* Spelt so in every language. */}
            <AppText size="bodyLarge" weight={400} color="darkText">
              Conector:
            </AppText>
            <AppText size="figure" weight={700} color="darkText">
              {String(session.port)}
            </AppText>
          </View>
          <Divider />
          <ParkingPlaceFromToDisplay dates={[session.start?.toLocal(), session.end?.toLocal()]} />
          <Divider />
          <ChargingTransactionCard transaction={session} fee={controller.transactionFee} />
          <Divider />
          <InvoiceRequestTile
            onTap={() => void controller.onRequestRecipePress()}
            invoiceData={controller.selectedContractor}
          />
        </View>
      )}
    </ParkingPlaceScreenWrapper>
  );
});

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: appTheme.spacing.sm },
  port: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.md,
    paddingVertical: appTheme.spacing.md,
  },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: appTheme.colors.grey },
  footer: { gap: appTheme.spacing.sm, paddingHorizontal: appTheme.spacing.lg },
  centred: { textAlign: 'center' },
});
