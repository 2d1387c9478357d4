/*
 * Checks the wording of pricing periods and the price boxes and main button worked out from a
 * preview. The preview cases overlay a few parking options on one JSON fixture and parse the
 * result with ParkingPreview, so both functions under test read a real model. Apart from the
 * German case, the texts come from the default argument.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { catalogues } from '@/config/localizations/catalogues';
import { ParkingPreview } from '@/models/parking_preview';
import {
  getPricingTime,
  previewMainAction,
  previewPrices,
} from '@/modules/dashboard/map/parking_preview_prices';

describe('getPricingTime', () => {
  // Hours and minutes are worded from what is left after whole days: 1500 leaves 60, which gives
  // the bare "h" of a single hour, while 1440 leaves 0 and still gets "0min".
  it.each([
    [30, '30min'],
    [60, 'h'],
    [90, '1h 30min'],
    [120, '2h'],
    [600, '10h'],
    [1440, '1 day 0min'],
    [1500, '1 day h'],
    [2880, '2 days 0min'],
    [0, '0min'],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    expect(getPricingTime(minutes)).toBe(text);
  });

  it('takes the day words of the catalogue it is given', () => {
    const de = catalogues.get('de');
    // An undefined second argument would select the default texts, so a missing catalogue has to
    // stop the test here.
    if (de === undefined) throw new Error('no German catalogue');
    expect(getPricingTime(2880, de)).toBe('2 Tage 0min');
  });
});

type Json = Record<string, unknown>;

const group = (enabled: boolean, period: number | null, price: string | null) => ({
  is_enabled: enabled,
  first_pricing_period: period,
  price_per_first_period: price,
  currency: 'CHF',
});

const perPrice = (price: string) => ({
  price: { price, currency: 'CHF' },
  user_price: { price, currency: 'CHF' },
});

/**
 * The merge is shallow: a key given in the options replaces the fixture's whole entry, and the
 * others stay. Cases that name no chargers therefore show the fixture's 0.45 CHF/kWh.
 */
function preview(options: Json | null): ParkingPreview {
  const json = readFixture<Json>('parking_preview');
  const fixture = json.parking_options as Json;
  return ParkingPreview.fromJson({
    ...json,
    parking_options: options === null ? null : { ...fixture, ...options },
  });
}

describe('the price and button rows', () => {
  // A parking box needs both price and period, and the closing half needs both to be null, so a
  // price of 2.00 without a period leaves the charging box alone.
  it.each([
    [
      'tickets only',
      { tickets: group(true, 30, '2.00'), reservations: group(false, 60, '9.00') },
      'ticket',
      [
        { kind: 'parking', price: '2.00 CHF/30min' },
        { kind: 'charging', price: '0.45 CHF/kWh' },
      ],
    ],
    [
      'both kinds, the price still from the tickets',
      { tickets: group(true, 60, '3.00'), reservations: group(true, 60, '3.50') },
      'reservation',
      [
        { kind: 'parking', price: '3.00 CHF/h' },
        { kind: 'charging', price: '0.45 CHF/kWh' },
      ],
    ],
    [
      'reservations only, hourly charging only',
      {
        tickets: group(false, null, null),
        reservations: group(true, 120, '6.00'),
        chargers: {
          connectors_number: 1,
          connectors_available: 1,
          max_power_output: '11000',
          lowest_price_per_h: perPrice('2.00'),
        },
      },
      'reservation',
      [
        { kind: 'parking', price: '6.00 CHF/2h' },
        { kind: 'charging', price: '2.00 CHF/h' },
      ],
    ],
    [
      'no charger and no price: two empty halves',
      { tickets: group(false, null, null), reservations: group(true, null, null), chargers: null },
      'reservation',
      [{ kind: 'empty' }, { kind: 'empty' }],
    ],
    [
      'a price without period: no parking box and no closing half',
      { tickets: group(true, null, '2.00') },
      'reservation',
      [{ kind: 'charging', price: '0.45 CHF/kWh' }],
    ],
  ])('%s', (_, options, action, boxes) => {
    const shown = preview(options);
    expect(previewMainAction(shown)).toBe(action);
    expect(previewPrices(shown)).toEqual(boxes);
  });

  it('offers no main button and empty halves without options', () => {
    const shown = preview(null);
    expect(previewMainAction(shown)).toBeNull();
    expect(previewPrices(shown)).toEqual([{ kind: 'empty' }, { kind: 'empty' }]);
  });

  // Both groups carry a price and a period here, which shows that the button depends on the
  // enabled flags alone.
  it('offers no main button when neither kind is enabled', () => {
    const shown = preview({ tickets: group(false, 60, '1'), reservations: group(false, 60, '1') });
    expect(previewMainAction(shown)).toBeNull();
  });
});
