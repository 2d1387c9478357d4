/*
 * Checks the summary card through what it shows and what a press on it sets off, then the two date
 * displays. The vehicle chooser is never opened: spies on the navigators of the profile and
 * reservations tabs record the route and supply the answer the chooser would go back with. The
 * plate field is tested with a real controller, whose vehicles have to be loaded before the field
 * can be used. Row tests share one window of 53 minutes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { Price, ReservationStatus } from '@/models/reservation';
import { TicketStatus } from '@/models/ticket';
import { DateSelectorRow } from '@/modules/components/parking_place/date_selector_row';
import { ParkingPlaceFromToDisplay } from '@/modules/components/parking_place/parking_place_from_to_display';
import { ParkingPlaceSummaryCard } from '@/modules/components/parking_place/parking_place_summary_card';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * The card calls push, and the call is observed here at pushByName, with the route as first
 * argument and the options as second. This works only while nested returns the same navigator for
 * a tab each time.
 */
const profilePush = jest.spyOn(navigators.nested(DashboardTab.profile), 'pushByName');
const reservationsPush = jest.spyOn(navigators.nested(DashboardTab.reservations), 'pushByName');
/**
 * The month is counted from 1, so this is 5 March, shown as "05.03.2024". The single-digit hour
 * and minute make the padding to "09:07" visible.
 */
const start = DateTime.local(2024, 3, 5, 9, 7);
const end = DateTime.local(2024, 3, 5, 10, 0);

beforeAll(() => Configuration.load());
beforeEach(() => {
  // Clears the recorded calls and any answer set by the test before, such as "v7". The new
  // default, undefined, is what a chooser left without a choice gives.
  profilePush.mockReset().mockResolvedValue(undefined);
  reservationsPush.mockReset().mockResolvedValue(undefined);
});
/**
 * A function, so the button is looked up again after each render or press.
 */
const selectVehicle = () => screen.getByRole('button', { name: 'Select vehicle' });

