// Jest picks nothing by itself: a test that picks spies on `DatePicker.pickDate` or `pickTime`.
import type { DatePickerFacility } from '@/platform/date_picker_days';

export const DatePicker: DatePickerFacility = {
  pickDate: async () => undefined,
  pickTime: async () => undefined,
};

export const pickDate: DatePickerFacility['pickDate'] = (options) => DatePicker.pickDate(options);
export const pickTime: DatePickerFacility['pickTime'] = (initial, texts) =>
  DatePicker.pickTime(initial, texts);
