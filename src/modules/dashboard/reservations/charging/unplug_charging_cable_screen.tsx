/*
 * Asks the driver to unplug the cable and confirm it, using the session handed over in the route's
 * arguments. The session's id finds the controller shared with the session page, or makes one in
 * the finishing step. That controller's notEnoughFunds flag decides the bottom area: a top-up
 * notice while it is set, otherwise the "Disconnected" button.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ChargingStatusEnum } from '@/constants/charging_status_enum';
import { ChargingProcessInfoController } from '@/controllers/dashboard/reservations/charging/charging_process_info_controller';
import { ChargingTransaction } from '@/models/charging';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { ChargerWrapper } from '@/modules/dashboard/qrcode/charging/charger_wrapper';
import { chargingImages } from '@/modules/dashboard/qrcode/charging/charging_images';
import { useStackController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The last step of a finished charge: unplugging, confirmed by "Disconnected". */
export const UnplugChargingCableScreen = observer(function UnplugChargingCableScreen() {
  const args = useRouteArgs<'/dashboard/reservations/charging-process-info/unplug-charging'>();
  // Route arguments carry no guarantee of a real model object, for instance when the page is
  // opened directly, so the class is checked at run time. Everything below copes with undefined:
  // the id and the name become empty strings and the page is still drawn.
  const chargingTransaction =
    args.chargingTransaction instanceof ChargingTransaction ? args.chargingTransaction : undefined;
  // Serves twice, as the key for finding the controller and as the session id of a newly made one,
  // so the two can't drift apart.
  const id = chargingTransaction?.id ?? '';
  // The session's page below registered it; opened alone, the page has one of its own.
  const controller = useStackController(
    ChargingProcessInfoController,
    () => new ChargingProcessInfoController({ id, step: ChargingStatusEnum.FINISHING.name }),
    id,
  );
  const texts = useStrings().charging;
  // Used for both the title and the subtitle of the wrapper.
  const name = chargingTransaction?.chargePointName ?? '';
  // Notice and button exclude each other: while funds are short there is no way to confirm from
  // here, and the button comes back once the controller clears the flag. The observer wrapper is
  // what makes this switch happen without a reload.
  return (
    <ChargerWrapper title={name} subtitle={name}>
      <View style={styles.centre}>
        <Image
          source={chargingImages.chargingProcess}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText size="title" weight={700} color="darkText" style={styles.centred}>
          {texts.unplugCable}
        </AppText>
      </View>
      <PageBottomArea>
        {controller.notEnoughFunds ? (
          <NotEnoughFoundsWidget callbackFunction={() => void controller.onTopUpPressed()} />
        ) : (
          <MainButton
            text={texts.disconnected}
            isLoading={controller.isDisconnectLoading}
            onPressed={() => controller.onDisconnectedPressed()}
          />
        )}
      </PageBottomArea>
    </ChargerWrapper>
  );
});

/**
 * The centre block takes all the free height, which keeps the button area at the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: appTheme.spacing.xxl },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 160 },
});