describe('the missing-plate entry', () => {
  // The last column is the tab's numeric value, which the card puts into the chooser's arguments:
  // 0 for profile and 3 for reservations.
  it.each([
    ['an active booking', { isActive: true }, profilePush, '/dashboard/profile/select-vehicle', 0],
    [
      'a planned booking',
      { isPlanned: true },
      reservationsPush,
      '/dashboard/reservations/select-vehicle',
      3,
    ],
  ])('of %s opens the chooser on its tab', async (_, flags, push, route, navigatorId) => {
    await render(<ParkingPlaceSummaryCard isMissingPlate {...flags} />);
    // The button does not wait for the chooser, so the asynchronous act lets the pending promises
    // finish before the spies are read.
    await act(async () => fireEvent.press(selectVehicle()));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe(route);
    const args = push.mock.calls[0]?.[1]?.args;
    // Checked separately, because toEqual compares the fields and ignores the class.
    expect(args).toBeInstanceOf(ChooseVehiclesControllerArgs);
    expect(args).toEqual(new ChooseVehiclesControllerArgs(navigatorId));
  });

  it('of any other booking is disabled and opens nothing', async () => {
    await render(<ParkingPlaceSummaryCard isMissingPlate />);
    expect(selectVehicle().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although it is disabled, to show that neither tab receives a route.
    await act(async () => fireEvent.press(selectVehicle()));
    expect(profilePush).not.toHaveBeenCalled();
    expect(reservationsPush).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected reports. Only "v7" passes the card's check for a
  // text that is not empty; undefined and '' cause no call.
  it.each([
    ['"v7"', 'v7', [['v7']]],
    ['nothing', undefined, []],
    ['an empty text', '', []],
  ])('hands on %s chosen in the chooser', async (_, result, calls) => {
    profilePush.mockResolvedValue(result);
    const onPlateChosen = jest.fn();
    await render(<ParkingPlaceSummaryCard isMissingPlate isActive onPlateChosen={onPlateChosen} />);
    await act(async () => fireEvent.press(selectVehicle()));
    expect(onPlateChosen.mock.calls).toEqual(calls);
  });
});

describe('the plate field', () => {
  it('sets the chosen plate to the pick and then reports an empty text', async () => {
    const plates = new ParkingPlaceLicensePlatesController();
    // Without this step there are no suggestions, and the field would stay disabled.
    await plates.getUsersVehicle();
    // The expectation runs inside the callback and so sees the controller at the moment of the
    // report; checking only afterwards would not reveal a wrong order.
    const onPlateChosen = jest.fn(() => {
      // Reported after the pick has become the chosen plate.
      expect(plates.licensePlate).toBe('ZH 98765');
    });
    await render(
      <ParkingPlaceSummaryCard platesController={plates} onPlateChosen={onPlateChosen} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('type-ahead-field')));
    // The suggestions are supplied asynchronously after the first press, so the entry is waited
    // for rather than read at once.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'ZH 98765' })));
    expect(plates.licensePlate).toBe('ZH 98765');
    // Unlike the chooser, which hands on a vehicle id, the field reports an empty text; the pick
    // itself is read from the controller.
    expect(onPlateChosen.mock.calls).toEqual([['']]);
  });

  it('is disabled while the driver has no vehicles, and a given plate shows instead', async () => {
    // The vehicles are deliberately not loaded, which is what disables the field.
    const plates = new ParkingPlaceLicensePlatesController();
    const { rerender } = await render(<ParkingPlaceSummaryCard platesController={plates} />);
    expect(screen.getByTestId('type-ahead-field').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The controller is still passed, which shows that a given plate takes precedence over the
    // choice.
    await rerender(<ParkingPlaceSummaryCard platesController={plates} licensePlate="ZH 1" />);
    expect(screen.getByText('ZH 1')).toBeTruthy();
    expect(screen.queryByTestId('type-ahead-field')).toBeNull();
  });
});

describe('the rows', () => {
  it('shows an overtime session with "+", its overtime, a red badge and one currency once', async () => {
    const chf = Price.fromJson({ price: '3.00', currency: 'CHF' });
    // Both amounts are in CHF, so the second one, which would begin with "~", is left out. The
    // time shown is the 20 minutes of overtime and not the 53 minutes of the window.
    await render(
      <ParkingPlaceSummaryCard
        isTicket
        isOvertime
        overtimeMinutes={20}
        ticketStatus={TicketStatus.overtime}
        price={chf}
        userPrice={chf}
        dates={[start, end]}
      />,
    );
    expect(screen.getByText('+3.00 CHF')).toBeTruthy();
    expect(screen.queryByText(/^~/)).toBeNull();
    expect(screen.getByTestId('summary-time')).toHaveTextContent('20 min');
    expect(screen.getByTestId('summary-status-badge')).toHaveStyle({ backgroundColor: '#EB5757' });
    expect(screen.getByText('Overdue')).toBeTruthy();
  });

  it('shows a booking with its status and the length of its window', async () => {
    // The driver's currency differs here (EUR against CHF), so the second amount appears with "~".
    // Without a status text the time is the window's length: 09:07 to 10:00 is 53 minutes.
    await render(
      <ParkingPlaceSummaryCard
        status={ReservationStatus.planned}
        dates={[start, end]}
        licensePlate="ZH 123456"
        price={Price.fromJson({ price: '4.50', currency: 'CHF' })}
        userPrice={Price.fromJson({ price: '4.70', currency: 'EUR' })}
      />,
    );
    expect(screen.getByText('ZH 123456')).toBeTruthy();
    expect(screen.getByText('4.50 CHF')).toBeTruthy();
    expect(screen.getByText('~4.70 EUR')).toBeTruthy();
    expect(screen.getByTestId('summary-time')).toHaveTextContent('53 min');
    expect(screen.getByText('Planned')).toBeTruthy();
  });
});

describe('DateSelectorRow and ParkingPlaceFromToDisplay', () => {
  it('show the dates and times, dashes for a missing moment and "perpetual" as the end', async () => {
    await render(<DateSelectorRow dates={[start, end]} isPermanent />);
    // Each text is turned into whether it was found, so a failure shows which one is missing.
    // queryByText throws on several matches, so "05.03.2024" may appear only once: "perpetual"
    // replaces the end date, while the end time "10:00" stays.
    expect(
      ['Start', '05.03.2024', '09:07', 'End', 'perpetual', '10:00'].map(
        (t) => !!screen.queryByText(t),
      ),
    ).toEqual([true, true, true, true, true, true]);
    // From here on, screen refers to this newer render. The missing end gives one dashed date and
    // one dashed time.
    await render(<DateSelectorRow dates={[start, undefined]} />);
    expect(screen.getByText('--.--.----')).toBeTruthy();
    expect(screen.getByText('-- : --')).toBeTruthy();
    // Here the start is the missing moment, and dateOnly drops the times, so "10:00" must not
    // appear.
    await render(<ParkingPlaceFromToDisplay dates={[undefined, end]} dateOnly />);
    expect(screen.getByText('--.--.----')).toBeTruthy();
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
  });
});
