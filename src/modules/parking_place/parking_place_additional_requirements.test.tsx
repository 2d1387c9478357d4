/*
 * Checks the row of requirement tiles on its own, without a backend or a container. The first two
 * tests feed it an observable map and a mock callback, then change the map to see the row follow.
 * The last one needs no rendering: it measures the tile labels of every language catalogue against
 * the width of a narrow phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { catalogues } from '@/config/localizations/catalogues';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import { ParkingPlaceAdditionalRequirements } from '@/modules/parking_place/parking_place_additional_requirements';

const { reservationForOthers, evCharger, handicap, motoVelo } = ReservationCheckboxState;

function requirements(entries: [ReservationCheckboxState, boolean | undefined][]) {
  // An observable map, because a later set on a plain Map would not redraw the component.
  const checkboxes: ReservationCheckboxes = observable.map(entries);
  const onToggle = jest.fn();
  return { checkboxes, onToggle };
}

/**
 * Lists the labels in the order they are drawn, so comparing the result with an array checks the
 * order as well.
 */
const tileNames = () =>
  screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

// The values true, false, undefined and false should give two tiles: the guest entry has no tile
// even when true, and undefined hides a requirement while false shows it unselected.
it('draws a tile for each of the three spot requirements that has a value, never the guest one', async () => {
  const props = requirements([
    [reservationForOthers, true],
    [evCharger, false],
    [handicap, undefined],
    [motoVelo, false],
  ]);
  await render(<ParkingPlaceAdditionalRequirements {...props} />);
  expect(tileNames()).toEqual(['EV Charging', 'Motorcycle']);
  for (const tile of screen.getAllByRole('button')) {
    expect(tile).toHaveStyle({ flex: 1, flexBasis: 0 });
  }
  expect(screen.queryByText('Reservation for a guest')).toBeNull();

  // The map is changed inside an action, as MobX expects, and act lets React finish the redraw
  // before the next check. Disabled then appears in the middle, so the place comes from the
  // component's own list.
  await act(async () => {
    runInAction(() => props.checkboxes.set(handicap, false));
  });
  expect(tileNames()).toEqual(['EV Charging', 'Disabled', 'Motorcycle']);
});

it('hands the tapped key on and shows a selected tile filled with a blue border', async () => {
  const props = requirements([
    [evCharger, true],
    [handicap, false],
  ]);
  await render(<ParkingPlaceAdditionalRequirements {...props} />);

  const ev = screen.getByRole('button', { name: 'EV Charging' });
  const disabled = screen.getByRole('button', { name: 'Disabled' });
  expect(ev).toBeSelected();
  expect(ev).toHaveStyle({ backgroundColor: '#AAD7FD40', borderColor: '#1D71B8' });
  expect(disabled).not.toBeSelected();
  expect(disabled).toHaveStyle({ borderColor: '#AAD7FD' });
  expect(disabled).not.toHaveStyle({ backgroundColor: '#AAD7FD40' });

  // The press only reaches the mock and leaves the map as it was, so the test sets the new value
  // itself, as the owner of the map would.
  await fireEvent.press(disabled);
  expect(props.onToggle).toHaveBeenCalledWith(handicap);
  await act(async () => {
    runInAction(() => props.checkboxes.set(handicap, true));
  });
  expect(screen.getByRole('button', { name: 'Disabled' })).toBeSelected();
});

/** The most letters of the tiles' type that a third of the narrowest phone's row holds. */
const LONGEST_TILE_PIECE = 12;

it.each([...catalogues].map(([language, texts]) => [language, texts.reservationsFlow] as const))(
  "breaks every tile label of the %s catalogue into lines a narrow phone's tile holds",
  (_language, texts) => {
    // "EV Charging" splits into pieces of 2 and 8 letters and passes. A real hyphen stays at the
    // end of its piece and counts towards the length, while blanks and soft hyphens are dropped.
    for (const label of [texts.evCharger, texts.handicap, texts.motoVelo]) {
      // A line breaks at a blank, after a hyphen, or at a soft hyphen, which it then draws.
      const pieces = label.split(/\s|(?<=-)|\u00AD/u);
      // Spreading counts code points instead of UTF-16 units. Comparing the filtered list with []
      // makes a failure print the pieces that are too long.
      expect(pieces.filter((piece) => [...piece].length > LONGEST_TILE_PIECE)).toEqual([]);
    }
  },
);
