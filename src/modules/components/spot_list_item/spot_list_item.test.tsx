/*
 * Renders the status widget and the list item with fixed data and checks the words, colours and
 * prices on screen. The status tests compare flattened text colours. The list item test reads the
 * price rows cell by cell, so a price beside the wrong period fails even when all the texts are
 * present.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ParkingChargePointInfo } from '@/models/charging';
import { Parking } from '@/models/parking';
import {
  SpotListItem,
  SpotListItemTitle,
} from '@/modules/components/spot_list_item/spot_list_item';
import { SpotNumberStatusWidget } from '@/modules/components/spot_list_item/spot_number_status_widget';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * A style may be a nested array, so it is flattened before the colour is read. getByText throws
 * unless exactly one text matches.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SpotNumberStatusWidget', () => {
  it('shows a busy spot and until when, both in red', async () => {
    await render(
      <SpotNumberStatusWidget
        spotNumber="12"
        isAvailable={false}
        expectedChangeTime={DateTime.parse('2026-03-14T22:05:00')}
      />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(colourOf('busy')).toBe('#FF0000');
    expect(colourOf('until 14.03.2026 22:05')).toBe('#FF0000');
  });

  it('shows a free spot in green, without a time when none is expected', async () => {
    await render(<SpotNumberStatusWidget spotNumber="A" isAvailable />);
    expect(colourOf('free')).toBe('#63C378');
    // queryByText returns null where getByText would throw, which makes absence testable.
    expect(screen.queryByText(/^until/)).toBeNull();
  });
});

describe('SpotListItem', () => {
  // The second price is left empty on purpose: its row must stay, so that 28.00 remains beside 1d
  // and does not move up to 2h.
  const parking = new Parking({
    id: 'p-1',
    currency: 'CHF',
    firstPricingPeriod: '1h',
    secondPricingPeriod: '2h',
    thirdPricingPeriod: '1d',
    pricePerFirstPeriod: '3.50',
    pricePerSecondPeriod: '',
    pricePerThirdPeriod: '28.00',
  });

  it('lists every period, each price beside its own, and the charging price in two currencies', async () => {
    // The two prices differ in amount and currency, so swapping or dropping one shows up in the
    // expectations below.
    const info = ParkingChargePointInfo.fromJson({
      connectors_number: 2,
      connectors_available: 1,
      max_power_output: '22000',
      lowest_price_per_kwh: {
        price: { price: '0.45', currency: 'CHF' },
        user_price: { price: '0.47', currency: 'EUR' },
      },
    });
    await render(
      <SpotListItem
        highlighted
        parking={parking}
        head={<SpotListItemTitle title="EV charging points" line={<Text>max. power</Text>} />}
        secondLine={<Text>available: 1/2</Text>}
        showPrices
        showChargingPrice
        chargePointInfo={info}
      />,
    );
    // Turns each row into a list of its cells' texts. The pieces of a cell are joined, because an
    // amount and its currency may be separate children of one text.
    const rows = [0, 1, 2].map((index) =>
      screen
        .getByTestId(`spot-price-row-${index}`)
        .children.map((cell) => (typeof cell === 'string' ? cell : cell.children.join(''))),
    );
    // The period without a price gives an empty cell, with no currency standing alone.
    expect(rows).toEqual([
      ['1h', '3.50 CHF'],
      ['2h', ''],
      ['1d', '28.00 CHF'],
    ]);
    expect(screen.getByText('EV charging points')).toBeTruthy();
    expect(screen.getByText('from')).toBeTruthy();
    expect(screen.getByText('0.45 CHF/kWh')).toBeTruthy();
    expect(screen.getByText('0.47 EUR/kWh')).toBeTruthy();
  });
});
