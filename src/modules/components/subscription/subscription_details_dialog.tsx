/*
 * Shows the details of a subscription plan or a bought subscription inside an info dialog. The
 * general facts come first, then a duration block when dates are given, then one row for each
 * weekday. Those rows are built by filtering the full list of restrictions once per day, so the
 * list needs no grouping beforehand. The dialog keeps no state: closing is left to the callback it
 * hands on, and its one side effect is telling the session recording which screen is open.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { SubscriptionPlanType, TimeRestriction } from '@/models/subscription';
import { ParkingPlaceFromToDisplay } from '@/modules/components/parking_place/parking_place_from_to_display';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { InfoDialog } from '@/modules/components/shared/dialog/info_dialog';
import {
  SubscriptionDayBox,
  WEEKDAYS,
} from '@/modules/components/subscription/subscription_day_box';
import { isReadable } from '@/modules/components/subscription/today_windows';
import { SubscriptionBadgeList } from '@/modules/components/subscription_badges/subscription_badge_list';
import { SessionRecording } from '@/platform/session_recording';
import type { DateTime } from '@/utils/date_time/date_time';
import { useStrings } from '@/utils/localization/use_strings';

export interface SubscriptionDetailsDialogProps {
  planName: string;
  parkingName: string;
  /**
   * May hold several windows for a day, which are listed in the order given here, and entries that
   * cannot be read, which are dropped.
   */
  timeRestrictions: readonly TimeRestriction[];
  badges: { readonly zoneLabels: readonly string[]; readonly type: SubscriptionPlanType };
  /** A bought subscription's start and end: its total duration is shown. */
  dates?: readonly [start: DateTime, end: DateTime];
  /**
   * Has an effect just when dates are given: the text for no end then replaces the date range.
   */
  isPermanent: boolean;
  close: () => void;
}

/** The screen name the session recording knows the details by. */
const DETAILS_SCREEN = 'Car Park Deatils';

/**
 * A plan's or a bought subscription's details: its car park and name, its zones, the renewal
 * note, for a bought one its total duration, and each day's hours.
 */
export function SubscriptionDetailsDialog({
  planName,
  parkingName,
  timeRestrictions,
  badges,
  dates,
  isPermanent,
  close,
}: SubscriptionDetailsDialogProps) {
  const texts = useStrings();
  // Run in an effect with no dependencies, so the screen is tagged after mounting and not again on
  // each render.
  useEffect(() => {
    SessionRecording.tagScreen(DETAILS_SCREEN);
  }, []);
  return (
    <InfoDialog
      close={close}
      title={
        <AppText role="heading" size="subtitle" weight={700} color="primary">
          {`${texts.common.subscription} ${texts.subs.details}`}
        </AppText>
      }
    >
      <View style={styles.body}>
        <AppText size="bodyLarge" weight={700} color="darkText">
          {parkingName}
        </AppText>
        <AppText size="body" weight={500} color="darkText">
          {planName}
        </AppText>
        <SubscriptionBadgeList source={badges} spacing={4} />
        <AppText size="caption" weight={400} color="darkGrey">
          {texts.subs.nextPaymentInfo}
        </AppText>
        <View style={styles.divider} />
        {dates === undefined ? null : (
          <View style={styles.block}>
            <AppText size="body" weight={700} color="darkText">
              {`${texts.subs.totalDuration}:`}
            </AppText>
            {isPermanent ? (
              <AppText size="body" weight={400} color="darkText">
                {texts.subs.permanent}
              </AppText>
            ) : (
              <ParkingPlaceFromToDisplay dates={dates} dateOnly />
            )}
          </View>
        )}
        <AppText size="body" weight={700} color="darkText">
          {`${texts.parkingInfo.description}:`}
        </AppText>
        {WEEKDAYS.map((day) => {
          // Weekdays are compared by identity, so a restriction must carry one of the objects in
          // WEEKDAYS. Unreadable windows are removed before the count that colours the box, so a
          // day whose sole window is "8 am" to "noon" turns grey and says not available, instead
          // of showing a green box with odd text.
          const windows = timeRestrictions.filter(
            (restriction) => restriction.weekday === day && isReadable(restriction),
          );
          // The box and the text beside it both depend on the same filtered list, so they cannot
          // disagree. Times are cut to five characters, which turns "07:00:00" into "07:00" and
          // leaves "07:00" as it is. Position serves as the key because two windows of a day may
          // hold the same times.
          return (
            <View key={day.name} style={styles.dayRow}>
              <SubscriptionDayBox day={day} available={windows.length > 0} />
              <View style={styles.windows}>
                {windows.length === 0 ? (
                  <AppText size="body" weight={400} color="darkGrey">
                    {texts.subs.notAvailable}
                  </AppText>
                ) : (
                  windows.map((window, position) => (
                    <View key={position} style={styles.window}>
                      <AppText size="body" weight={500} color="darkText">
                        {window.start?.slice(0, 5)}
                      </AppText>
                      <AppIcon
                        asset="assets/icons/from_to_arrow.svg"
                        width={24}
                        height={12}
                        color={appTheme.colors.darkText}
                      />
                      <AppText size="body" weight={500} color="darkText">
                        {window.end?.slice(0, 5)}
                      </AppText>
                    </View>
                  ))
                )}
              </View>
            </View>
          );
        })}
      </View>
    </InfoDialog>
  );
}

/**
 * The windows column is at least 28 high, the height of a day box, so a single line is centred
 * beside its box. With more windows the column grows downwards while the box stays at the top of
 * the row.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', rowGap: 10, paddingHorizontal: 4, paddingBottom: 8 },
  block: { rowGap: 4 },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12 },
  windows: { flex: 1, rowGap: 4, justifyContent: 'center', minHeight: 28 },
  window: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
