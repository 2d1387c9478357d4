/*
 * Tells the driver that the scanned connector is out of service at the moment and offers one way
 * on. The connector comes from the route arguments and fills the shared charger frame; the button
 * swaps this route for the scanner and then asks the dashboard for the QR tab.
 */
import { Image, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { ChargerWrapper } from '@/modules/dashboard/qrcode/charging/charger_wrapper';
import { chargingImages } from '@/modules/dashboard/qrcode/charging/charging_images';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** A scanned connector that cannot charge now; "Next" goes back to the scanner. */
export function UnavailableConnectorScreen() {
  const { connectorInfo } = useRouteArgs<'/dashboard/qr-code/charging-error'>();
  const stack = useStack<'/dashboard/qr-code/charging-error'>();
  const texts = useStrings();
  // The route is replaced first, so the scanner is already in place when the tab is brought up.
  // Replacing instead of pushing keeps this error page from staying underneath the scanner. The
  // dashboard controller is looked up at the press, so merely drawing the page doesn't need one to
  // be registered.
  const onNext = async () => {
    stack.replace('/dashboard/qr-code');
    await container.find(DashboardController).changeTabIndex(DashboardTab.qrScanner);
  };
  // Without a connector the two heading lines are empty but the message and the button remain, so
  // the driver can still get back.
  return (
    <ChargerWrapper
      title={connectorInfo?.chargePointName ?? ''}
      subtitle={connectorInfo?.parkingName ?? ''}
    >
      <View style={styles.centre}>
        <Image
          source={chargingImages.chargingProcessError}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText size="title" weight={700} color="darkText" style={styles.centred}>
          {texts.charging.temporarilyUnavailable}
        </AppText>
        <AppIcon
          asset="assets/icons/outlined_close.svg"
          width={56}
          color={appTheme.colors.failureRed}
        />
      </View>
      <PageBottomArea>
        <MainButton text={texts.common.next} onPressed={onNext} />
      </PageBottomArea>
    </ChargerWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: appTheme.spacing.xxl },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 160 },
});
