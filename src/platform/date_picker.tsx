import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { dialogs } from '@/platform/overlays/dialogs';
import {
  atTime,
  clampedInitialDay,
  dayOf,
  type DatePickerFacility,
} from '@/platform/date_picker_days';
import { DateTime } from '@/utils/date_time/date_time';
import { strings } from '@/utils/localization/app_localization';

function androidPick(
  mode: 'date' | 'time',
  value: Date,
  limits: { minimumDate?: Date; maximumDate?: Date },
): Promise<Date | undefined> {
  const texts = strings();
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      ...limits,
      is24Hour: true,
      positiveButton: { label: texts.common.accept },
      negativeButton: { label: texts.common.backButton },
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        resolve(event.type === 'set' ? date : undefined),
    });
  });
}

interface WheelProps {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  close: (date?: Date) => void;
}

/** The picker of the platforms without a picker dialog of their own (iOS). */
function PickerSheet({ mode, value, close, ...limits }: WheelProps) {
  const texts = strings();
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.card}>
      <RNDateTimePicker
        mode={mode}
        value={chosen}
        display={mode === 'date' ? 'inline' : 'spinner'}
        {...limits}
        onChange={(_, date) => date !== undefined && setChosen(date)}
      />
      <View style={styles.actions}>
        <Pressable role="button" style={styles.action} onPress={() => close()}>
          <Text style={styles.actionText}>{texts.common.backButton}</Text>
        </Pressable>
        <Pressable role="button" style={styles.action} onPress={() => close(chosen)}>
          <Text style={styles.actionText}>{texts.common.accept}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function pick(props: Omit<WheelProps, 'close'>): Promise<Date | undefined> {
  if (Platform.OS === 'android') return androidPick(props.mode, props.value, props);
  return dialogs.show<Date>((close) => <PickerSheet {...props} close={close} />);
}

export const DatePicker: DatePickerFacility = {
  async pickDate(options) {
    const chosen = await pick({
      mode: 'date',
      value: clampedInitialDay(options).toDate(),
      minimumDate: options.first && dayOf(options.first).toDate(),
      maximumDate: options.last && dayOf(options.last).toDate(),
      locale: options.locale,
    });
    return chosen === undefined ? undefined : dayOf(DateTime.fromDate(chosen));
  },

  async pickTime(initial) {
    const chosen = await pick({ mode: 'time', value: initial.toDate() });
    return chosen === undefined
      ? undefined
      : atTime(initial, chosen.getHours(), chosen.getMinutes());
  },
};

export type { DatePickerFacility, DatePickerOptions } from '@/platform/date_picker_days';

export const { pickDate, pickTime } = DatePicker;

const styles = StyleSheet.create({
  card: { backgroundColor: appTheme.colors.white, borderRadius: 10, padding: 12, margin: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: appTheme.colors.primary, fontSize: 16, ...appTheme.font(700) },
});
