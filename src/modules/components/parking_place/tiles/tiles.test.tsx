/*
 * Renders the zone, spot and subscription tiles with test models and checks what a user would see
 * and press. Features are counted by the test ids of their icons, and colours are read from
 * flattened styles. The last group draws a whole list several times and counts calls of the icon
 * helper, which shows that the memo compares models by value and redraws only a changed row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ParkingSpot } from '@/models/parking_spot';
import * as optionIcons from '@/modules/components/parking_place/option_icons';
import { ParkingSpotTile } from '@/modules/components/parking_place/tiles/parking_spot_tile';
import { ParkingSubscriptionTile } from '@/modules/components/parking_place/tiles/parking_subscription_tile';
import { ParkingZoneTile } from '@/modules/components/parking_place/tiles/parking_zone_tile';
import { subscriptionBadgeColor } from '@/modules/components/subscription_badges/subscription_badge';
import {
  flags,
  spotFlagKeys,
  testPlan,
  testSpot,
  testZone,
  zoneFlagKeys,
} from '@/test/parking_place_models';

/**
 * Gives an empty list, not an error, when no icon is drawn, so the count can be checked directly.
 */
const icons = () => screen.queryAllByTestId(/^option-icon-/);
/**
 * The style may be an array, as for the availability text; flattening merges it, with later
 * entries winning.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const noop = () => undefined;

describe('ParkingZoneTile', () => {
  // The zone tile draws at most four icons, so nine set flags leave 9 - 4 = 5 for the "+5".
  it('shows the name, four of nine features with "+5" and the "from" price', async () => {
    await render(
      <ParkingZoneTile zone={testZone(flags(zoneFlagKeys, true))} onTap={noop} onInfo={noop} />,
    );
    expect(screen.getByText('Level -1')).toBeTruthy();
    expect(icons()).toHaveLength(4);
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.getByText('from 3.50 CHF')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
  });

  // Null and an empty string must look the same, since the tile turns null into an empty string
  // before its check.
  it.each([null, ''])(
    'shows only the icon row under the bar with a first price of %p',
    async (price) => {
      await render(
        <ParkingZoneTile
          zone={testZone({ price_per_first_period: price })}
          onTap={noop}
          onInfo={noop}
        />,
      );
      expect(screen.queryByText(/^from/)).toBeNull();
      // Shows that the tile itself was drawn, so the missing price is not just the result of an
      // empty screen.
      expect(icons().length).toBeGreaterThan(0);
    },
  );

  it('calls the tap and the information action from its two buttons', async () => {
    const zone = testZone();
    const onTap = jest.fn();
    const onInfo = jest.fn();
    await render(<ParkingZoneTile zone={zone} onTap={onTap} onInfo={onInfo} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Level -1' }));
    expect(onTap).toHaveBeenCalledWith(zone);
    expect(onInfo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Car park details' }));
    expect(onInfo).toHaveBeenCalledWith(zone);
    // Still one call after the second press: the information button does not pass its press on to
    // the tile's own action.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ParkingSpotTile', () => {
  it('shows number, EV icon, level, eight features without a count, and the price', async () => {
    // Two of the ten flags are switched off, leaving eight, exactly the spot tile's maximum. One
    // more would bring up a "+" count.
    const spot = testSpot({
      ...flags(spotFlagKeys, true),
      is_handicapped: false,
      bike_spot: false,
    });
    await render(<ParkingSpotTile spot={spot} onTap={noop} />);
    expect(screen.getByText('A-01')).toBeTruthy();
    expect(screen.getByLabelText('EV charging point')).toBeTruthy();
    expect(screen.getByText('LEVEL -1')).toBeTruthy();
    expect(icons()).toHaveLength(8);
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.getByText('3.50 CHF')).toBeTruthy();
  });

  it('shows only its number without level or EV point, and no price without currency', async () => {
    await render(
      <ParkingSpotTile
        spot={testSpot({ level: null, has_EV_charging_point: false, currency: null })}
        onTap={noop}
      />,
    );
    expect(screen.getByText('A-01')).toBeTruthy();
    expect(screen.queryByText(/LEVEL/)).toBeNull();
    expect(screen.queryByLabelText('EV charging point')).toBeNull();
    // Looks for the amount, not the currency, because an amount standing alone is what must not
    // appear.
    expect(screen.queryByText(/3\.50/)).toBeNull();
  });

  // The reverse of the case above: the currency is there and the price is empty.
  it('shows no price without one, even with a currency', async () => {
    await render(<ParkingSpotTile spot={testSpot({ price_per_first_period: '' })} onTap={noop} />);
    expect(screen.queryByText(/CHF/)).toBeNull();
  });

  it('draws the bike flag as the tenth feature, behind the "+"', async () => {
    // With all ten flags set and room for eight icons, 10 - 8 = 2 are left for the count, the bike
    // flag among them.
    await render(<ParkingSpotTile spot={testSpot(flags(spotFlagKeys, true))} onTap={noop} />);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.queryByTestId('option-icon-isBikeSpot')).toBeNull();
  });

  it.each([
    [true, 'free', appTheme.colors.successGreen],
    [false, 'busy', appTheme.colors.failureRed],
  ])('an available flag of %p reads "%s" in its colour', async (isAvailable, word, colour) => {
    // One flag decides both the word and its colour, so the two are checked together.
    await render(
      <ParkingSpotTile spot={testSpot({ status: { is_available: isAvailable } })} onTap={noop} />,
    );
    expect(colourOf(word)).toBe(colour);
  });

  it('gives its spot to the tap action', async () => {
    const spot = testSpot();
    const onTap = jest.fn();
    await render(<ParkingSpotTile spot={spot} onTap={onTap} />);
    // The press is fired on the text and travels up to the enclosing button, which holds the
    // handler.
    await fireEvent.press(screen.getByText('A-01'));
    expect(onTap).toHaveBeenCalledWith(spot);
  });
});

describe('ParkingSubscriptionTile', () => {
  it('shows a zone plan with its name, price and one badge per zone', async () => {
    const plan = testPlan({ parking_zones: ['Level -1', 'Level -2', 'Roof'] });
    await render(
      <ParkingSubscriptionTile plan={plan} onTap={noop} onInfo={noop} isSpotPlan={false} />,
    );
    expect(screen.getByText('Monthly, all levels')).toBeTruthy();
    expect(screen.getByText('180.00 CHF')).toBeTruthy();
    // A badge's colour depends on its position in the plan's zone list, so the three zones are
    // compared with positions 0, 1 and 2 in order.
    expect(['Level -1', 'Level -2', 'Roof'].map(colourOfBadge)).toEqual(
      [0, 1, 2].map((position) => subscriptionBadgeColor(position, plan.type)),
    );
    expect(screen.queryByText('Selected parking spots')).toBeNull();
  });

  it('shows a spot plan with the one "Selected parking spots" badge', async () => {
    // The plan also has zones, to show that they are left out. The prop chooses the single badge,
    // while the plan's type is passed on for its colour, so the test sets both.
    const plan = testPlan({ type: 'SPOTS', parking_zones: ['Level -1', 'Level -2'] });
    await render(<ParkingSubscriptionTile plan={plan} onTap={noop} onInfo={noop} isSpotPlan />);
    expect(colourOfBadge('Selected parking spots')).toBe(appTheme.colors.badgeSpot);
    expect(screen.queryByText('Level -1')).toBeNull();
  });

  it('calls the tap and the information action from its two buttons', async () => {
    const plan = testPlan();
    const onTap = jest.fn();
    const onInfo = jest.fn();
    await render(
      <ParkingSubscriptionTile plan={plan} onTap={onTap} onInfo={onInfo} isSpotPlan={false} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Monthly, all levels' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Car park details' }));
    expect(onTap).toHaveBeenCalledWith(plan);
    expect(onInfo).toHaveBeenCalledWith(plan);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** The background of the nearest box around the text that has one. */
