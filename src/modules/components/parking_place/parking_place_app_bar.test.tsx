/*
 * Checks the header card of a car park screen, together with the row filter, the address line and
 * the back action behind it. Most display tests draw the card through one helper inside the map
 * tab's stack scope, so a tap on the arrow pops that tab's stack. The back tests replace the
 * controllers' methods and the stacks' pop with mocks that append to one shared list. Comparing
 * that list shows which steps ran and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ParkingPlaceAppBarIconButtons as Buttons } from '@/constants/parking_place_app_bar_icon_buttons';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { Parking } from '@/models/parking';
import { SubscriptionPlanType } from '@/models/subscription';
import {
  ParkingPlaceAppBar,
  parkingAddressLine,
  parkingPlaceBack,
  rowButtons,
  type ParkingPlaceAppBarProps,
} from '@/modules/components/parking_place/parking_place_app_bar';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { StackScope } from '@/platform/navigation/use_stack';
import { testParking } from '@/test/parking_place_models';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

beforeAll(() => Configuration.load());
afterEach(() => {
  // The spies sit on the navigators' own stacks, which outlive a test, so each pop has to be put
  // back before the next one.
  jest.restoreAllMocks();
});

/**
 * Only the address and the counts are set here; the name "Parkhaus Bahnhof" expected further down
 * comes from testParking itself.
 */
const parking = testParking({
  address: { address_line_1: 'Bahnhofstrasse 1', address_line_2: 'Level 2' },
  status: { free_parking_spots: 12, total_parking_spots: 40 },
});

/**
 * The changes are spread last and so win over the defaults: a test names only the props it is
 * about.
 */
function renderBar(changes: Partial<ParkingPlaceAppBarProps> = {}) {
  return render(
    <StackScope id={DashboardTab.map}>
      <ParkingPlaceAppBar
        parking={parking}
        showBottomRow
        showOccupancyBar
        backToReservations={false}
        topButtons={[]}
        bottomButtons={[]}
        {...changes}
      />
    </StackScope>,
  );
}

