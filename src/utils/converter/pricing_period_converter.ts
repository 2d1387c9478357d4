import type { JsonValue } from '@/models/kit/json';
import { readInteger } from '@/models/kit/readers';
import { roundAndFormatDuration } from '@/utils/helpers/duration_format';

/**
 * Decodes a pricing period, a whole number of minutes, into the duration text that the price
 * lists show ("2h 30m"). For `field.converted`; the text is never turned back.
 */
export function pricingPeriodText(json: JsonValue): string {
  return roundAndFormatDuration(readInteger(json) * 60_000);
}
