/*
 * Opens the first reservation step on the map tab's stack and follows Next to the step after it.
 * One test takes a car park that allows guests, fakes the clock to check the default window, ticks
 * a requirement and the guest box, and expects the guest step; the other takes a car park without
 * guests and expects the licence-plate step. Configuration is loaded once before both, and real
 * timers come back after each, since the first test replaces them.
 */
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { ReservationFlowArgs } from '@/controllers/dashboard/map/parking_flow_args';
import {
  RESERVATION_WINDOW_TAG,
  ReservationFlowController,
} from '@/controllers/flow/reservation_flow/reservation_flow_controller';
import type { Parking } from '@/models/parking';
import { mapRoutes } from '@/modules/dashboard/map/map_router';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { ParkingsService } from '@/services/parkings_service';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const STEP = '/dashboard/map/reservation-flow-initial-screen';
const GUEST_STEP = '/dashboard/map/reservation-flow-for-others-screen';
const PLATE_STEP = '/dashboard/map/reservation-flow-licence-plate-screen';
/**
 * The same navigator object pushes the step and later tells, through currentRoute, where Next has
 * led.
 */
const map = navigators.nested(DashboardTab.map);

/**
 * An empty root page, so that the step is pushed over something.
 */
function Start() {
  return null;
}

/** The map tab's stack with the first step opened on it for the car park. */
async function openStep(parking: Parking): Promise<void> {
  await render(
    <NavigationRoot>
      <RouteStack
        id={DashboardTab.map}
        routes={{ '/start': { screen: Start }, ...mapRoutes }}
        initialRoute="/start"
      />
    </NavigationRoot>,
  );
  // push's promise is left unawaited; the step's arrival is told by its intro text, awaited below.
  await act(async () => {
    void map.push(STEP, { args: new ReservationFlowArgs(parking) });
  });
  await screen.findByText('Please provide the start and end date and time for the reservation.');
}

const parkingOf = (id: string) => new ParkingsService().getParking(id);

beforeAll(() => Configuration.load());

afterEach(() => {
  jest.useRealTimers();
});

it('lays out the window, the note, the requirements and the guest row of a car park that allows guests', async () => {
  // The clock must be faked before the step opens, because the default window starts from now.
  // Date counts months from zero, so 2 is March, which DateTime.local below writes as 3.
  // queueMicrotask stays real, so microtasks queued through it run without the fake timers being
  // advanced.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 5, 42), doNotFake: ['queueMicrotask'] });
  const parking = await parkingOf(DEV_PARKINGS.advanced);
  // Checked first because the test rests on this setting: if the car park's data changed, the
  // failure would show here and not as a missing checkbox further down.
  expect(parking.allowBookingForOthers).toBe(true);
  await openStep(parking);

  expect(screen.getByRole('button', { name: '10:05' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '11:05' })).toBeTruthy();
  expect(
    screen.getByText(
      'The reservation times are indicated in the local time of the parking location.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Additional requirements:')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'EV Charging' })).not.toBeSelected();
  expect(screen.getByRole('button', { name: 'Disabled' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Motorcycle' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'EV Charging' }));
  expect(screen.getByRole('button', { name: 'EV Charging' })).toBeSelected();
  const guest = screen.getByRole('checkbox', { name: 'Reservation for a guest' });
  expect(guest).not.toBeChecked();
  await fireEvent.press(guest);
  expect(guest).toBeChecked();

  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(map.currentRoute).toBe(GUEST_STEP));
  // Both controllers can still be found after Next, as the first step stays on the stack beneath
  // the guest step.
  const controller = container.find(ReservationFlowController);
  const chooser = container.find(StartEndDateWidgetController, RESERVATION_WINDOW_TAG);
  // The 42 seconds of the faked time are dropped: 10:05:42 gives a start of 10:05.
  expect(chooser.startDate).toEqual(DateTime.local(2024, 3, 5, 10, 5));
  expect(controller.checkboxes.get(ReservationCheckboxState.evCharger)).toBe(true);
});

it('shows no guest row for a car park that takes no guests, and Next opens the licence-plate step', async () => {
  const parking = await parkingOf(DEV_PARKINGS.withoutGuests);
  expect(parking.allowBookingForOthers).toBe(false);
  await openStep(parking);

  // The requirements have the button role, so the guest row is the one checkbox this step can
  // show, and null means it's absent.
  expect(screen.queryByRole('checkbox')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(map.currentRoute).toBe(PLATE_STEP));
  await screen.findByRole('button', { name: 'Select later' });
});