/**
 * The labels come in tree order, so comparing the whole list checks the order and that no further
 * button is drawn.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the rows', () => {
  it.each([
    [
      'top',
      [Buttons.gallery, Buttons.favorites, Buttons.location, Buttons.info],
      ['info', 'location', 'gallery'],
    ],
    ['top', [Buttons.status, Buttons.report], []],
    [
      'bottom',
      [
        Buttons.report,
        Buttons.location,
        Buttons.status,
        Buttons.gallery,
        Buttons.favorites,
        Buttons.info,
      ],
      ['info', 'favorites', 'status', 'report'],
    ],
  ] as const)('the %s row of %j draws %j', (row, listed, drawn) => {
    // The order comes from the row, not from the list: gallery, favorites, location, info gives
    // info, location, gallery for the top row, and favorites drops out because that row does not
    // draw it.
    expect(rowButtons(row, listed)).toEqual(drawn);
  });

  it('draws a listed member only in a row that honours it', async () => {
    await renderBar({
      topButtons: [Buttons.favorites, Buttons.report, Buttons.gallery],
      bottomButtons: [Buttons.location, Buttons.gallery, Buttons.favorites],
    });
    // Back, the gallery of the top row, the heart of the bottom row.
    expect(buttonNames()).toEqual(['Back', 'Gallery', 'Favourites']);
  });

  it('draws the bottom row only when asked, with the occupancy bar and "In progress"', async () => {
    await renderBar({ bottomButtons: [Buttons.status] });
    expect(screen.getByText('In progress')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('/40')).toBeTruthy();

    // After a second render the screen queries look at the newest tree, so the badge of the first
    // one is not found here.
    await renderBar({ showBottomRow: false, bottomButtons: [Buttons.status] });
    expect(screen.queryByText('In progress')).toBeNull();
    expect(screen.queryByTestId('parking-place-app-bar-bottom')).toBeNull();
  });

  it('shows a car park without status at 0 of 0', async () => {
    // A Parking built from id and name alone has no status, so both counts fall back to 0 and the
    // bar has to draw a total of zero.
    await renderBar({ parking: new Parking({ id: 'p', name: 'Lot' }) });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('/0')).toBeTruthy();
  });

  it('rounds every corner of a header without second row, else only the top row at the top', async () => {
    // A function, because the style must be read again after each render; flatten merges the style
    // array into one object.
    const style = () =>
      StyleSheet.flatten(screen.getByTestId('parking-place-app-bar-top').props.style);
    await renderBar({ showBottomRow: false });
    expect(style()).toMatchObject({ borderRadius: 12, boxShadow: expect.any(String) });

    await renderBar({ showBottomRow: true });
    expect(style()).toMatchObject({ borderTopLeftRadius: 12, borderTopRightRadius: 12 });
    // With two rows the card around them carries the full radius and the shadow. On the top row
    // they would round the edge it shares with the second row and draw the shadow twice.
    expect(style().borderRadius).toBeUndefined();
    expect(style().boxShadow).toBeUndefined();
  });
});

describe('the name block', () => {
  it.each([
    [
      'both lines, a blank between',
      { address_line_1: 'A 1', address_line_2: 'Level 2' },
      'A 1 Level 2',
    ],
    ['the first line alone', { address_line_1: 'A 1', address_line_2: '' }, 'A 1'],
    ['the second line alone', { address_line_1: '', address_line_2: 'Level 2' }, 'Level 2'],
  ])('gives %s', (_, address, line) => {
    // Empty lines are filtered out before joining, so a single line gets no blank before or after
    // it.
    expect(parkingAddressLine(testParking({ address }))).toBe(line);
  });

  it('gives a car park without address an empty line', () => {
    expect(parkingAddressLine(new Parking({ id: 'p', name: 'Lot' }))).toBe('');
  });

  it('shows the name and address, or the screen own title and subtitle', async () => {
    await renderBar();
    expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
    expect(screen.getByText('Bahnhofstrasse 1 Level 2')).toBeTruthy();

    await renderBar({ title: 'Zone A', subtitle: 'Spots 1 to 20' });
    expect(screen.queryByText('Parkhaus Bahnhof')).toBeNull();
    expect(screen.getByText('Zone A')).toBeTruthy();
    expect(screen.getByText('Spots 1 to 20')).toBeTruthy();
  });

  it('shows the badges in place of the subtitle', async () => {
    // No subtitle is passed, so the address line still reaches the name block; its absence below
    // shows that the badges win there.
    await renderBar({
      title: 'Monthly',
      badges: { zoneLabels: ['P1', 'P2'], type: SubscriptionPlanType.zones },
    });
    expect(screen.getByText('P1')).toBeTruthy();
    expect(screen.getByText('P2')).toBeTruthy();
    expect(screen.queryByText('Bahnhofstrasse 1 Level 2')).toBeNull();
  });
});

describe('the back arrow', () => {
  let calls: string[];

  // Without reservations the list controller is not registered here, which is the case where the
  // back action leaves out the bookings.
  function registerSession({ reservations = true } = {}) {
    calls = [];
    const dashboard = container.put(DashboardController, new DashboardController());
    jest.spyOn(dashboard, 'changeTabIndex').mockImplementation(async (tab) => {
      calls.push(`tab ${tab}`);
    });
    const profile = container.put(ProfileController, new ProfileController());
    jest.spyOn(profile, 'refreshProfile').mockImplementation(async () => {
      calls.push('profile');
    });
    if (reservations) {
      const list = container.put(ReservationsController, new ReservationsController());
      jest.spyOn(list, 'refreshReservations').mockImplementation(async (options) => {
        calls.push(`reservations ${JSON.stringify(options)}`);
      });
    }
    // The pop labels are fixed texts that only tell the two stacks apart, while the tab label is
    // built from the argument.
    jest.spyOn(navigators.nested(DashboardTab.map), 'pop').mockImplementation(() => {
      calls.push('pop 4');
    });
    jest.spyOn(navigators.nested(DashboardTab.profile), 'pop').mockImplementation(() => {
      calls.push('pop 0');
    });
  }

  it('leaves for the reservations tab, then reloads the profile, then the current bookings', async () => {
    registerSession();
    await parkingPlaceBack({
      backToReservations: true,
      stack: navigators.nested(DashboardTab.map),
    });
    // No "pop 4" appears although a stack was given: leaving for the tab replaces the pop.
    expect(calls).toEqual(['tab 3', 'profile', 'reservations {"fetchActives":true}']);
  });

  it('without the flag goes back on its own stack, and skips the bookings when the tab has no list', async () => {
    registerSession({ reservations: false });
    await parkingPlaceBack({
      backToReservations: false,
      stack: navigators.nested(DashboardTab.profile),
    });
    expect(calls).toEqual(['pop 0', 'profile']);
  });

  it('takes one back for two quick taps', async () => {
    registerSession();
    let finish: () => void = () => undefined;
    // Holds the reload open until finish is called, which keeps the arrow's running flag set after
    // the first tap.
    jest.spyOn(container.find(ProfileController), 'refreshProfile').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('profile');
          finish = resolve;
        }),
    );
    await renderBar();
    const back = screen.getByRole('button', { name: 'Back' });
    // The second tap lands while the first one's work still waits.
    await fireEvent.press(back);
    await fireEvent.press(back);
    // Resolving lets the remaining reload end and the flag clear; without this the third tap would
    // be ignored too.
    await act(async () => finish());
    expect(calls.filter((call) => call === 'pop 4')).toHaveLength(1);

    await act(() => fireEvent.press(back));
    // The third tap's reload stays pending, yet its pop already counts because going back comes
    // before reloading.
    expect(calls.filter((call) => call === 'pop 4')).toHaveLength(2);
  });

  it('logs a failed reload as a warning and does not fail', async () => {
    registerSession();
    jest
      .spyOn(container.find(ProfileController), 'refreshProfile')
      .mockRejectedValue(new Error('offline'));
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    await expect(
      parkingPlaceBack({ backToReservations: false, stack: navigators.nested(DashboardTab.map) }),
    ).resolves.toBeUndefined();
    // Stops listening before the records are checked, so a failed check leaves no listener on the
    // shared root logger.
    stop();
    expect(records.map((record) => `${record.level.name} ${record.message}`)).toContain(
      'WARNING Reloading after going back failed',
    );
  });
});
