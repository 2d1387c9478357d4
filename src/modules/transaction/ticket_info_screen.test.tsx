/*
 * Renders the ticket page through its route with sessions of the development backend and checks
 * what the driver sees in two cases: a session that can be finished and an overdue one that
 * cannot. Before each test the dashboard and session controllers are registered, while the tab
 * switch and the profile reload are stubbed on their prototypes. Each test then goes through
 * openSession, which returns only when the page shows its session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEV_ONSITE, DEV_SESSIONS } from '@dev/backend/handlers/onsite';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { registerSessionControllers } from '@/controllers/dashboard/session_controllers';
import { TransactionArgs } from '@/controllers/transaction/transaction_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { putStandInApp, reportedScreens } from '@/test/reservation_steps_test_kit';
import { renderRoute } from '@/test/render_route';
import { Configuration } from '@/utils/config/configuration';

/**
 * Spying on the prototype also covers the instances that beforeEach creates later.
 */
const tabSwitch = jest.spyOn(DashboardController.prototype, 'changeTabIndex');
const reload = jest.spyOn(ProfileController.prototype, 'refreshProfile');

beforeAll(() => Configuration.load());
beforeEach(() => {
  // The reset drops the calls of the previous test and the stubbed answer with them, so the answer
  // is set again.
  tabSwitch.mockReset().mockResolvedValue(undefined);
  reload.mockReset().mockResolvedValue(undefined);
  putStandInApp();
  container.put(DashboardController, new DashboardController());
  registerSessionControllers();
});

async function openSession(id: string) {
  await renderRoute(
    '/dashboard/profile/ticket-info',
    { args: new TransactionArgs(id, DashboardTab.reservations) },
    { tab: DashboardTab.reservations },
  );
  // The heading is drawn only with a loaded session, so after this wait the tests can query the
  // rest of the page synchronously.
  await screen.findByText('Digital ticket');
}

it('shows a running session: no exit yet, the exit note, and Finish parking paying with what was charged', async () => {
  await openSession(DEV_ONSITE.parkingSession);
  expect(reportedScreens).toEqual(['Ticket Info Screen']);
  expect(screen.getByText('--.--.----')).toBeOnTheScreen();
  expect(screen.getByText('-- : --')).toBeOnTheScreen();
  expect(screen.getByText('ZH 123456')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'If the exit gate does not open automatically via license plate recognition, please scan the QR code located there.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText('The parking time has been exceeded.')).toBeNull();
  // The price so far, on the card.
  expect(screen.getAllByText('4.20 CHF')).toHaveLength(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Finish parking' }));
  expect(await screen.findByText('Parking paid. Have a safe journey!')).toBeOnTheScreen();
  expect(screen.getByText('Charged from account:')).toBeOnTheScreen();
  // What was charged, under the confirmation's line.
  expect(screen.getAllByText('4.20 CHF')).toHaveLength(2);
  // The page was opened on the reservations tab, yet finishing ends on the profile tab. The wait
  // is raised to 3 seconds, as the library's default of 1 second may end before the switch.
  await waitFor(() => expect(tabSwitch).toHaveBeenCalledWith(DashboardTab.profile), {
    timeout: 3_000,
  });
});

it('shows an overdue session in red, its invoice data, and no finish when it may not be finished', async () => {
  await openSession(DEV_SESSIONS.overtime);
  expect(screen.getByText('The parking time has been exceeded.')).toBeOnTheScreen();
  expect(
    screen.getByText('An additional fee will be deducted from your virtual wallet upon exit.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Keller Design GmbH')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Finish parking' })).toBeNull();
});
