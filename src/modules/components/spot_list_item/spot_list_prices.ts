import type { ParkingChargePointInfo } from '@/models/charging';
import type { Parking, ParkingSpotOld } from '@/models/parking';
import { amountText } from '@/utils/helpers/money';

/** One row of a spot's prices: its pricing period, and its price with the currency or "". */
export interface SpotListPriceRow {
  readonly period: string;
  readonly price: string;
}

/**
 * The three price rows of a spot, first to third: each period and price the spot's own when it
 * has one, else the car park's. A price is written with a blank and the car park's currency; an
 * empty price leaves its cell empty, so every price stays beside its own period.
 */
export function spotListPrices(parking: Parking, spot?: ParkingSpotOld): SpotListPriceRow[] {
  const rows: [string | null | undefined, string, string | null | undefined, string][] = [
    [
      spot?.firstPricingPeriod,
      parking.firstPricingPeriod,
      spot?.pricePerFirstPeriod,
      parking.pricePerFirstPeriod,
    ],
    [
      spot?.secondPricingPeriod,
      parking.secondPricingPeriod,
      spot?.pricePerSecondPeriod,
      parking.pricePerSecondPeriod,
    ],
    [
      spot?.thirdPricingPeriod,
      parking.thirdPricingPeriod,
      spot?.pricePerThirdPeriod,
      parking.pricePerThirdPeriod,
    ],
  ];
  return rows.map(([spotPeriod, parkingPeriod, spotPrice, parkingPrice]) => {
    const price = spotPrice ?? parkingPrice;
    return {
      period: spotPeriod ?? parkingPeriod,
      price: price === '' ? '' : amountText(price, parking.currency),
    };
  });
}

/** An amount with its currency. */
export interface ChargingAmount {
  readonly price: string;
  readonly currency: string;
}

/** The lowest charging price of a car park, per kWh or per hour. */
export interface ChargingPrice extends ChargingAmount {
  readonly unit: 'kWh' | 'h';
  /** The driver's own price, only when it is in another currency. */
  readonly userPrice?: ChargingAmount;
}

/**
 * The charging price of a charge-point summary: per kWh when the summary has that price, else
 * per hour; none when it has neither or the price is empty.
 */
export function chargingPriceOf(info: ParkingChargePointInfo): ChargingPrice | undefined {
  const perKwh = info.lowestPricePerKwh ?? undefined;
  const entry = perKwh ?? info.lowestPricePerH ?? undefined;
  if (entry === undefined || entry.price.price === '') return undefined;
  const { price, currency } = entry.price;
  const user = entry.userPrice;
  const differs = user.price !== '' && user.currency !== currency;
  return {
    price,
    currency,
    unit: perKwh === undefined ? 'h' : 'kWh',
    ...(differs && { userPrice: { price: user.price, currency: user.currency } }),
  };
}
