import type { DateTime } from '@/utils/date_time/date_time';

/**
 * "5.3.2024 | 15:07": day and month without leading zeros, the full year, then the 24-hour time,
 * all in the value's own zone (callers pass local time). A history decodes two per entry, so the
 * fields are read from one calendar value.
 */
export function formatNotificationReadDate(dateTime: DateTime): string {
  const date = dateTime.toDate();
  const utc = dateTime.isUtc;
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const hour = String(utc ? date.getUTCHours() : date.getHours()).padStart(2, '0');
  const minute = String(utc ? date.getUTCMinutes() : date.getMinutes()).padStart(2, '0');
  return `${day}.${month}.${year} | ${hour}:${minute}`;
}
