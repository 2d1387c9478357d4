import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import type { SpotSubscription } from '@/models/spot_subscription';
import { ParkingInfoWidget } from '@/modules/components/parking_info/parking_info_widget';
import { AppText } from '@/modules/components/shared/app_text';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { SpotRoadAppBar } from '@/modules/dashboard/map/spot_reservation/spot_road_app_bar';
import { OfferSummary } from '@/modules/dashboard/map/spot_reservation/spot_subscription_list';
import { useStrings } from '@/utils/localization/use_strings';

export interface SpotSubscriptionPageProps {
  parking: Parking;
  spot: ParkingSpotOld;
  subscription: SpotSubscription;
  onBack: () => void;
  /** What the page asks of the driver, under the offer. */
  children: ReactNode;
  /** The page's foot: its button or the notice that replaces it. */
  bottom: ReactNode;
}

/**
 * A page about one subscription offer of the spot: the car park and spot, the offer's name and
 * price, then the page's own rows, and its foot clear of the scan entry.
 */
export function SpotSubscriptionPage({
  parking,
  spot,
  subscription,
  onBack,
  children,
  bottom,
}: SpotSubscriptionPageProps) {
  const texts = useStrings();
  return (
    <View style={styles.page}>
      <SpotRoadAppBar parking={parking} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomCard child={<ParkingInfoWidget parking={parking} spot={spot} />} />
        <AppText role="heading" style={styles.heading}>
          {texts.spotSubs.sub}
        </AppText>
        <OfferSummary offer={subscription} approximate />
        {children}
      </ScrollView>
      <PageBottomArea style={styles.bottom}>{bottom}</PageBottomArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  body: { padding: 16, rowGap: 16 },
  heading: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(600) },
  bottom: { paddingHorizontal: 16 },
});
