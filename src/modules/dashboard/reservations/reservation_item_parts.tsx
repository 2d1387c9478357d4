import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import type { ParkingActivityHistory } from '@/models/activity';
import { AppText } from '@/modules/components/shared/app_text';
import { useSingleTap } from '@/modules/components/shared/button/use_single_tap';

/** A text the backend sent that is not empty; absent and null alike are none. */
export function hasText(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** The car park's picture, or the garage when it has none. */
export function ParkingImage({ activity }: { activity: ParkingActivityHistory }) {
  const uri = activity.parkingImage;
  const source = hasText(uri) ? { uri } : appImages.garage;
  return (
    <Image
      source={source}
      style={styles.image}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A booking's row: a card with the primary-blue border holding the picture, the name and what
 * the row adds, and beside it, when given, the row's action.
 */
export function ReservationRow({
  activity,
  lines,
  trailing,
  action,
  onPress,
}: {
  activity: ParkingActivityHistory;
  lines: ReactNode;
  trailing?: ReactNode;
  action?: ReactNode;
  onPress?: () => Promise<void>;
}) {
  const tap = useSingleTap(onPress);
  const body = (
    <>
      <ParkingImage activity={activity} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} size="bodyLarge" weight={700} color="primary">
          {activity.parkingName}
        </AppText>
        {lines}
      </View>
      {trailing}
    </>
  );
  return (
    <View style={styles.row}>
      {tap === undefined ? (
        <View style={styles.card}>{body}</View>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={activity.parkingName}
          onPress={tap}
          style={styles.card}
        >
          {body}
        </Pressable>
      )}
      {action === undefined ? null : <View style={styles.action}>{action}</View>}
    </View>
  );
}

/** An icon over a short text, as the rows' "GPS" and "Repeat". */
export function RowAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => Promise<void> | void;
}) {
  const tap = useSingleTap(onPress);
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={tap} style={styles.actionButton}>
      {icon}
      <AppText size="caption" weight={700} color="primary">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    columnGap: appTheme.spacing.sm,
    paddingHorizontal: appTheme.spacing.lg,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.md,
    padding: appTheme.spacing.sm,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
  },
  image: { width: 64, height: 64, borderRadius: 8 },
  texts: { flex: 1, rowGap: appTheme.spacing.xs },
  action: {
    width: 64,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
  },
  actionButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: appTheme.spacing.xs,
    padding: appTheme.spacing.xs,
  },
});
