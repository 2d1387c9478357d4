/*
 * Asks the user for a day or a time and resolves to the choice, or to undefined when it is
 * cancelled. Android opens the platform's own dialog, while other platforms show a sheet through
 * the app's dialogs; both work on plain `Date` values. The exported facility converts to and from
 * `DateTime` around them, and sends requests that exclude single days to the app's calendar
 * instead.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { dialogs } from '@/platform/overlays/dialogs';
import { pickDayInCalendar } from '@/platform/date_picker_calendar';
import {
  atTime,
  clampedInitialDay,
  datePickerTexts,
  dayOf,
  timePickerTexts,
  type DatePickerFacility,
} from '@/platform/date_picker_days';
import { DateTime } from '@/utils/date_time/date_time';

interface PickTexts {
  readonly heading?: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * Turns the callback-style dialog into a promise. `pick` passes its whole props as `limits`, so
 * the spread carries more than the two dates; keys written after it win over it.
 */
function androidPick(
  mode: 'date' | 'time',
  value: Date,
  texts: PickTexts,
  limits: { minimumDate?: Date; maximumDate?: Date },
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...limits,
      is24Hour: true,
      ...(texts.heading === undefined ? {} : { title: texts.heading }),
      positiveButton: { label: texts.confirm },
      negativeButton: { label: texts.cancel },
      // Only a "set" event carries a choice. Any other outcome resolves to undefined, so callers
      // need no separate path for a dismissal.
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        resolve(event.type === 'set' ? date : undefined),
    });
  });
}

/**
 * `close` without a date means cancelled; with one, confirmed.
 */
interface WheelProps {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  texts: PickTexts;
  close: (date?: Date) => void;
}

/** The picker of the platforms without a picker dialog of their own (iOS). */
function PickerSheet({ mode, value, close, texts, locale, ...limits }: WheelProps) {
  // Turning the wheel changes only this draft. It reaches the caller when confirm passes it to
  // `close`, and confirming untouched returns the initial value.
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.card}>
      {texts.heading === undefined ? null : (
        <Text allowFontScaling={false} role="heading" style={styles.heading}>
          {texts.heading}
        </Text>
      )}
      <RNDateTimePicker
        mode={mode}
        value={chosen}
        display={mode === 'date' ? 'inline' : 'spinner'}
        is24Hour
        // The wheel follows the locale's clock: a 24-hour one for times.
        locale={mode === 'time' ? 'en-GB' : locale}
        {...limits}
        onChange={(_, date) => date !== undefined && setChosen(date)}
      />
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.cancel}
          </Text>
        </Pressable>
        <Pressable role="button" style={styles.action} onPress={() => close(chosen)}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both branches share one contract, a `Date` or undefined, so the callers below need not know the
 * platform.
 */
function pick(props: Omit<WheelProps, 'close'>): Promise<Date | undefined> {
  if (Platform.OS === 'android') return androidPick(props.mode, props.value, props.texts, props);
  return dialogs.show<Date>((close) => <PickerSheet {...props} close={close} />);
}

export const DatePicker: DatePickerFacility = {
  async pickDate(options) {
    // The platform's picker cannot refuse single days (weekdays); the app's calendar can.
    if (options.selectable !== undefined) return pickDayInCalendar(options);
    const texts = options.texts ?? datePickerTexts();
    // An absent `first` or `last` stays undefined through `&&`, leaving that side without a limit.
    const chosen = await pick({
      mode: 'date',
      value: clampedInitialDay(options).toDate(),
      minimumDate: options.first && dayOf(options.first).toDate(),
      maximumDate: options.last && dayOf(options.last).toDate(),
      locale: options.locale,
      texts: { cancel: texts.cancel, confirm: texts.confirm },
    });
    // The picker's `Date` may carry a time of day, so it goes through `dayOf` before being
    // returned.
    return chosen === undefined ? undefined : dayOf(DateTime.fromDate(chosen));
  },

  // Only the hours and minutes of the choice are used, applied to `initial`: choosing 14:30 calls
  // `atTime(initial, 14, 30)`, whatever day the picker's `Date` holds.
  async pickTime(initial, texts = timePickerTexts()) {
    const chosen = await pick({ mode: 'time', value: initial.toDate(), texts });
    return chosen === undefined
      ? undefined
      : atTime(initial, chosen.getHours(), chosen.getMinutes());
  },
};

export type {
  DatePickerFacility,
  DatePickerOptions,
  DatePickerTexts,
  TimePickerTexts,
} from '@/platform/date_picker_days';

/**
 * Taking the methods off the object works because neither uses `this`; one that did would break
 * for callers of these exports.
 */
export const { pickDate, pickTime } = DatePicker;

/**
 * Declared after the sheet that uses it, which works because the sheet reads it only when
 * rendered, once the module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.colors.white, borderRadius: 10, padding: 12, margin: 12 },
  heading: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
});
