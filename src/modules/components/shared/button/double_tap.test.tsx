/*
 * Drives real screens with a double tap and checks that only one step opens or one request goes
 * out. The presses come from one helper that either fires both clicks before React can render
 * again or leaves a real pause between them. The first test isolates the button and its pending
 * promise; the others mount a stack, wait until the screen is ready, press twice, wait for the
 * result and then count it. Waiting before counting matters, because a count taken before the step
 * has opened would read zero.
 */
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  ReservationFlowLicensePlatesArgs,
  ReservationFlowSummaryArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowArgs } from '@/controllers/dashboard/map/parking_flow_args';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AuthLoginScreen } from '@/modules/auth/auth_login_screen';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { mapRoutes } from '@/modules/dashboard/map/map_router';
import { container } from '@/platform/container/container';
import { Preferences } from '@/platform/preferences';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import { navigators } from '@/platform/navigation/navigators';
import { RouteStack } from '@/platform/navigation/route_stack';
import { ParkingsService } from '@/services/parkings_service';
import { testParking, testZone } from '@/test/parking_place_models';
import { recordRequests } from '@/test/request_recorder';
import { testRequirements } from '@/test/reservation_requirements';
import { flowFields, putStandInApp, renderMapStack } from '@/test/reservation_steps_test_kit';
import { putSignInAppController, resetSignInScreens } from '@/test/sign_in_screens_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

// The list measures itself as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/phone_list_layout').phoneListLayout(),
);

/**
 * The element to press, typed from the first parameter of fireEvent.press so that it follows the
 * testing library.
 */
type Press = Parameters<typeof fireEvent.press>[0];

/**
 * Two presses of one button: in one frame, as two clicks that reach the pressable before React
 * renders again, or `gap` ms apart.
 */
async function pressTwice(button: Press, gap: number): Promise<void> {
  // The handler is read once and called twice inside a single act, so both calls run the same
  // closure and no render can come between them. Two awaited fireEvent.press calls would give
  // React that chance, and the strictest case would go untested.
  if (gap === 0) {
    const click = button.props.onClick as (event: object) => void;
    const event = { nativeEvent: {}, target: button, currentTarget: button };
    await act(async () => {
      click(event);
      click(event);
    });
    return;
  }
  // The pause uses the real clock, and act applies whatever updates arrive during it. With a gap
  // of 50 the second press goes to the same element, even if another screen has covered it by
  // then.
  await fireEvent.press(button);
  await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
  await fireEvent.press(button);
}

/**
 * Each row holds the words for the test title and the gap in milliseconds; 0 selects the one-frame
 * branch of pressTwice.
 */
const TIMINGS = [
  ['in one frame', 0],
  ['50 ms apart', 50],
] as const;

/**
 * Counts the entries of the map stack with this route name, or gives 0 when no map navigator is
 * registered. A step pushed twice gives 2, which a look at the current route alone could not tell
 * from 1.
 */
function openedOnMap(name: string): number {
  const routes = navigatorRegistry.get(DashboardTab.map)?.getState().routes ?? [];
  return routes.filter((route) => route.name === name).length;
}

const map = navigators.nested(DashboardTab.map);

/**
 * Blank screen behind both /home and /dashboard in the login test, where only the route names
 * matter.
 */
function Home() {
  return null;
}

beforeAll(() => Configuration.load());
afterEach(async () => {
  await resetSignInScreens();
});

