import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { DateTime } from '@/utils/date_time/date_time';
import { DateTimeExtensions } from '@/utils/extensions/date_time_extensions';
import { useStrings } from '@/utils/localization/use_strings';

/** What a missing date or time reads as. */
export const MISSING_DATE = '--.--.----';
export const MISSING_TIME = '-- : --';

/** A window whose ends may be missing, start then end. */
export type OptionalWindow = readonly [start: DateTime | undefined, end: DateTime | undefined];

export interface DateSelectorRowProps {
  dates: OptionalWindow;
  /** The booking has no end: the end date reads "perpetual". */
  isPermanent?: boolean;
  /** Dates without their times. */
  dateOnly?: boolean;
}

/** A moment as its date over its time, dashes for a missing one; `dateText` replaces the date. */
export function DateTimeLines({
  moment,
  dateText,
  dateOnly,
}: {
  moment: DateTime | undefined;
  dateText?: string;
  dateOnly: boolean;
}) {
  return (
    <>
      <AppText style={styles.date}>
        {dateText ?? (moment === undefined ? MISSING_DATE : DateTimeExtensions.formatDate(moment))}
      </AppText>
      {dateOnly ? null : (
        <AppText style={styles.time}>
          {moment === undefined ? MISSING_TIME : DateTimeExtensions.formatTime(moment)}
        </AppText>
      )}
    </>
  );
}

function DateColumn({
  label,
  moment,
  dateText,
  dateOnly,
}: {
  label: string;
  moment: DateTime | undefined;
  dateText?: string;
  dateOnly: boolean;
}) {
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{label}</AppText>
      <DateTimeLines moment={moment} dateText={dateText} dateOnly={dateOnly} />
    </View>
  );
}

/** The start and the end of a booking, each as its labelled date and time; nothing to tap. */
export function DateSelectorRow({
  dates,
  isPermanent = false,
  dateOnly = false,
}: DateSelectorRowProps) {
  const texts = useStrings();
  const [start, end] = dates;
  return (
    <View style={styles.row}>
      <DateColumn label={texts.share.start} moment={start} dateOnly={dateOnly} />
      <DateColumn
        label={texts.share.end}
        moment={end}
        {...(isPermanent && { dateText: texts.subs.permanent })}
        dateOnly={dateOnly}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { rowGap: 4 },
  label: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(400),
  },
  date: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  time: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
});
