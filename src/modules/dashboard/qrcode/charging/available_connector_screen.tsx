/*
 * Walks a driver from a connector's offer to a started or refused charge, on one route. The screen
 * takes the connector from the route arguments and the current step's name from the controller,
 * looks the step's component up in a table and fades it in. The step components share that one
 * controller: buttons call setChargingStep or startCharging, and the screen redraws when
 * chargingStep changes. "Next" leads to the cable step, whose button starts the charge; the
 * success step then hands over to the reservations on a timer, while the failure step offers the
 * same start again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import { CharginStepEnum } from '@/constants/chargin_step_enum';
import {
  AvailableConnectorDialogController,
  CHARGING_STARTED_SWITCH_MS,
} from '@/controllers/dashboard/qr_code/charging/available_connector_dialog_controller';
import type { ChargerConnectorInfoResponse } from '@/models/charging';
import type { PriceOld } from '@/models/parking';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { ChargerWrapper } from '@/modules/dashboard/qrcode/charging/charger_wrapper';
import { chargingImages } from '@/modules/dashboard/qrcode/charging/charging_images';
import { ChargingTile } from '@/modules/dashboard/qrcode/charging/charging_tile';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

/** How long one step's view takes to fade into the next. */
const STEP_FADE_MS = 400;

/**
 * Each step component takes these same props, which lets the table below hold them under one type
 * and the screen render whichever is current without knowing it.
 */
interface StepProps {
  readonly controller: AvailableConnectorDialogController;
  readonly connectorInfo: ChargerConnectorInfoResponse;
}

/** A price per unit: "0.45 CHF/kWh". */
function perUnit(price: PriceOld, unit: string): string {
  // The amount and currency are formatted together by amountText and the unit is added after a
  // slash, so price 0.47 in EUR with unit "h" reads "0.47 EUR/h".
  return `${amountText(price.price, price.currency)}/${unit}`;
}

/**
 * A price's line and, when the driver pays in another currency, the driver's price under it;
 * the prefix ("+ ") marks the main line only.
 */
function PriceLines({
  price,
  userPrice,
  unit,
  prefix = '',
}: {
  price: PriceOld;
  userPrice: PriceOld;
  unit: string;
  prefix?: string;
}) {
  // The currencies are compared, not the amounts: 0.45 CHF beside 0.47 EUR gives two lines, while
  // two CHF prices give one line, the charger's, even if their amounts differ.
  return (
    <>
      <AppText size="bodyLarge" weight={700} color="primary">
        {prefix + perUnit(price, unit)}
      </AppText>
      {price.currency === userPrice.currency ? null : (
        <AppText size="caption" weight={400} color="darkGrey">
          {perUnit(userPrice, unit)}
        </AppText>
      )}
    </>
  );
}

/**
 * The title shrinks to stay on one line, because ChargingTile has a fixed height and a wrapped
 * title would take room from the price lines under it.
 */
function TileTitle({ children }: { children: string }) {
  return (
    <AppText size="body" weight={400} color="darkText" numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </AppText>
  );
}

/** The charger's offer: its power and prices, and "Next" for a driver who may charge here. */
function StartChargingProcess({ controller, connectorInfo }: StepProps) {
  const texts = useStrings();
  // Each missing value removes a different part. Without pricePerKwh the cost tile stays with its
  // title alone; without pricePerH the whole time tile goes, and backoffTime is then not shown at
  // all. With a backoffTime of 15 and 2.00 CHF per hour the tile reads "after 15 min:" and "+ 2.00
  // CHF/h"; with a null backoffTime it reads just "2.00 CHF/h".
  const { pricePerKwh, pricePerH, backoffTime } = connectorInfo;
  return (
    <View style={styles.step}>
      <View style={styles.tiles}>
        <ChargingTile icon={chargingImages.maxCharging}>
          <TileTitle>{texts.charging.maxChargingPower}</TileTitle>
          <AppText size="bodyLarge" weight={700} color="primary">
            {`${controller.convertPower(connectorInfo.maxPowerOutput)} kW`}
          </AppText>
        </ChargingTile>
        <ChargingTile icon={chargingImages.chargingPrice}>
          <TileTitle>{texts.charging.cost}</TileTitle>
          {pricePerKwh == null ? null : (
            <PriceLines price={pricePerKwh.price} userPrice={pricePerKwh.userPrice} unit="kWh" />
          )}
        </ChargingTile>
        {pricePerH == null ? null : (
          <ChargingTile icon={chargingImages.chargingTime}>
            {backoffTime == null ? null : (
              <TileTitle>{`${texts.charging.after} ${backoffTime} min:`}</TileTitle>
            )}
            <PriceLines
              price={pricePerH.price}
              userPrice={pricePerH.userPrice}
              unit="h"
              prefix={backoffTime == null ? '' : '+ '}
            />
          </ChargingTile>
        )}
      </View>
      <PageBottomArea>
        {connectorInfo.userEligible ? (
          <MainButton
            text={texts.common.next}
            onPressed={() =>
              controller.setChargingStep(CharginStepEnum.CONNECT_CHARGING_CABLE.name)
            }
          />
        ) : (
          <AppText size="body" weight={400} color="darkText" style={styles.centred}>
            {texts.charging.noPermissions}
          </AppText>
        )}
      </PageBottomArea>
    </View>
  );
}

