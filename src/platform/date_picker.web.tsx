/*
 * Asks for a day or a time of day in a dialog and turns the answer into a local `DateTime`. Each
 * dialog component keeps the unfinished entry in its own state and calls `close` with a value on
 * Accept or with nothing on Back, which reaches the caller as undefined. Days pass through the
 * date input as "yyyy-mm-dd" text, written on the way in and parsed on the way out. Times are held
 * as two texts and checked only on Accept.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { pickDayInCalendar } from '@/platform/date_picker_calendar';
import {
  atTime,
  clampedInitialDay,
  datePickerTexts,
  timeOfFields,
  timePickerTexts,
  type DatePickerFacility,
  type TimePickerTexts,
} from '@/platform/date_picker_days';
import { dialogs } from '@/platform/overlays/dialogs';
import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';

const pad = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05", the value of a date input. */
function dayText(moment: DateTime): string {
  // A date input takes only zero-padded "yyyy-mm-dd" and shows an empty field for anything else,
  // so each part is padded. The local fields are read so that the text names the local day.
  const local = moment.toLocal();
  return `${String(local.year).padStart(4, '0')}-${pad(local.month)}-${pad(local.day)}`;
}

interface InputDialogProps {
  /**
   * The start value and both bounds share the "yyyy-mm-dd" form; an absent bound leaves that side
   * open.
   */
  initial: string;
  min?: string;
  max?: string;
  locale?: string;
  texts: { fieldLabel: string; cancel: string; confirm: string };
  close: (value?: string) => void;
}

/** The browser's own date input in a small card, with Back and Accept. */
function InputDialog({ initial, min, max, locale, texts, close }: InputDialogProps) {
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.card}>
      {createElement('input', {
        type: 'date',
        value,
        min,
        max,
        lang: locale,
        'aria-label': texts.fieldLabel,
        style: { fontSize: appTheme.type.subtitle, padding: 8 },
        // The input reports an empty string while its date is cleared or incomplete, and that
        // value disables Accept below.
        onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
      })}
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.cancel}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          style={styles.action}
          disabled={value === ''}
          onPress={() => close(value)}
        >
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The browser build picks a day with the browser's own date input in a dialog, or in the app's
 * calendar when some days may not be chosen, and a time in a dialog of an hour and a minute field.
 */
export const DatePicker: DatePickerFacility = {
  async pickDate(options) {
    // A date input can express a lower and an upper bound but not single refused days. Only the
    // presence of the rule counts: one that allows every day still opens the calendar.
    if (options.selectable !== undefined) return pickDayInCalendar(options);
    const chosen = await dialogs.show<string>((close) => (
      <InputDialog
        texts={options.texts ?? datePickerTexts()}
        initial={dayText(clampedInitialDay(options))}
        min={options.first && dayText(options.first)}
        max={options.last && dayText(options.last)}
        locale={options.locale}
        close={close}
      />
    ));
    // A dismissal and a text of another shape both end as undefined.
    const match = chosen === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(chosen);
    if (match === null) return undefined;
    // The full match is converted too and skipped by the leading comma: "2024-03-09" gives NaN,
    // 2024, 3, 9, and the last three are kept.
    const [, year, month, day] = match.map(Number);
    // Months count from 1 here, so the parsed month goes in unchanged, and leaving out the time
    // gives midnight. After a match the year is present, so `?? 0` only satisfies the type.
    return DateTime.local(year ?? 0, month, day);
  },

  // The default texts are fetched on each call that passes none, not once when the module loads.
  async pickTime(initial, texts = timePickerTexts()) {
    const chosen = await dialogs.show<{ hour: number; minute: number }>((close) => (
      <TimeDialog initial={initial.toLocal()} texts={texts} close={close} />
    ));
    // The day stays that of `initial`: 09:07 on 5 March with 14 and 30 entered becomes 14:30 on 5
    // March.
    return chosen === undefined ? undefined : atTime(initial, chosen.hour, chosen.minute);
  },
};

interface TimeDialogProps {
  initial: DateTime;
  texts: TimePickerTexts;
  close: (time?: { hour: number; minute: number }) => void;
}

/** An hour (0 to 23) and a minute (0 to 59) field, with Back and Accept. */
function TimeDialog({ initial, texts, close }: TimeDialogProps) {
  // Both fields are kept as text so that they can be empty or half typed; they become numbers only
  // in `accept`.
  const [hour, setHour] = useState(pad(initial.hour));
  const [minute, setMinute] = useState(pad(initial.minute));
  const [invalid, setInvalid] = useState(false);
  const accept = () => {
    // An entry such as "24" or an empty field gives undefined, and then the dialog stays open with
    // the error shown.
    const time = timeOfFields(hour, minute);
    if (time === undefined) setInvalid(true);
    else close(time);
  };
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so its input would be remounted and lose focus at every keystroke.
  const field = (label: string, value: string, change: (text: string) => void) => (
    <View style={styles.timeField}>
      <TextInput
        allowFontScaling={false}
        accessibilityLabel={label}
        value={value}
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        onChangeText={(text) => {
          change(text);
          // One flag covers both fields, so editing either of them clears the error from both.
          setInvalid(false);
        }}
        onSubmitEditing={accept}
        style={[styles.timeInput, invalid ? styles.timeInputInError : null]}
      />
      <Text allowFontScaling={false} style={styles.timeLabel}>
        {label}
      </Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} role="heading" style={styles.heading}>
        {texts.heading}
      </Text>
      <View style={styles.timeRow}>
        {field(texts.hourLabel, hour, setHour)}
        <Text allowFontScaling={false} style={styles.timeColon}>
          :
        </Text>
        {field(minuteLabel(), minute, setMinute)}
      </View>
      {invalid ? (
        <Text allowFontScaling={false} role="alert" style={styles.error}>
          {texts.invalidTime}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.cancel}
          </Text>
        </Pressable>
        <Pressable role="button" style={styles.action} onPress={accept}>
          <Text allowFontScaling={false} style={styles.actionText}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Minutes", the catalogue's word for the minute field, with a capital. */
function minuteLabel(): string {
  const word = strings().reservations.minutes;
  return word.charAt(0).toLocaleUpperCase() + word.slice(1);
}

/**
 * Neither method uses `this`, so both keep working when taken off the object.
 */
export const { pickDate, pickTime } = DatePicker;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.colors.white, borderRadius: 10, padding: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: {
    color: appTheme.colors.primary,
    fontSize: appTheme.type.bodyLarge,
    ...appTheme.font(700),
  },
  heading: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(500) },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 8 },
  timeField: { alignItems: 'flex-start', gap: 4 },
  timeInput: {
    width: 96,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    fontSize: appTheme.type.clock,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  timeInputInError: { borderColor: appTheme.colors.failureRed },
  timeLabel: {
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(400),
  },
  timeColon: { fontSize: appTheme.type.clock, lineHeight: 70, color: appTheme.colors.darkText },
  error: {
    fontSize: appTheme.type.footnote,
    color: appTheme.colors.failureRed,
    ...appTheme.font(400),
  },
});
