import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ParkingSpotShortInfo } from '@/models/owned_parking';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import { ParkingInfoWidget } from '@/modules/components/parking_info/parking_info_widget';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { SpotRoadAppBar } from '@/modules/dashboard/map/spot_reservation/spot_road_app_bar';

export interface ReservationTopSectionProps {
  onBack: () => void;
  parking: Parking;
  spot: ParkingSpotOld;
  children: ReactNode;
  /** The page's foot, kept clear of the dashboard bar's scan entry. */
  bottom: ReactNode;
  onChangeSpot?: () => void;
  spotShortInfo?: ParkingSpotShortInfo;
}

/**
 * The frame of the pricing step and the booking summary: the header, the card of the car park
 * and spot, what the page shows under it in one screen's height, and its foot.
 */
export function ReservationTopSection({
  onBack,
  parking,
  spot,
  children,
  bottom,
  onChangeSpot,
  spotShortInfo,
}: ReservationTopSectionProps) {
  return (
    <View style={styles.page}>
      <SpotRoadAppBar parking={parking} onBack={onBack} />
      <View style={styles.body}>
        <View style={styles.card}>
          <CustomCard
            child={
              <ParkingInfoWidget
                parking={parking}
                spot={spot}
                {...(onChangeSpot === undefined ? {} : { onChangeSpot })}
                {...(spotShortInfo === undefined ? {} : { shortInfo: spotShortInfo })}
              />
            }
          />
        </View>
        {children}
      </View>
      <PageBottomArea style={styles.bottom}>{bottom}</PageBottomArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  body: { flex: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  bottom: { paddingHorizontal: 16 },
});
