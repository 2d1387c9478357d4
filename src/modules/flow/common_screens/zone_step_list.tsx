/*
 * Shows a booking step's zones as tiles and passes taps back to the step through the small
 * ZoneStep contract. The observer rereads the failure and the zones when they change, and picks
 * one of three views: failure first, then empty, then the tiles.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ParkingZone } from '@/models/parking_zone';
import { ParkingZoneTile } from '@/modules/components/parking_place/tiles/parking_zone_tile';
import { AppText } from '@/modules/components/shared/app_text';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { EmptyZoneList } from '@/modules/flow/reservation_flow/empty_zone_list';
import { useStrings } from '@/utils/localization/use_strings';

/** What a booking flow's zone step lists and does. */
export interface ZoneStep {
  readonly zones: readonly ParkingZone[];
  /**
   * undefined means no failure; a string, even an empty one, brings up the failure view.
   */
  readonly loadFailure: string | undefined;
  reload(): Promise<void>;
  onTilePressed(zone: ParkingZone): Promise<void>;
  onZoneInfoPressed(zone: ParkingZone): Promise<void>;
}

/** A zone step's zones, the empty view, or a failed request with a way to ask again. */
export const ZoneStepList = observer(function ZoneStepList({ step }: { step: ZoneStep }) {
  const texts = useStrings();
  // useCallback keeps the function the same until step changes, so the tiles don't get a new onTap
  // on each redraw.
  const onTap = useCallback((zone: ParkingZone) => void step.onTilePressed(zone), [step]);
  const onInfo = useCallback((zone: ParkingZone) => void step.onZoneInfoPressed(zone), [step]);
  const { loadFailure, zones } = step;
  // Checked before the empty list: a failed request can leave zones empty too, and would otherwise
  // read as if nothing matched.
  if (loadFailure !== undefined) {
    return <LoadFailureView message={loadFailure} onRetry={() => step.reload()} />;
  }
  if (zones.length === 0) return <EmptyZoneList />;
  return (
    <View style={styles.list}>
      <AppText style={styles.text}>{texts.reservations.zones.selectZone}</AppText>
      {zones.map((zone) => (
        <ParkingZoneTile key={zone.id} zone={zone} onTap={onTap} onInfo={onInfo} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { rowGap: 12, marginTop: 20 },
  text: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
