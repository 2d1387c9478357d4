import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { errorResponse } from '@dev/backend/responses';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import { ReservationFlowZonesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { RESERVATION_SUMMARY_ROUTE } from '@/controllers/flow/reservation_flow/reservation_flow_zones_controller';
import { ReservationFlowZonesScreen } from '@/modules/flow/reservation_flow/reservation_flow_zones_screen';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { backend } from '@/test/backend';
import { testParking } from '@/test/parking_place_models';
import { testRequirements } from '@/test/reservation_requirements';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const ZONES_ROUTE = '/dashboard/map/reservation-flow-zones-screen';
/**
 * Belongs to the same tab id that openZones gives the RouteStack, so pushes made here change the
 * rendered stack.
 */
const map = navigators.nested(DashboardTab.map);

const routes = {
  '/dashboard/map/reservation-flow-initial-screen': {
    screen: routeStandInPage('/dashboard/map/reservation-flow-initial-screen'),
  },
  '/dashboard/map/reservation-flow-licence-plate-screen': {
    screen: routeStandInPage('/dashboard/map/reservation-flow-licence-plate-screen'),
  },
  [ZONES_ROUTE]: { screen: ReservationFlowZonesScreen },
  [RESERVATION_SUMMARY_ROUTE]: { screen: routeStandInPage(RESERVATION_SUMMARY_ROUTE) },
};

/** The first step, the plate step and the zone step for the car park, on the map tab. */
async function openZones(parkingId: string, ...ticked: ReservationCheckboxState[]): Promise<void> {
  await render(
    <NavigationRoot>
      <RouteStack
        id={DashboardTab.map}
        routes={routes}
        initialRoute="/dashboard/map/reservation-flow-initial-screen"
      />
      <DialogHost />
    </NavigationRoot>,
  );
  // With nothing ticked the requirements narrow nothing down in these tests; ticking motoVelo
  // leaves the same car park without a matching zone.
  const args = new ReservationFlowZonesArgs({
    parking: testParking({ id: parkingId }),
    checkboxes: testRequirements(...ticked),
    dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
  });
  // The order of the pushes matters: the zone step has to lie on top of the plate step, with the
  // first step at the bottom. The promises are not awaited, so the helper returns with the pages
  // still open.
  await act(async () => {
    void map.pushByName('/dashboard/map/reservation-flow-licence-plate-screen');
    void map.push(ZONES_ROUTE, { args });
  });
}

beforeAll(() => Configuration.load());

it('lists the zones with their occupancy and price, and shows a zone sheet', async () => {
  await openZones(DEV_PARKINGS.advanced);
  await screen.findByText('Select from the list below:');
  expect(screen.getByRole('button', { name: 'Level -1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Level -2' })).toBeTruthy();
  // Free of all spots.
  expect(screen.getByText('31/120')).toBeTruthy();
  // The second level is entirely free, while the first has 31 of its 120 spots left.
  expect(screen.getByText('40/40')).toBeTruthy();
  // Two zones are listed but only one text starts with "from", so the comparison also proves that
  // the other zone shows no price.
  expect(screen.getAllByText(/^from /).map((price) => price.props.children)).toEqual([
    'from 2.50 CHF',
  ]);

  const [firstInfo] = screen.getAllByRole('button', { name: 'Car park details' });
  // The check gives a clear failure when the list is empty and narrows the type for the press
  // below.
  if (firstInfo === undefined) throw new Error('no information button');
  await act(async () => fireEvent.press(firstInfo));
  // The zone's sheet: its description, its name and its car park's beside the header's.
  await screen.findByText('The first underground level, lifts to the platforms.');
  expect(screen.getByRole('heading', { name: 'Car park details' })).toBeTruthy();
  // One match is the list entry and the other is the sheet, so a count of two shows that the sheet
  // names the zone that was pressed.
  expect(screen.getAllByText('Level -1')).toHaveLength(2);
  expect(screen.getAllByText('Parkhaus Bahnhof')).toHaveLength(2);
});

it('opens the summary of the only zone at once', async () => {
  // This car park has a single zone. Nothing is pressed: the step goes on by itself.
  await openZones(DEV_PARKINGS.basic);
  await screen.findByText(RESERVATION_SUMMARY_ROUTE);
});

it('shows the empty view for no zone, and "Change date" goes back to the first step', async () => {
  await openZones(DEV_PARKINGS.advanced, ReservationCheckboxState.motoVelo);
  await screen.findByText('No available parking spots with selected filters.');
  expect(screen.getByText('Click the button below to change your search.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change date' })));
  // The way back passes over the plate step as well, two pages down from the zone step.
  expect(map.currentRoute).toBe('/dashboard/map/reservation-flow-initial-screen');
});

it('shows a failed request\'s message with "Try again", which lists the zones', async () => {
  // The override answers each zones request with the error until the handlers are reset, so the
  // failure stays on screen until then.
  backend.use(
    http.get(apiUrl('v2/parkings/:id/zones/'), () =>
      errorResponse(500, 'The zones are unavailable right now.', 'server_error'),
    ),
  );
  await openZones(DEV_PARKINGS.advanced);
  await screen.findByRole('alert');
  expect(screen.getByRole('alert')).toHaveTextContent('The zones are unavailable right now.');
  // A failed request must not look like a search without results.
  expect(screen.queryByText('No available parking spots with selected filters.')).toBeNull();

  // The handlers are reset before the press, so that the retry reaches the normal zones answer.
  backend.resetHandlers();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await screen.findByText('Select from the list below:');
});

it('shows the failure view, not the empty one, for an answer nested 20,000 levels deep', async () => {
  // Valid JSON put together as text: repeated twice instead of 20,000 times it would read
  // {"detail":{"detail":"x"}}.
  const deep = `${'{"detail":'.repeat(20_000)}"x"${'}'.repeat(20_000)}`;
  backend.use(
    http.get(
      apiUrl('v2/parkings/:id/zones/'),
      () =>
        new HttpResponse(deep, { status: 500, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  await openZones(DEV_PARKINGS.advanced);
  await screen.findByRole('alert');
  // No message can be taken from the nested body, so the general one appears, unlike the plain
  // error above, whose own text is shown.
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
  expect(screen.queryByText('No available parking spots with selected filters.')).toBeNull();
});
