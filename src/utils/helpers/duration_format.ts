const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 1440;

/**
 * A compact, rounded text of a non-negative duration in milliseconds: whole days as "1d", or
 * "1.5d" when more than 12 hours are left over; under a day, "45m" without hours, else the hours
 * with a half hour when 30 or more minutes are left over ("1h", "1h 30m").
 */
export function roundAndFormatDuration(durationMs: number): string {
  const totalMinutes = Math.floor(durationMs / MS_PER_MINUTE);
  const days = Math.floor(totalMinutes / MINUTES_PER_DAY);
  const hours = Math.floor((totalMinutes % MINUTES_PER_DAY) / 60);
  const minutes = totalMinutes % 60;
  if (days > 0) return hours <= 12 ? `${days}d` : `${days}.5d`;
  if (hours === 0) return `${minutes}m`;
  return minutes < 30 ? `${hours}h` : `${hours}h 30m`;
}
