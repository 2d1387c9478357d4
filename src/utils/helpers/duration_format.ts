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

/** The catalogue's words for a whole day and for several. */
export interface DayWords {
  readonly daySingle: string;
  readonly dayMultiple: string;
}

const SECONDS_PER_DAY = 86_400;

/**
 * The long text of a duration in milliseconds, truncated toward zero at each step: whole days
 * with the given day words, then hours as "3h" when there are any, then minutes as "5min" when
 * there are some or when the hours are none ("1 day 0min", "2h 5min", "0min"). A negative
 * duration keeps the signs its parts get ("-1h" for 90 minutes back).
 */
export function formatDuration(durationMs: number, dayWords: DayWords): string {
  const seconds = Math.trunc(durationMs / 1000);
  const days = Math.trunc(seconds / SECONDS_PER_DAY);
  const rest = seconds - days * SECONDS_PER_DAY;
  const hours = Math.trunc(rest / 3600);
  const minutes = Math.trunc((rest % 3600) / 60);
  const parts: string[] = [];
  if (days === 1) parts.push(`1 ${dayWords.daySingle}`);
  else if (days > 1) parts.push(`${days} ${dayWords.dayMultiple}`);
  if (hours !== 0) parts.push(`${hours}h`);
  if (minutes > 0 || (hours === 0 && minutes === 0)) parts.push(`${minutes}min`);
  return parts.join(' ');
}
