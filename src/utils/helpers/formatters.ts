import type { TimeRestriction, Weekday } from '@/models/subscription';
import type { DateTime } from '@/utils/date_time/date_time';
import { formatNotificationReadDate } from '@/utils/date_time/notification_date_format';
import { fixedDecimal } from '@/utils/helpers/money';
import { strings } from '@/utils/localization/app_localization';

function shortDay(weekday: Weekday): string {
  const days = strings().timestamps;
  return [days.mo, days.tu, days.we, days.th, days.fr, days.sa, days.su][weekday.index] ?? '';
}

/** "8:0" or "08:00:00" as "08:00"; an absent time as the empty text. */
function clockTime(time: string | null | undefined): string {
  if (time == null) return '';
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

function restrictionText(restriction: TimeRestriction): string {
  const day = restriction.weekday == null ? '' : `${shortDay(restriction.weekday)} `;
  return `${day}${clockTime(restriction.start)}–${clockTime(restriction.end)}`;
}

export const Formatters = {
  /**
   * A price text with exactly two decimals, rounded half away from zero on its digits ("12.5"
   * gives "12.50", "2.499" "2.50", "1.005" "1.01"); a text that is not a decimal number comes back
   * trimmed.
   */
  formatPrice(price: string): string {
    return fixedDecimal(price, 2) ?? price.trim();
  },

  /** "5.3.2024 | 09:07". */
  formatNotificationReadDate(moment: DateTime): string {
    return formatNotificationReadDate(moment);
  },

  /**
   * A subscription's allowed hours as one upper-case text, the restrictions joined by "-":
   * "MON 08:00–16:00-TUE 10:00–12:00"; none gives the empty text.
   */
  formatTimeRestrictions(restrictions: readonly TimeRestriction[] | null | undefined): string {
    if (restrictions == null) return '';
    return restrictions.map(restrictionText).join('-').toUpperCase();
  },
};
