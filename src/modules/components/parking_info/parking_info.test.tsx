/*
 * Checks the parking information components by what they render, and the gallery and badge colours
 * by calling their functions directly. Car parks are built from one JSON fixture through the
 * model's own parser, with single fields replaced for each case. The widget is followed through
 * its states: free spots, a given spot, and the details that open on a press. Opening links is
 * replaced by a spy, so the tests can tell which address would have been opened.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Parking, ParkingSpotOld } from '@/models/parking';
import { SubscriptionPlanType } from '@/models/subscription';
import {
  ParkingInfoLinearBar,
  ParkingInfoLinearBarSimple,
} from '@/modules/components/parking_info/parking_info_linear_bar';
import {
  panelGallery,
  ParkingInfoWidget,
} from '@/modules/components/parking_info/parking_info_widget';
import { subscriptionBadgeColor } from '@/modules/components/subscription_badges/subscription_badge';
import { snackbars } from '@/platform/overlays/snackbars';
import { Configuration } from '@/utils/config/configuration';

type Json = Record<string, unknown>;

beforeAll(() => Configuration.load());

/**
 * The spread is shallow: a change replaces a whole top-level field. A test that alters the status
 * must therefore give all the keys it needs, since none are merged from the fixture.
 */
const parking = (changes: Json = {}) =>
  Parking.fromJson({ ...readFixture<Json>('parking'), ...changes });

const fillOf = () => screen.getByTestId('occupancy-bar-fill');

describe('the occupancy bars', () => {
  // The fill is free divided by total, kept within 0 and 100 %: 3 of 5 gives 60 %, while 7 of 5
  // would be 140 % and stops at 100 %. The total's colour depends on equality instead, so 0 of 0
  // is green with an empty bar, and 7 of 5 is grey with a full one.
  it.each([
    ['0 of 0: empty', 0, 0, '0%', '#00CE2D'],
    ['5 of 5: the total in green', 5, 5, '100%', '#00CE2D'],
    ['3 of 5: the total in grey, 60 %', 3, 5, '60%', '#8F8F8F'],
    ['more free than total: full', 7, 5, '100%', '#8F8F8F'],
    ['free spots of a total of 0: full', 3, 0, '100%', '#8F8F8F'],
  ])('%s', async (_, free, total, width, totalColour) => {
    await render(
      <ParkingInfoLinearBar freeCount={free} totalCount={total} width={200} showCountAbove />,
    );
    // The fill is a percentage of its track, so the width of 200 given above does not enter the
    // expected value.
    expect(fillOf()).toHaveStyle({ width });
    expect(screen.getByText(`/${total}`)).toHaveStyle({ color: totalColour });
    // The free count keeps one colour in every case here, whatever the total's colour is.
    expect(screen.getByText(String(free))).toHaveStyle({ color: '#63C378' });
  });

  // This variant's count takes the green that the other bar uses for a fully free total, not the
  // other bar's own count colour.
  it('draws the simple bar with its free count in the bar green', async () => {
    await render(<ParkingInfoLinearBarSimple freeCount={3} totalCount={5} />);
    expect(screen.getByText('3')).toHaveStyle({ color: '#00CE2D' });
    expect(fillOf()).toHaveStyle({ width: '60%' });
  });
});

