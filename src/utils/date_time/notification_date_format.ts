import type { DateTime } from '@/utils/date_time/date_time';

/**
 * "5.3.2024 | 15:07": day and month without leading zeros, the full year, then the 24-hour time,
 * all in the value's own zone (callers pass local time).
 */
export function formatNotificationReadDate(dateTime: DateTime): string {
  const hour = String(dateTime.hour).padStart(2, '0');
  const minute = String(dateTime.minute).padStart(2, '0');
  return `${dateTime.day}.${dateTime.month}.${dateTime.year} | ${hour}:${minute}`;
}
