/*
 * Shows a parking session's start and end side by side with an arrow between them. EnterTime lays
 * out the row and hands each end to Moment, which converts it to local time and formats it, so
 * callers pass the moments unconverted. Only the end may be undefined; the start is required.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import type { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';

/**
 * Dashes stand in for both texts, so the column of a missing end keeps its two lines.
 */
const NO_DATE = '--.--.----';
const NO_TIME = '-- : --';

/** One end of the stay: its local date above its time; dashes for an end still to come. */
function Moment({ moment, align }: { moment: DateTime | undefined; align: 'left' | 'right' }) {
  // An undefined moment stays undefined here, so the date and the time fall back to dashes
  // together.
  const local = moment?.toLocal();
  return (
    <View style={align === 'left' ? styles.left : styles.right}>
      <AppText size="body" weight={400} color="darkGrey">
        {local === undefined ? NO_DATE : CustomDateUtils.formatDate(local)}
      </AppText>
      <AppText size="headline" weight={700} color="darkText">
        {local === undefined ? NO_TIME : CustomDateUtils.formatTime(local)}
      </AppText>
    </View>
  );
}

/** A parking session's entry and exit, with the arrow between them. */
export function EnterTime({ start, end }: { start: DateTime; end: DateTime | undefined }) {
  return (
    <View style={styles.row}>
      <Moment moment={start} align="left" />
      <AppIcon
        asset="assets/icons/from_to_arrow.svg"
        width={48}
        height={24}
        color={appTheme.colors.primary}
      />
      <Moment moment={end} align="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: appTheme.spacing.lg,
  },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
