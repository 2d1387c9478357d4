import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { ChargePointItem } from '@/modules/components/owner_panel/charge_point_item';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { useController } from '@/platform/container/use_controller';
import { webAddress } from '@/utils/helpers/web_address';
import { useStrings } from '@/utils/localization/use_strings';

const FADE_IN_MS = 300;
const BANNER_ASPECT_RATIO = 16 / 9;

/** The product site's banner about charging stations, in the panel's language. */
function bannerAddress(language: string): string | undefined {
  return webAddress(`wp-content/uploads/banners/ev_banner_${encodeURIComponent(language)}.jpg`);
}

/**
 * The "My charging stations" tab: a spinner while the owner's charge points load; then a row per
 * connector of each charge point or, without any, the site's banner about becoming a station
 * owner; and the ways to reach support.
 */
export const MyEv = observer(function MyEv({ controller }: { controller: OwnerPanelController }) {
  const texts = useStrings();
  const sharing = useController(SharingSpotController, () => new SharingSpotController());
  if (controller.isLoading) {
    return (
      <View testID="my-ev-loading" style={styles.centred}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  const points = controller.chargePoints;
  const banner = points.length === 0 ? bannerAddress(controller.language) : undefined;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {points.length === 0 ? null : (
        <View>
          {points.flatMap((point) =>
            point.connectors.map((connector) => (
              <ChargePointItem
                key={`${point.id}/${connector.id}`}
                controller={controller}
                connector={connector}
                chargePoint={point}
              />
            )),
          )}
        </View>
      )}
      {banner === undefined ? null : (
        <Image
          testID="my-ev-banner"
          source={{ uri: banner }}
          style={styles.banner}
          contentFit="cover"
          transition={FADE_IN_MS}
          accessibilityIgnoresInvertColors
        />
      )}
      <SecondaryButton text={texts.support.write} onPressed={() => sharing.launchMail()} />
      <MainButton text={texts.support.call} onPressed={() => sharing.phoneCall()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    rowGap: appTheme.spacing.md,
    paddingTop: appTheme.spacing.sm,
    // The call button scrolls clear of the tab bar's raised scan entry.
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
  },
  banner: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO, borderRadius: 10 },
});