describe('ParkingInfoWidget', () => {
  it('shows the free spots and the availability bar of a car park without spot', async () => {
    await render(<ParkingInfoWidget parking={parking()} />);
    expect(screen.getByText('Available parking spots')).toBeTruthy();
    expect(screen.getByText('The level of availability:')).toBeTruthy();
  });

  it('shows neither figure nor bar for a total of 0', async () => {
    // The car park is still marked available, so the missing figure and bar cannot be put down to
    // that flag.
    const empty = parking({
      status: { is_available: true, total_parking_spots: 0, free_parking_spots: 0 },
    });
    await render(<ParkingInfoWidget parking={empty} />);
    expect(screen.queryByText('Available parking spots')).toBeNull();
    expect(screen.queryByTestId('occupancy-bar-fill')).toBeNull();
  });

  it('shows a spot with its level, number and "Change spot"', async () => {
    const onChangeSpot = jest.fn();
    // A level below ground shows that the minus sign is kept in the level line.
    const spot = new ParkingSpotOld({ parkingSpotNumber: 'B12', level: -1 });
    await render(<ParkingInfoWidget parking={parking()} spot={spot} onChangeSpot={onChangeSpot} />);
    expect(screen.getByText('LEVEL -1')).toBeTruthy();
    expect(screen.getByText('Place:')).toBeTruthy();
    expect(screen.getByText('B12')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Change spot' }));
    expect(onChangeSpot).toHaveBeenCalledTimes(1);
    // A given spot takes the place of the free-spot figure, even though the car park is the same
    // as in the first test.
    expect(screen.queryByText('Available parking spots')).toBeNull();
  });

  it('shows no level line for a spot without level', async () => {
    await render(
      <ParkingInfoWidget
        parking={parking()}
        spot={new ParkingSpotOld({ parkingSpotNumber: '7' })}
      />,
    );
    expect(screen.queryByText(/^LEVEL/)).toBeNull();
    // No callback is passed in this test, so there is no button to change the spot either.
    expect(screen.queryByRole('button', { name: 'Change spot' })).toBeNull();
  });

  it('puts a spot picture alone in the gallery, a car park its gallery after its picture', () => {
    // The same car park is used for both calls, which shows that its gallery is left out for a
    // spot and not merely absent. The second call expects five images, the main one first, so the
    // fixture has to supply four more entries.
    const withGallery = parking();
    expect(panelGallery('spot.png', withGallery, '7').map((entry) => entry.image)).toEqual([
      'spot.png',
    ]);
    const images = panelGallery(withGallery.mainImage, withGallery, '').map((entry) => entry.image);
    expect(images).toHaveLength(5);
    expect(images[0]).toBe(withGallery.mainImage);
  });

  // The details start closed, so each test on them has to press the button first; this helper
  // renders and opens in one go.
  async function openDetails(shown: Parking, spot?: ParkingSpotOld) {
    await render(<ParkingInfoWidget parking={shown} spot={spot} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Description' }));
  }

  it('opens the details: options, description, terms and the price rows with both texts', async () => {
    // The spy resolves like a successful opening, without handing the address to the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The second price is blanked although its period is set, and exactly two texts with CHF are
    // expected. That count also rests on the fixture's other prices, which stay as they are.
    await openDetails(
      parking({
        second_pricing_period: 120,
        price_per_second_period: '',
        pdf_files: [{ id: 'd', file_name: 'T', file: 'https://example.test/terms.pdf' }],
      }),
    );
    // Only the presence of options is required, so the fixture may gain or lose some without
    // breaking this test.
    expect(screen.getAllByTestId(/^parking-option-/).length).toBeGreaterThan(0);
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByText('Price:')).toBeTruthy();
    expect(screen.getAllByText(/CHF/)).toHaveLength(2);
    expect(screen.queryByTestId('parking-description-empty')).toBeNull();

    await fireEvent.press(screen.getByText('Parkhaus Bahnhof - Terms of Use'));
    expect(open).toHaveBeenCalledWith('https://example.test/terms.pdf');

    // The same button closes the details again, so the heading found above must be gone.
    await fireEvent.press(screen.getByRole('button', { name: 'Description' }));
    expect(screen.queryByText('Description:')).toBeNull();
  });

  it('ends with the empty picture without description, and shows no terms or prices without them', async () => {
    // All three prices are blanked, one of them as null, because a single remaining price could
    // bring the heading back.
    await openDetails(
      parking({
        description: '',
        pdf_files: [],
        price_per_first_period: '',
        price_per_second_period: null,
        price_per_third_period: '',
      }),
    );
    expect(screen.getByTestId('parking-description-empty')).toBeTruthy();
    expect(screen.queryByText('Description:')).toBeNull();
    expect(screen.queryByText('Terms & Conditions:')).toBeNull();
    expect(screen.queryByText('Price:')).toBeNull();
  });

  it('refuses terms that are no web page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // A file address stands for any scheme that is not a web one: it must not reach openURL, and
    // the person pressing it gets an error message instead.
    await openDetails(
      parking({ pdf_files: [{ id: 'd', file_name: 'T', file: 'file:///etc/passwd' }] }),
    );
    await fireEvent.press(screen.getByText('Parkhaus Bahnhof - Terms of Use'));
    expect(open).not.toHaveBeenCalled();
    // The message is read from the shared snackbar state, as the widget is rendered here without a
    // host that would show it.
    expect(snackbars.current?.message).toBe('An error occurred while redirecting');
  });
});

describe('subscription badges', () => {
  it('give the sixth zone the first colour again, and every spot badge the spot colour', () => {
    // Indexes start at 0, so index 5 is the sixth zone. Comparing it with index 0 checks the
    // repetition after five without fixing which colour comes first.
    expect(subscriptionBadgeColor(5, SubscriptionPlanType.zones)).toBe(
      subscriptionBadgeColor(0, SubscriptionPlanType.zones),
    );
    expect(subscriptionBadgeColor(1, SubscriptionPlanType.zones)).toBe('#A842CF');
    // The plan type decides here: index 3 yields the spot colour, not a zone colour.
    expect(subscriptionBadgeColor(3, SubscriptionPlanType.spots)).toBe('#0C7EA3');
  });
});