/**
 * Wrapped in observer because it reads controller.isLoading itself: the screen's own observer
 * doesn't track what a child reads in its render, so without this the button's loading state could
 * go stale. The component doesn't pick the step that follows; that comes through
 * controller.chargingStep.
 */
const ConnectChargingCable = observer(function ConnectChargingCable({
  controller,
  connectorInfo,
}: StepProps) {
  const texts = useStrings().charging;
  return (
    <View style={styles.step}>
      <View style={styles.centre}>
        <Image
          source={chargingImages.chargingProcess}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText size="title" weight={700} color="darkText" style={styles.centred}>
          {texts.connectCable}
        </AppText>
      </View>
      <PageBottomArea>
        <MainButton
          text={texts.getStarted}
          isLoading={controller.isLoading}
          onPressed={() => controller.startCharging(connectorInfo.chargePointConnectorId)}
        />
      </PageBottomArea>
    </View>
  );
});

/** The started charge; the reservations tab, where it is listed, follows after 2.5 s. */
function StartChargingSuccess({ controller }: StepProps) {
  const texts = useStrings().charging;
  // The countdown starts when this step mounts. The cleanup cancels it when the step unmounts, so
  // a driver who leaves before the delay is over isn't pulled to another tab afterwards. The
  // promise of showReservations is dropped with void, since a timer callback has nobody to await
  // it.
  useEffect(() => {
    const timer = setTimeout(() => void controller.showReservations(), CHARGING_STARTED_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [controller]);
  return (
    <View style={[styles.step, styles.centre]}>
      <AppText size="title" weight={700} color="darkText" style={styles.centred}>
        {texts.chargingStarted}
      </AppText>
      <AppIcon
        asset="assets/icons/outlined_tick.svg"
        width={72}
        color={appTheme.colors.successGreen}
      />
    </View>
  );
}

/**
 * Trying again repeats the cable step's call with the same connector id, straight from here and
 * without a return to the cable picture. As there, observer is needed for the loading state of the
 * button.
 */
const StartChargingFail = observer(function StartChargingFail({
  controller,
  connectorInfo,
}: StepProps) {
  const texts = useStrings();
  return (
    <View style={[styles.step, styles.centre]}>
      <AppText size="title" weight={700} color="darkText" style={styles.centred}>
        {texts.charging.chargingNotPossible}
      </AppText>
      <AppIcon
        asset="assets/icons/outlined_close.svg"
        width={72}
        color={appTheme.colors.failureRed}
      />
      <AppTextButton
        text={texts.common.tryAgainButton}
        color={appTheme.colors.primary}
        isLoading={controller.isLoading}
        onTap={() => controller.startCharging(connectorInfo.chargePointConnectorId)}
      />
    </View>
  );
});

/**
 * Keyed by the enum entries' names, the same strings that setChargingStep receives and
 * chargingStep holds. A new step needs an entry here: a name that isn't listed leaves the stage
 * empty under the heading.
 */
const steps: Readonly<Record<string, (props: StepProps) => React.ReactNode>> = {
  [CharginStepEnum.START.name]: StartChargingProcess,
  [CharginStepEnum.CONNECT_CHARGING_CABLE.name]: ConnectChargingCable,
  [CharginStepEnum.START_SUCCESS.name]: StartChargingSuccess,
  [CharginStepEnum.START_FAIL.name]: StartChargingFail,
};

/** A scanned connector that can charge: its offer, the cable, and whether the charge started. */
export const AvailableConnectorScreen = observer(function AvailableConnectorScreen() {
  const { connectorInfo } = useRouteArgs<'/dashboard/qr-code/charging'>();
  // The connector's id goes along with the class and the factory. It is read with "?." because
  // this hook runs before the check for a missing connector below.
  const controller = useController(
    AvailableConnectorDialogController,
    () => new AvailableConnectorDialogController(),
    connectorInfo?.chargePointConnectorId,
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, so leaving earlier for a missing connector would break that.
  if (connectorInfo === undefined) return null;
  // Reading chargingStep during the render is what subscribes the screen to step changes.
  const Step = steps[controller.chargingStep];
  // The key makes React treat each step as a new view: the old one unmounts and fades out while
  // the next mounts and fades in. With no key the same Animated.View would stay and its content
  // would swap at once. For the 400 ms of the fade both views exist, so they are laid over each
  // other with absoluteFill instead of sharing the height.
  return (
    <ChargerWrapper title={connectorInfo.chargePointName} subtitle={connectorInfo.parkingName}>
      <View style={styles.stage}>
        {Step === undefined ? null : (
          <Animated.View
            key={controller.chargingStep}
            entering={FadeIn.duration(STEP_FADE_MS)}
            exiting={FadeOut.duration(STEP_FADE_MS)}
            style={StyleSheet.absoluteFill}
          >
            <Step controller={controller} connectorInfo={connectorInfo} />
          </Animated.View>
        )}
      </View>
    </ChargerWrapper>
  );
});

/**
 * The stage needs its flex of 1, because its absolutely placed children add no height of their own
 * and it would otherwise collapse.
 */
const styles = StyleSheet.create({
  stage: { flex: 1 },
  step: { flex: 1, backgroundColor: appTheme.colors.white },
  tiles: { flex: 1, justifyContent: 'center', gap: appTheme.spacing.md },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: appTheme.spacing.xxl,
  },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 160 },
});
