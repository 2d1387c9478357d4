import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import type { SpotStepController } from '@/controllers/flow/spot_step_controller';
import type { Parking } from '@/models/parking';
import type { ParkingSpot } from '@/models/parking_spot';
import { ParkingSpotTile } from '@/modules/components/parking_place/tiles/parking_spot_tile';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { AppList } from '@/modules/components/shared/list/app_list';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { useStrings } from '@/utils/localization/use_strings';

/** Room under the last spot when no bar lies over the list. */
const END_SPACE = 24;
/** The fade over the rows just above the "Change zone" bar. */
const FADE_HEIGHT = 64;

/** Half-transparent white, as a #RRGGBBAA colour. */
const FADE_START = `${appTheme.colors.white}80`;

export interface SpotStepPageProps {
  step: SpotStepController;
  /** The car park whose header stands over the list. */
  parking: Parking;
  /** The header's title: what the spots are chosen for. */
  title: string;
  /** The header's line under the title; empty for none. */
  subtitle: string;
  /** More than one zone offers "Change zone" in a bar over the list's lower edge. */
  zonesCount: number;
}

/** A booking flow's spot choice: the header, the spots a page at a time, and "Change zone". */
export const SpotStepPage = observer(function SpotStepPage({
  step,
  parking,
  title,
  subtitle,
  zonesCount,
}: SpotStepPageProps) {
  const texts = useStrings();
  // The bar lies over the list: the last spot scrolls up clear of the bar and its fade.
  const [barHeight, setBarHeight] = useState(0);
  if (step.isLoading.value) {
    return (
      <View style={styles.centred}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  const severalZones = zonesCount > 1;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <ReservationFlowAppBar
          parking={parking}
          title={title}
          titleFontSize={appTheme.type.subtitle}
          subtitle={subtitle}
          topButtons={[ParkingPlaceAppBarIconButtons.info]}
        />
      </View>
      <SpotList step={step} endSpace={severalZones ? barHeight + FADE_HEIGHT : END_SPACE} />
      {severalZones ? (
        <View
          style={styles.bottom}
          onLayout={({ nativeEvent }) => setBarHeight(nativeEvent.layout.height)}
        >
          <LinearGradient
            colors={[FADE_START, appTheme.colors.white]}
            pointerEvents="none"
            style={styles.fade}
          />
          <PageBottomArea style={styles.bar}>
            <SecondaryButton
              text={texts.reservations.summary.changeZone}
              onPressed={() => step.onChangeZonePressed()}
            />
          </PageBottomArea>
        </View>
      ) : null}
    </View>
  );
});

/** The spots a page at a time, the empty view, or the failed page with a retry. */
const SpotList = observer(function SpotList({
  step,
  endSpace,
}: {
  step: SpotStepController;
  endSpace: number;
}) {
  const onTap = useCallback((spot: ParkingSpot) => step.onTilePressed(spot), [step]);
  const onScroll = useCallback(
    (offset: number, extent: number) => step.onScroll(offset, extent),
    [step],
  );
  return (
    <AppList
      source={step.spotPages}
      keyExtractor={(spot) => spot.id}
      renderItem={(spot) => (
        <View style={styles.row}>
          <ParkingSpotTile spot={spot} onTap={onTap} />
        </View>
      )}
      empty={<EmptyZoneList />}
      endSpace={endSpace}
      contentContainerStyle={styles.content}
      failureStyle={styles.failure}
      onScrollExtent={onScroll}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  header: { paddingHorizontal: 8, paddingTop: 12 },
  content: { paddingHorizontal: 8, paddingTop: 12 },
  row: { paddingBottom: 12 },
  failure: { marginHorizontal: 8 },
  // Just above the bottom bar, however tall the bar is.
  fade: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: FADE_HEIGHT },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: appTheme.colors.white },
});
