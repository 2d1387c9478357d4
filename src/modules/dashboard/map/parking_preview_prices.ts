import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import type { ParkingPreview } from '@/models/parking_preview';
import { strings } from '@/utils/localization/app_localization';
import { daysText } from '@/utils/helpers/duration_format';
import { amountText } from '@/utils/helpers/money';

const MINUTES_PER_DAY = 24 * 60;

/**
 * A pricing period of whole minutes as the preview's price line ends it: "30min", "h" for one
 * hour (so a price per hour reads "/h"), "1h 30min", "10h", "1 day 0min", "2 days 0min".
 */
export function getPricingTime(minutes: number, texts: AppLocalizationsData = strings()): string {
  const parts: string[] = [];
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  if (days > 0) parts.push(daysText(days, texts.reservationTime));
  const rest = minutes - days * MINUTES_PER_DAY;
  const hours = Math.floor(rest / 60);
  const mins = Math.floor(rest - hours * 60);
  if (hours !== 0 && mins !== 0) parts.push(`${hours}h`);
  else if (hours === 1 && mins === 0) parts.push('h');
  else if (hours > 1 && mins === 0) parts.push(`${hours}h`);
  if (mins !== 0 || (hours === 0 && mins === 0)) parts.push(`${mins}min`);
  return parts.join(' ');
}

/** One share of the preview's price row: a price box, or an empty half that keeps the layout. */
export type PreviewPriceBox =
  | { readonly kind: 'parking'; readonly price: string }
  | { readonly kind: 'charging'; readonly price: string }
  | { readonly kind: 'empty' };

const EMPTY: PreviewPriceBox = { kind: 'empty' };

/**
 * The boxes of the preview's price row, left to right, each taking an equal share: the lowest
 * parking price (from tickets when they are enabled, else from reservations) when its price and
 * period are known; the lowest charging price (per kWh when there is one, else per hour) or an
 * empty half; and a closing empty half when the parking price and period are both unknown.
 */
export function previewPrices(
  preview: ParkingPreview,
  texts: AppLocalizationsData = strings(),
): readonly PreviewPriceBox[] {
  const options = preview.parkingOptions;
  const source = options?.tickets.isEnabled === true ? options.tickets : options?.reservations;
  const price = source?.pricePerFirstPeriod ?? null;
  const period = source?.firstPricingPeriod ?? null;

  const boxes: PreviewPriceBox[] = [];
  if (price !== null && period !== null) {
    const currency = source?.currency ?? '';
    boxes.push({
      kind: 'parking',
      price: `${amountText(price, currency)}/${getPricingTime(period, texts)}`,
    });
  }
  const perKwh = options?.chargers?.lowestPricePerKwh?.price;
  const perHour = options?.chargers?.lowestPricePerH?.price;
  if (perKwh !== undefined) {
    boxes.push({ kind: 'charging', price: `${amountText(perKwh.price, perKwh.currency)}/kWh` });
  } else if (perHour !== undefined) {
    boxes.push({ kind: 'charging', price: `${amountText(perHour.price, perHour.currency)}/h` });
  } else {
    boxes.push(EMPTY);
  }
  if (price === null && period === null) boxes.push(EMPTY);
  return boxes;
}

/** What the preview's main button offers: a reservation, a ticket, or nothing (no button). */
export type PreviewMainAction = 'reservation' | 'ticket' | null;

export function previewMainAction(preview: ParkingPreview): PreviewMainAction {
  const options = preview.parkingOptions;
  if (options?.reservations.isEnabled === true) return 'reservation';
  if (options?.tickets.isEnabled === true) return 'ticket';
  return null;
}
