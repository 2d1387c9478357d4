/*
 * Checks the read date of local and UTC values in their own fields: day and month stay unpadded,
 * while five past midnight must still read "00:05".
 */
import { DateTime } from '@/utils/date_time/date_time';
import { formatNotificationReadDate } from '@/utils/date_time/notification_date_format';

describe('formatNotificationReadDate', () => {
  it.each([
    [DateTime.local(2024, 3, 5, 15, 7), '5.3.2024 | 15:07'],
    [DateTime.local(2024, 12, 31, 0, 5), '31.12.2024 | 00:05'],
    [DateTime.utc(2024, 3, 5, 9, 30), '5.3.2024 | 09:30'],
  ])('writes %s as %s in its own zone', (dateTime, text) => {
    expect(formatNotificationReadDate(dateTime)).toBe(text);
  });
});
