/*
 * Draws the list row for an upcoming booking and provides the navigation to a booking's details.
 * The row derives from the activity's kind and plate whether it can be opened, whether it carries
 * the missing-plate mark and whether it offers directions. Opening goes through the exported
 * navigation function, while directions go to the map sheet together with a check that the row is
 * still mounted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  ReservationInfoControllerArgs,
  SubscriptionInfoControllerArgs,
} from '@/controllers/dashboard/reservations/reservation_info_controller_args';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { showMapAppsSheet } from '@/modules/components/shared/parking_location_button';
import { ReservationRow, RowAction } from '@/modules/dashboard/reservations/reservation_item_parts';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { Helpers } from '@/utils/helpers/helpers';
import { hasText } from '@/modules/dashboard/reservations/reservation_item_parts';
import { useStrings } from '@/utils/localization/use_strings';

/** Opens the booking's details on the reservations tab; other kinds have none here. */
export function openActivityDetails(
  activity: ParkingActivityHistory,
  tab: DashboardTab,
): Promise<void> | undefined {
  // Each kind has its own screen and its own argument class, so a new kind needs both here. The
  // tab is used twice: to navigate into that stack, and inside the arguments for the screen
  // itself.
  if (activity.historyType === HistoryTypeEnum.parkingReservation) {
    return Helpers.getToNamedFromOtherStack(
      '/dashboard/reservations/reservation-info-screen',
      tab,
      {
        args: new ReservationInfoControllerArgs(activity.id, tab),
      },
    );
  }
  if (activity.historyType === HistoryTypeEnum.parkingSubscription) {
    return Helpers.getToNamedFromOtherStack(
      '/dashboard/reservations/subscription-info-screen',
      tab,
      {
        args: new SubscriptionInfoControllerArgs(activity.id, tab),
      },
    );
  }
  // No navigation took place. Awaiting this result is harmless, so callers need not test for it.
  return undefined;
}

/**
 * Gives asynchronous code a way to ask whether the component is still mounted, without causing a
 * redraw.
 */
function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Looks redundant beside the initial value, but React's Strict Mode runs an effect, its
    // cleanup and the effect again on the same ref; without this line the flag would stay false
    // for a mounted row.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The function reads the ref when it is called, so one handed out before unmounting reports
  // false afterwards.
  return () => shown.current;
}

/**
 * A booking still to come: its car park, spot (or the digital ticket), start date and a mark
 * when it has no plate yet; one with a plate that is no session offers the way there.
 */
export function FutureReservationItem({ activity }: { activity: ParkingActivityHistory }) {
  const texts = useStrings();
  const isShown = useIsShown();
  // Decides two things in opposite directions: without a plate the row shows the amber mark and no
  // directions, with one the mark disappears and directions become possible.
  const hasPlate = activity.licensePlate !== '';
  // A reservation with a plate gets the GPS action; a parking or charging transaction gets none,
  // even with a plate.
  const hasAction =
    hasPlate &&
    activity.historyType !== HistoryTypeEnum.parkingTransaction &&
    activity.historyType !== HistoryTypeEnum.chargingTransaction;
  // When hasText rejects the spot, the row shows the parking ticket wording in its place, so this
  // line of the row is never left out.
  const spot = activity.parkingSpotNumber;
  // Has to name the same kinds as openActivityDetails. A kind listed only here would give a row
  // that reacts to a tap and leads nowhere.
  const opens =
    activity.historyType === HistoryTypeEnum.parkingReservation ||
    activity.historyType === HistoryTypeEnum.parkingSubscription;
  return (
    <ReservationRow
      activity={activity}
      onPress={
        opens
          ? async () => {
              // Awaiting inside an async function turns the possibly undefined result into a
              // promise in every case, and the details open on the reservations tab.
              await openActivityDetails(activity, DashboardTab.reservations);
            }
          : undefined
      }
      lines={
        <>
          <AppText numberOfLines={1} size="body" weight={400} color="darkGrey">
            {!hasText(spot)
              ? texts.tickets.parkingTicket
              : `${texts.reservations.parkingSpot}: ${spot}`}
          </AppText>
          <View style={styles.badge}>
            <AppIcon
              asset="assets/icons/calendar.svg"
              width={14}
              color={appTheme.colors.darkGrey}
            />
            <AppText size="caption" weight={400} color="darkGrey">
              {DateTimeExtensions.formatDate(activity.start)}
            </AppText>
          </View>
        </>
      }
      trailing={
        hasPlate ? null : (
          <AppIcon
            asset="assets/icons/lacking_plates.svg"
            width={24}
            color={appTheme.colors.missingPlateAmber}
          />
        )
      }
      action={
        hasAction ? (
          <RowAction
            label="GPS"
            icon={
              <AppIcon
                asset="assets/icons/location.svg"
                width={22}
                color={appTheme.colors.primary}
              />
            }
            onPress={() =>
              showMapAppsSheet(
                {
                  latitude: activity.localization.latitude,
                  longitude: activity.localization.longitude,
                  title: activity.parkingName,
                },
                isShown,
              )
            }
          />
        ) : undefined
      }
    />
  );
}

/**
 * The grey pill around the start date; alignSelf keeps it as wide as its content instead of
 * stretching across the row.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.sm,
    paddingVertical: appTheme.spacing.hairline,
    borderRadius: 10,
    backgroundColor: appTheme.colors.veilGrey,
  },
});
