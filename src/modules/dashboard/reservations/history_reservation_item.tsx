/*
 * Draws the list row for a past booking or session, with a badge for its outcome and a button to
 * repeat it. The row decides from the activity what to show, and leaves the repeating itself to
 * the callback from its parent.
 */
import { MaterialIcons } from '@/modules/components/shared/material_icons';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  HistoryTypeEnum,
  UserActivityHistoryObjectStatusEnum as Status,
  type ParkingActivityHistory,
} from '@/models/activity';
import { AppText } from '@/modules/components/shared/app_text';
import { ReservationRow, RowAction } from '@/modules/dashboard/reservations/reservation_item_parts';
import { hasText } from '@/modules/dashboard/reservations/reservation_item_parts';
import { useStrings } from '@/utils/localization/use_strings';

function StatusBadge({ status }: { status: Status }) {
  // Only this one status is singled out: any other value gets the primary colour, the flag icon
  // and the label "Finished", so a new status would read as finished until it has a case here.
  const cancelled = status === Status.cancelled;
  const color = cancelled ? appTheme.colors.failureRed : appTheme.colors.primary;
  // The status's own name, as the backend's other clients show it.
  const label = cancelled ? 'Cancelled' : 'Finished';
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <MaterialIcons name={cancelled ? 'highlight-off' : 'outlined-flag'} size={14} color={color} />
      <AppText size="caption" weight={700} style={{ color }}>
        {label}
      </AppText>
    </View>
  );
}

/** A past booking or session: its car park, spot and how it ended, and a way to book it again. */
export function HistoryReservationItem({
  activity,
  onRepeat,
}: {
  activity: ParkingActivityHistory;
  /**
   * Supplied by the parent and run by the row's action; charging transactions get no action, so it
   * is never called for them.
   */
  onRepeat: () => Promise<void>;
}) {
  const texts = useStrings();
  // Without a usable spot the line is dropped altogether, whereas the upcoming row puts a ticket
  // text there.
  const spot = activity.parkingSpotNumber;
  // No onPress is passed, so this row offers repeating but no way into the details.
  return (
    <ReservationRow
      activity={activity}
      lines={
        <>
          {!hasText(spot) ? null : (
            <AppText numberOfLines={1} size="body" weight={400} color="darkGrey">
              {`${texts.reservations.parkingSpot}: ${spot}`}
            </AppText>
          )}
          <StatusBadge status={activity.status} />
        </>
      }
      action={
        activity.historyType === HistoryTypeEnum.chargingTransaction ? undefined : (
          <RowAction
            label="Repeat"
            icon={<MaterialIcons name="replay" size={22} color={appTheme.colors.primary} />}
            onPress={onRepeat}
          />
        )
      }
    />
  );
}

/**
 * The badge sets a border width only; StatusBadge adds the colour, so that frame, icon and label
 * match.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.sm,
    paddingVertical: appTheme.spacing.hairline,
    borderWidth: 1,
    borderRadius: 10,
  },
});
