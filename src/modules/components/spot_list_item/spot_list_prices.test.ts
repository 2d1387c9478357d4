/*
 * Pins down how the price rows of a spot and its charging price are chosen. The first table runs
 * spotListPrices over a car park alone and over spots that fill in none or some of their own
 * values. The second builds a charge-point summary through the JSON reader and checks which entry,
 * unit and driver's price chargingPriceOf takes from it.
 */
import { ParkingChargePointInfo } from '@/models/charging';
import { Parking, ParkingSpotOld } from '@/models/parking';
import {
  chargingPriceOf,
  spotListPrices,
} from '@/modules/components/spot_list_item/spot_list_prices';

/**
 * Its three periods and prices differ from one another, so a value that slipped into another row
 * would fail the comparison.
 */
const parking = new Parking({
  id: 'p-1',
  currency: 'CHF',
  firstPricingPeriod: '1h',
  secondPricingPeriod: '2h 30m',
  thirdPricingPeriod: '1d',
  pricePerFirstPeriod: '3.50',
  pricePerSecondPeriod: '7.00',
  pricePerThirdPeriod: '28.00',
});

describe('spotListPrices', () => {
  // The fallback works field by field: the third case's spot has a first period and price but no
  // second or third, so 30m at 1.00 stands above the car park's 2h 30m and 1d. Its EUR is ignored,
  // since the amounts are written with the car park's currency.
  it.each<[string, Parking, ParkingSpotOld | undefined, [string, string][]]>([
    [
      'a car park alone: its own periods and prices',
      parking,
      undefined,
      [
        ['1h', '3.50 CHF'],
        ['2h 30m', '7.00 CHF'],
        ['1d', '28.00 CHF'],
      ],
    ],
    [
      'a spot without prices of its own: the car park’s',
      parking,
      new ParkingSpotOld({ id: 's-1' }),
      [
        ['1h', '3.50 CHF'],
        ['2h 30m', '7.00 CHF'],
        ['1d', '28.00 CHF'],
      ],
    ],
    [
      'a spot with some of its own: those first, in the car park’s currency',
      parking,
      new ParkingSpotOld({
        id: 's-2',
        firstPricingPeriod: '30m',
        pricePerFirstPeriod: '1.00',
        currency: 'EUR',
      }),
      [
        ['30m', '1.00 CHF'],
        ['2h 30m', '7.00 CHF'],
        ['1d', '28.00 CHF'],
      ],
    ],
    [
      'an empty second price: its cell stays empty beside its period',
      new Parking({ ...parking, pricePerSecondPeriod: '' }),
      undefined,
      [
        ['1h', '3.50 CHF'],
        ['2h 30m', ''],
        ['1d', '28.00 CHF'],
      ],
    ],
  ])('%s', (_, carPark, spot, rows) => {
    expect(spotListPrices(carPark, spot).map((row) => [row.period, row.price])).toEqual(rows);
  });
});

const amount = (price: string, currency: string) => ({ price, currency });
/**
 * The snake-case key is the one the JSON reader takes, so these entries go through the same
 * parsing as backend data.
 */
const per = (price: [string, string], user: [string, string]) => ({
  price: amount(...price),
  user_price: amount(...user),
});
/**
 * The base fields stay the same in each case; the cases differ just in the price entries spread
 * over them.
 */
const summary = (prices: Record<string, unknown>) =>
  ParkingChargePointInfo.fromJson({
    connectors_number: 2,
    connectors_available: 1,
    max_power_output: '22000',
    ...prices,
  });

describe('chargingPriceOf', () => {
  // The per-hour case has the driver's price in CHF as well, so no userPrice is expected. In the
  // per-kWh case the EUR price sits in the per-hour entry, which is passed over as a whole, its
  // driver's price included.
  it.each([
    [
      'only a per-hour price: "/h"',
      { lowest_price_per_h: per(['2.00', 'CHF'], ['2.00', 'CHF']) },
      { price: '2.00', currency: 'CHF', unit: 'h' },
    ],
    [
      'a per-kWh price: "kWh", whatever the per-hour entry holds',
      {
        lowest_price_per_h: per(['2.00', 'CHF'], ['1.90', 'EUR']),
        lowest_price_per_kwh: per(['0.45', 'CHF'], ['0.45', 'CHF']),
      },
      { price: '0.45', currency: 'CHF', unit: 'kWh' },
    ],
    [
      'a user price in another currency: shown beside it',
      { lowest_price_per_kwh: per(['0.45', 'CHF'], ['0.47', 'EUR']) },
      { price: '0.45', currency: 'CHF', unit: 'kWh', userPrice: amount('0.47', 'EUR') },
    ],
    ['no price at all: nothing', {}, undefined],
    [
      'an empty price: nothing',
      { lowest_price_per_kwh: per(['', 'CHF'], ['0.47', 'EUR']) },
      undefined,
    ],
  ])('%s', (_, prices, expected) => {
    expect(chargingPriceOf(summary(prices))).toEqual(expected);
  });
});