describe('a button of the kit', () => {
  it('takes no tap while the promise of its last one runs, and takes one after it failed', async () => {
    let finish: (failure?: Error) => void = () => undefined;
    // Each call makes a new pending promise and points finish at it. The catch is needed because
    // useSingleTap rethrows a failure on a promise that nobody awaits, so the refusal would
    // otherwise surface as an unhandled rejection.
    const onPressed = jest.fn(() =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure === undefined ? resolve() : reject(failure));
      }).catch(() => undefined),
    );
    // There is no navigator here, so useSingleTap skips its focus check and only its running flag
    // can turn the second press away.
    await render(<MainButton text="Pay" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Pay' });

    await pressTwice(button, 50);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, so the running flag is cleared before the next
    // press. That press then raises the count from 1 to 2.
    await act(async () => finish(new Error('refused')));
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

// Every test below runs once per timing. The second press may be stopped by the running flag or by
// the lost focus; the tests check only the outcome.
describe.each(TIMINGS)('a double tap %s', (_, gap) => {
  it('on the reservation window\'s "Next" opens one plate step', async () => {
    const plateStep = '/dashboard/map/reservation-flow-licence-plate-screen';
    const parking = await new ParkingsService().getParking(DEV_PARKINGS.withoutGuests);
    putStandInApp();
    container.put(DashboardController, new DashboardController());
    await renderMapStack(mapRoutes);
    await act(async () => {
      void map.push('/dashboard/map/reservation-flow-initial-screen', {
        args: new ReservationFlowArgs(parking),
      });
    });
    await pressTwice(await screen.findByRole('button', { name: 'Next' }), gap);

    // The count is read only after this button appears, when the push has taken effect.
    await screen.findByRole('button', { name: 'Select later' });
    expect(openedOnMap(plateStep)).toBe(1);
  });

  it('on the plate step\'s "Add" opens one zone step', async () => {
    putStandInApp();
    await renderMapStack();
    await act(async () => {
      void map.push('/dashboard/map/reservation-flow-licence-plate-screen', {
        args: new ReservationFlowLicensePlatesArgs(flowFields()),
      });
    });
    // getByRole does not wait, so the plate has to be on screen before "Add" is looked up.
    await screen.findByText('ZH 123456');
    await pressTwice(screen.getByRole('button', { name: 'Add' }), gap);

    await waitFor(() =>
      expect(map.currentRoute).toBe('/dashboard/map/reservation-flow-zones-screen'),
    );
    expect(openedOnMap('/dashboard/map/reservation-flow-zones-screen')).toBe(1);
  });

  it('on the summary\'s "Change spot" opens one spot list', async () => {
    putStandInApp();
    container.put(DashboardController, new DashboardController());
    // Stubbed on the prototype, which also covers the instance already placed in the container, so
    // no real tab change runs.
    jest.spyOn(DashboardController.prototype, 'changeTabIndex').mockResolvedValue(undefined);
    await renderMapStack(mapRoutes);
    // The window lasts from 9:00 to 11:30, two and a half hours; the test presses only once 7.50
    // CHF is shown.
    const args = new ReservationFlowSummaryArgs({
      parking: testParking({ id: DEV_PARKINGS.advanced }),
      checkboxes: testRequirements(),
      dates: [DateTime.local(2026, 3, 14, 9, 0), DateTime.local(2026, 3, 14, 11, 30)],
      licensePlate: 'ZH 12345',
      zone: testZone({ id: DEV_ZONES.levelMinusOne, name: 'Level -1' }),
      zonesCount: 2,
    });
    await act(async () => {
      void map.push('/dashboard/map/reservation-flow-summary-screen', { args });
    });
    await screen.findByText('7.50 CHF');
    await pressTwice(screen.getByRole('button', { name: 'Change spot' }), gap);

    await screen.findByText('2');
    expect(openedOnMap('/dashboard/map/reservation-flow-spots-screen')).toBe(1);
  });

  it('on "Log in" sends one login request', async () => {
    putSignInAppController();
    // Stored before the screen mounts, because the test waits for "CH +41" before it types the
    // number.
    await Preferences.setString('isoCode', 'CH');
    await render(
      <NavigationRoot>
        <RouteStack
          id="root"
          routes={{
            '/home': { screen: Home },
            '/login': { screen: AuthLoginScreen },
            '/dashboard': { screen: Home },
          }}
          initialRoute="/home"
        />
      </NavigationRoot>,
    );
    await act(async () => void navigators.root.push('/login'));
    await screen.findByText('CH +41');
    await fireEvent.changeText(await screen.findByLabelText('Phone number'), '791234567');
    // Several elements may carry this label, so the first is taken. getAllByLabelText throws when
    // it finds none, so the fallback is never reached and only satisfies the type checker.
    await fireEvent.changeText(
      screen.getAllByLabelText('Password')[0] ?? screen.getByText(''),
      'Secret-1',
    );
    const login = screen.getByRole('button', { name: 'Log in' });
    // A disabled button ignores presses, so pressing sooner would send no request at all.
    await waitFor(() => expect(login).toBeEnabled());
    // Recording starts after the form is filled, which keeps earlier traffic out.
    const recorder = recordRequests();

    await pressTwice(login, gap);
    // Reaching the dashboard shows that the login went through before the requests are collected.
    // They are then filtered by path, since other calls may be recorded too.
    await waitFor(() => expect(navigators.root.currentRoute).toBe('/dashboard'));
    const requests = await recorder.requests();
    recorder.stop();
    expect(requests.filter(({ path }) => path === 'v2/auth/login/')).toHaveLength(1);
  });
});
