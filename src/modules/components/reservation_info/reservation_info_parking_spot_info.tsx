/*
 * Draws one or two label-and-value columns in a row. The labels come from the app's localized
 * strings and the values from the props, and the divider is drawn together with the level column,
 * so a spot without a level leaves neither behind.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

export interface ReservationInfoParkingSpotInfoProps {
  spotNumber: string;
  /**
   * Left out means no level. The check is against `undefined`, so level 0 counts as a level and is
   * shown as '0'.
   */
  level?: number;
  /** The margin around the block. */
  margin?: DimensionValue;
}

/**
 * Takes an equal share of the row through `flex: 1`: alone it spans the full width, and beside a
 * second column each gets half of what the divider leaves.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** A spot named by its number and, when it has one, its level, in columns of equal width. */
export function ReservationInfoParkingSpotInfo({
  spotNumber,
  level,
  margin = 0,
}: ReservationInfoParkingSpotInfoProps) {
  const texts = useStrings().reservations.summary;
  return (
    <View style={[styles.row, { margin }]}>
      <Column label={texts.parkingSpot} value={spotNumber} />
      {level === undefined ? null : (
        <>
          <View style={styles.divider} testID="spot-info-divider" />
          <Column label={texts.level} value={String(level)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', rowGap: 4 },
  divider: { width: 1, backgroundColor: appTheme.colors.grey },
  label: { fontSize: appTheme.type.body, color: appTheme.colors.labelGrey, ...appTheme.font(400) },
  value: { fontSize: appTheme.type.title, color: appTheme.colors.darkText, ...appTheme.font(700) },
});
