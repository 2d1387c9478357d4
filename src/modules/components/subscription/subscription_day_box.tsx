/*
 * Supplies the coloured box for one weekday, its short name in the user's language, and the shared
 * list of weekdays that the week row and the details dialog walk through. Whether a day is
 * available is decided by the caller; the box just turns that flag into colours.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { Weekday } from '@/models/subscription';
import { AppText } from '@/modules/components/shared/app_text';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { useStrings } from '@/utils/localization/use_strings';

/** The short day names of the catalogue, Monday first. */
export function dayName(texts: AppLocalizationsData, day: Weekday): string {
  const { mo, tu, we, th, fr, sa, su } = texts.timestamps;
  // The array order has to match Weekday's index, Monday at 0: index 4 picks fr. An index outside
  // 0 to 6 would give an empty label instead of a crash.
  return ([mo, tu, we, th, fr, sa, su][day.index] ?? '').toUpperCase();
}

/** A day's box: green when the subscription may be used on it, else grey. */
export function SubscriptionDayBox({ day, available }: { day: Weekday; available: boolean }) {
  const texts = useStrings();
  return (
    <View style={[styles.box, available ? styles.available : styles.unavailable]}>
      <AppText
        size="caption"
        weight={700}
        style={available ? styles.availableText : styles.unavailableText}
      >
        {dayName(texts, day)}
      </AppText>
    </View>
  );
}

export const WEEKDAYS = Weekday.values;

/**
 * Both variants keep the 1-wide border, transparent on grey days, so the label sits alike in
 * either. The "80" appended to the grey is its alpha, 0x80 of 0xFF, about half; this needs a
 * six-digit hex colour in the theme.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 40,
    height: 28,
    paddingHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  available: {
    backgroundColor: appTheme.colors.availableDay,
    borderColor: appTheme.colors.statusGreen,
  },
  unavailable: {
    backgroundColor: `${appTheme.colors.slateGrey}80`,
    borderColor: 'transparent',
  },
  availableText: { color: appTheme.colors.availableDayText },
  unavailableText: { color: appTheme.colors.white },
});
