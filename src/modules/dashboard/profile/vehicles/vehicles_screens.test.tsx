/*
 * Tests the vehicle pages by rendering their routes against a mock backend, and checks the route
 * tables that lead to them. The page tests find things by the text, role and label a user would
 * meet, and read the accessibility state for what is selected or disabled. Some tests first
 * replace a backend answer with an empty list, an error or a held reply, and this must happen
 * before the route is rendered, as the page asks for its data on opening. The route table tests
 * render nothing and compare the registered screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, passthrough } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { ChooseVehicleScreen } from '@/modules/choose_vehicle/choose_vehicle_screen';
import { dashboardTabStacks } from '@/modules/dashboard/dashboard_tab_stacks';
import { AddVehicleScreen } from '@/modules/dashboard/profile/vehicles/add_vehicle_screen';
import { DeleteVehicle } from '@/modules/dashboard/profile/vehicles/delete_vehicle';
import { VehiclesScreen } from '@/modules/dashboard/profile/vehicles/vehicles_screen';
import { EditFirstVehiclePreviewScreen } from '@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_preview_screen';
import { EditFirstVehicleScreen } from '@/modules/dashboard/profile/settings/finish_register/edit_first_vehicle_screen';
import { RegisterScreen } from '@/modules/dashboard/profile/settings/finish_register/register_screen';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { serveVehicles, VEHICLES } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { screenOf } from '@/test/route_screens';

// The result of the load is returned to Jest, so if it is a promise the tests wait for it.
beforeAll(() => Configuration.load());

/**
 * getByRole throws unless exactly one button matches, so calling this is already a check that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the vehicles list', () => {
  it('shows each plate over its make and model, and stars only the defaults', async () => {
    await renderRoute(
      '/dashboard/profile/vehicles',
      { routerId: 0 },
      { tab: DashboardTab.profile },
    );
    await screen.findByText('ZH 123456');
    expect(screen.getByText('Škoda Octavia')).toBeTruthy();
    expect(screen.getByText('Volkswagen')).toBeTruthy();
    const stars = screen.getAllByRole('button', { name: 'default' });
    // The list is in row order: the first vehicle is not a default and the next two are, so more
    // than one star may be filled at a time.
    expect(stars.map((star) => star.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('shows the empty view for a driver without vehicles', async () => {
    serveVehicles([]);
    await renderRoute('/dashboard/profile/vehicles', {}, { tab: DashboardTab.profile });
    await screen.findByText('No vehicles yet added');
    expect(button('Add your first vehicle')).toBeTruthy();
  });

  it('shows the server’s message and the empty view when the first load fails', async () => {
    // Set before the render so that the first load meets the error. The page must then leave its
    // loading state and show both the message and the empty view.
    backend.use(http.get(VEHICLES, () => errorResponse(500, 'The list is resting.', 'down')));
    await renderRoute('/dashboard/profile/vehicles', {}, { tab: DashboardTab.profile });
    await screen.findByText('The list is resting.');
    expect(screen.getByText('No vehicles yet added')).toBeTruthy();
  });
});

describe('the add form', () => {
  it('enables "Add a new vehicle" once a plate, a make and a model are chosen', async () => {
    await renderRoute('/dashboard/profile/vehicles/add', {}, { tab: DashboardTab.profile });
    // A function and not a stored value, so each call looks the button up again and reads its
    // current disabled state.
    const add = () => button('Add a new vehicle').props.accessibilityState?.disabled;
    expect(add()).toBe(true);
    // A model cannot be picked before a manufacturer has been chosen.
    expect(button('Model').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('License plate'), 'ZH 1');
    await fireEvent.press(button('Manufacturer'));
    await waitFor(() => expect(button('Audi')).toBeTruthy());
    // The filter matches inside the name, not just at its start: "au" keeps Audi and Renault, and
    // drops Dacia.
    await fireEvent.changeText(screen.getByLabelText('Type here or scroll'), 'au');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Dacia' })).toBeNull());
    expect(button('Renault')).toBeTruthy();
    await fireEvent.press(button('Audi'));
    // Renault matched the filter, so its going shows that the choice closed the list, not that the
    // typing hid it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Renault' })).toBeNull());
    // A plate and a manufacturer are not enough; the button stays disabled until the model is
    // chosen too.
    expect(add()).toBe(true);
    await fireEvent.press(button('Model'));
    const a4 = await screen.findByRole('button', { name: 'A4' });
    await fireEvent.press(a4);
    await waitFor(() => expect(add()).toBe(false));
  });
});

describe('the route tables', () => {
  // Taken by position: the first stack is the profile tab, the fourth reservations and the fifth
  // the map. A change to the order of the tab stacks must be followed here.
  const [profile, , , reservations, map] = dashboardTabStacks.map((stack) => stack.routes);

  it('puts the profile tab’s seven vehicle and registration pages on their screens', async () => {
    expect({
      list: await screenOf(profile?.['/dashboard/profile/vehicles']),
      add: await screenOf(profile?.['/dashboard/profile/vehicles/add']),
      delete: await screenOf(profile?.['/dashboard/profile/vehicles/delete']),
      chooser: await screenOf(profile?.['/dashboard/profile/select-vehicle']),
      register: await screenOf(profile?.['/dashboard/profile/settings/finish-register']),
      preview: await screenOf(profile?.['/dashboard/profile/settings/edit-first-vehicle-preview']),
      vehicle: await screenOf(profile?.['/dashboard/profile/settings/edit-first-vehicle']),
    }).toEqual({
      list: VehiclesScreen,
      add: AddVehicleScreen,
      delete: DeleteVehicle,
      chooser: ChooseVehicleScreen,
      register: RegisterScreen,
      preview: EditFirstVehiclePreviewScreen,
      vehicle: EditFirstVehicleScreen,
    });
  });

  // Each case gives the tab, the route, the expected screen and the expected page name. Where one
  // screen is reached from another tab, the page name can be a profile path that differs from the
  // route; undefined means the entry carries no page name.
  it.each([
    [
      'reservations',
      '/dashboard/reservations/select-vehicle',
      ChooseVehicleScreen,
      '/dashboard/profile/select-vehicle',
    ],
    [
      'reservations',
      '/dashboard/profile/vehicles/add',
      AddVehicleScreen,
      '/dashboard/profile/vehicles',
    ],
    ['map', '/dashboard/profile/vehicles/add', AddVehicleScreen, '/dashboard/profile/vehicles'],
    ['map', '/dashboard/profile/vehicles', VehiclesScreen, undefined],
    ['map', '/dashboard/profile/vehicles/delete', DeleteVehicle, undefined],
    [
      'map',
      '/dashboard/map/select-vehicle',
      ChooseVehicleScreen,
      '/dashboard/profile/select-vehicle',
    ],
  ])('the %s tab shows %s with its screen and page name', async (tab, route, page, pageName) => {
    // Any tab label other than "map" reads the reservations table, so a case for a third tab needs
    // this choice extended.
    const entry = (tab === 'map' ? map : reservations)?.[route];
    expect(await screenOf(entry)).toBe(page);
    expect(entry?.pageName).toBe(pageName);
  });
});

describe('the registration data form', () => {
  it('takes no typed name until the stored details have filled the form', async () => {
    // The promise runs its callback at once, so answer already holds the real resolve function
    // when the lines below use it. The empty function is there to give the variable a value before
    // that.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    backend.use(
      http.get(apiUrl('v2/user/'), async () => {
        // Holds the user request open until the test calls answer, then lets it go on as it was
        // sent. This keeps the form in its waiting state for as long as the test needs.
        await held;
        return passthrough();
      }),
    );
    await renderRoute(
      '/dashboard/profile/settings/finish-register',
      {},
      {
        tab: DashboardTab.profile,
      },
    );
    // The label can match more than one node, so this takes the first that has a readOnly
    // property. With no such node it gives undefined, which passes neither check below.
    const firstNameReadOnly = () =>
      screen.getAllByLabelText('First name').find((node) => 'readOnly' in node.props)?.props
        .readOnly as boolean | undefined;
    // The locked state must be seen before the reply is released, or the test would not show that
    // the form had waited.
    await waitFor(() => expect(firstNameReadOnly()).toBe(true));

    // Run inside act so that the state updates set off by the reply are applied before the next
    // check.
    await act(async () => answer());
    await waitFor(() => expect(firstNameReadOnly()).toBe(false));
  });
});
