import { createElement, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { atTime, clampedInitialDay, type DatePickerFacility } from '@/platform/date_picker_days';
import { dialogs } from '@/platform/overlays/dialogs';
import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';

const pad = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05", the value of a date input. */
function dayText(moment: DateTime): string {
  const local = moment.toLocal();
  return `${String(local.year).padStart(4, '0')}-${pad(local.month)}-${pad(local.day)}`;
}

/** "09:07", the value of a time input. */
function timeText(moment: DateTime): string {
  const local = moment.toLocal();
  return `${pad(local.hour)}:${pad(local.minute)}`;
}

interface InputDialogProps {
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  locale?: string;
  close: (value?: string) => void;
}

/** The browser's own date or time input in a small card, with Back and Accept. */
function InputDialog({ type, initial, min, max, locale, close }: InputDialogProps) {
  const texts = strings();
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.card}>
      {createElement('input', {
        type,
        value,
        min,
        max,
        lang: locale,
        'aria-label': type === 'date' ? texts.date.enterDate : texts.date.select,
        style: { fontSize: 18, padding: 8 },
        onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
      })}
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text style={styles.actionText}>{texts.common.backButton}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={styles.action}
          disabled={value === ''}
          onPress={() => close(value)}
        >
          <Text style={styles.actionText}>{texts.common.accept}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The browser build picks with the browser's own date and time inputs, in a dialog. */
export const DatePicker: DatePickerFacility = {
  async pickDate(options) {
    const chosen = await dialogs.show<string>((close) => (
      <InputDialog
        type="date"
        initial={dayText(clampedInitialDay(options))}
        min={options.first && dayText(options.first)}
        max={options.last && dayText(options.last)}
        locale={options.locale}
        close={close}
      />
    ));
    const match = chosen === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(chosen);
    if (match === null) return undefined;
    const [, year, month, day] = match.map(Number);
    return DateTime.local(year ?? 0, month, day);
  },

  async pickTime(initial) {
    const chosen = await dialogs.show<string>((close) => (
      <InputDialog type="time" initial={timeText(initial)} close={close} />
    ));
    const match = chosen === undefined ? null : /^(\d{2}):(\d{2})/.exec(chosen);
    if (match === null) return undefined;
    return atTime(initial, Number(match[1]), Number(match[2]));
  },
};

export const { pickDate, pickTime } = DatePicker;

const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.colors.white, borderRadius: 10, padding: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: appTheme.colors.primary, fontSize: 16, ...appTheme.font(700) },
});