function colourOfBadge(text: string): unknown {
  // Starts at the text's parent and climbs until a box has a background, so the badge may gain
  // wrappers without breaking the tests.
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    // An element on the way may have no style at all, in which case flattening gives nothing to
    // read from.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  // Reached at the root when no box has a background; a comparison with a real colour then fails.
  return undefined;
}

describe('a list of spot tiles', () => {
  // Passes the one action on unchanged to its rows; wrapping it in a new function here would
  // defeat the memo.
  function SpotList({
    spots,
    onTap,
  }: {
    spots: readonly ParkingSpot[];
    onTap: (spot: ParkingSpot) => void;
  }) {
    return spots.map((spot) => <ParkingSpotTile key={spot.id} spot={spot} onTap={onTap} />);
  }

  it('redraws no tile when drawn again with equal models, and only the changed one', async () => {
    // The tile calls this helper once per draw, so its calls count redraws. The spy still runs the
    // real function.
    const drawn = jest.spyOn(optionIcons, 'spotOptionIcons');
    // Shared by all three draws, because a new function would count as a changed prop.
    const onTap = jest.fn();
    // Builds new objects on each call. Only the second spot's availability can differ between
    // pages.
    const page = (freeSecond = false) => [
      testSpot(),
      testSpot({ id: 'second', parking_spot_number: 'A-02', status: { is_available: freeSecond } }),
      testSpot({ id: 'third', parking_spot_number: 'A-03' }),
    ];
    await render(<SpotList spots={page()} onTap={onTap} />);
    expect(drawn).toHaveBeenCalledTimes(3);

    // Forgets the three calls of the first draw but keeps the spy in place.
    drawn.mockClear();
    // A page decoded again: new objects of the same values.
    await screen.rerender(<SpotList spots={page()} onTap={onTap} />);
    expect(drawn).not.toHaveBeenCalled();

    await screen.rerender(<SpotList spots={page(true)} onTap={onTap} />);
    // The single entry proves two things: the changed spot was redrawn, and its two neighbours,
    // though new objects too, were not.
    expect(drawn.mock.calls.map(([spot]) => spot.parkingSpotNumber)).toEqual(['A-02']);
  });
});
