import type { Parking, ParkingSpotOld } from '@/models/parking';
import type { ParkingSpotShortInfo } from '@/models/owned_parking';

/** One example price: the period as a duration text and its price. */
export interface PriceRow {
  readonly period: string;
  readonly price: string;
}

type Candidate = readonly [period: string | null | undefined, price: string | null | undefined];

/** The rows, first to third, whose period and price are both non-empty texts. */
export function priceRows(candidates: readonly Candidate[]): PriceRow[] {
  const rows: PriceRow[] = [];
  for (const [period, price] of candidates) {
    if (period != null && period !== '' && price != null && price !== '') {
      rows.push({ period, price });
    }
  }
  return rows;
}

/** A car park's example prices, each value of the spot in place of the car park's where it has one. */
export function parkingPriceRows(parking: Parking, spot?: ParkingSpotOld | null): PriceRow[] {
  return priceRows([
    [
      spot?.firstPricingPeriod ?? parking.firstPricingPeriod,
      spot?.pricePerFirstPeriod ?? parking.pricePerFirstPeriod,
    ],
    [
      spot?.secondPricingPeriod ?? parking.secondPricingPeriod,
      spot?.pricePerSecondPeriod ?? parking.pricePerSecondPeriod,
    ],
    [
      spot?.thirdPricingPeriod ?? parking.thirdPricingPeriod,
      spot?.pricePerThirdPeriod ?? parking.pricePerThirdPeriod,
    ],
  ]);
}

/** A spot's example prices from its short information. */
export function shortInfoPriceRows(info: ParkingSpotShortInfo): PriceRow[] {
  return priceRows([
    [info.firstPricingPeriod, info.pricePerFirstPeriod],
    [info.secondPricingPeriod, info.pricePerSecondPeriod],
    [info.thirdPricingPeriod, info.pricePerThirdPeriod],
  ]);
}
