/*
 * Drives the notification list and details pages through their real routes, with the mock backend
 * answering the requests. Before each test the controllers are replaced and the screen recorder is
 * stubbed, so the names it receives land in a shared array. The helpers open a page and wait until
 * it has loaded, while `recorded` wraps an action and returns the request paths it caused.
 * Assertions then compare what is on screen, the paths in order, and the navigator's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { SemVer } from 'semver';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { AppModes } from '@/constants/app_modes';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { backend } from '@/test/backend';
import { renderRoute } from '@/test/render_route';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

/**
 * Serves both as the address to override in the mock backend and as the expected path in recorded
 * requests; one notification's path is this plus its id and a slash.
 */
const LIST = 'auth/user-details/notification-history/';
const READ_ALL = `${LIST}read-all/`;
/**
 * Ids of notifications the mock backend serves. The tests rely on N1 being unread, N2 being read,
 * and N2 and N3 having addresses in their bodies.
 */
const N1 = '9e1a3c5b-7d9f-4b1d-8f3a-5c7e9b1d3f01';
const N2 = '9e1a3c5b-7d9f-4b1d-8f3a-5c7e9b1d3f02';
const N3 = '9e1a3c5b-7d9f-4b1d-8f3a-5c7e9b1d3f03';

/**
 * Emptied in place before each test, because the stub below pushes into this same array.
 */
const screens: string[] = [];

beforeAll(() => Configuration.load());
beforeEach(() => {
  screens.length = 0;
  // Stubbing the prototype covers whichever instance the container holds, including the one
  // created just after.
  jest
    .spyOn(GlobalAppController.prototype, 'recordScreenSession')
    .mockImplementation(async (name) => {
      screens.push(name);
    });
  container.put(
    GlobalAppController,
    new GlobalAppController(AppModes.staging, new SemVer('5.1.0')),
  );
  container.put(ProfileController, new ProfileController());
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The lookup throws unless exactly one button has that name, so a tap also checks that the button
 * is there and unique.
 */
const tap = (name: string) => act(() => fireEvent.press(button(name)));

/**
 * Recording starts here, so requests made while the page was opening are left out when the page
 * was opened beforehand. The work must wait for its own late requests, since those sent after it
 * resolves are not counted.
 */
async function recorded<T>(work: () => Promise<T>): Promise<string[]> {
  const recorder = recordRequests();
  await work();
  recorder.stop();
  return (await recorder.requests()).map(({ path }) => path);
}

async function openList() {
  const shown = await renderRoute(
    '/dashboard/profile/notifications',
    {},
    { tab: DashboardTab.profile },
  );
  // The header is not drawn while the list loads, so finding the title means that loading has
  // ended. The returned handle carries `closed`, which the closing test awaits.
  await screen.findByText('Notifications');
  return shown;
}

/** The list lays out reloaded rows in a batch of its own after the answer. */
const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the list', () => {
  it('shows every notification, the unread one marked, and is recorded once shown', async () => {
    await openList();
    for (const title of ['Your reservation starts soon', 'Wallet topped up', 'Support hours']) {
      expect(button(title)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
    expect(screen.getAllByText(/More >>/)).toHaveLength(3);
    expect(button('Mark all as read')).toBeOnTheScreen();
    // Comparing the whole array proves a single report, although the page renders first as a
    // spinner and then as the list.
    expect(screens).toEqual(['Home Notifications Screen']);
  });

  it('says so when there is none, without "Mark all as read"', async () => {
    // The override has to be in place before the page opens, because opening it sends the request.
    backend.use(http.get(apiUrl(LIST), () => HttpResponse.json([])));
    await openList();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it.each([
    ['an unread one', 'Your reservation starts soon', { id: N1, refresh: true }],
    ['a read one', 'Wallet topped up', { id: N2, refresh: false }],
  ])('opens %s on the profile tab, telling whether to reload', async (_, title, args) => {
    await openList();
    const push = jest.spyOn(navigators.nested(DashboardTab.profile), 'push');
    await tap(title);
    expect(push).toHaveBeenCalledWith(
      '/dashboard/profile/notifications/notification-details',
      args,
    );
  });

  it('marks all read, then reloads, the marks gone', async () => {
    await openList();
    const requests = await recorded(async () => {
      await tap('Mark all as read');
      await waitFor(() => expect(screen.queryByTestId('notification-unread')).toBeNull());
      await listSettled();
    });
    // Exact equality checks the order as well: the list must be fetched after the read-all call,
    // or it could bring back the old unread flags.
    expect(requests).toEqual([READ_ALL, LIST]);
    // A row is still there, so the marks went because the notifications were read and not because
    // the list became empty.
    expect(button('Support hours')).toBeOnTheScreen();
  });

  it('reloads when pulled', async () => {
    await openList();
    // The pull gesture is replaced by calling the handler found on the refresh control that was
    // handed to the list.
    const refresh = screen.getByTestId('notifications-list').props.refreshControl.props
      .onRefresh as () => void;
    const requests = await recorded(async () => {
      await act(async () => refresh());
      await screen.findByText('Notifications');
      await listSettled();
    });
    expect(requests).toEqual([LIST]);
  });

  it('closes on "Cancel"', async () => {
    const { closed } = await openList();
    await tap('Cancel');
    await act(() => closed);
    expect(navigators.nested(DashboardTab.profile).currentRoute).not.toBe(
      '/dashboard/profile/notifications',
    );
  });
});

describe('the details', () => {
  // Waits for a heading, which is drawn only once the notification has loaded. The spinner and the
  // failure view have none, so this helper suits only ids that load; the failure test renders the
  // route itself.
  async function openDetails(args: { id: string; refresh?: boolean }): Promise<string[]> {
    return recorded(async () => {
      await renderRoute('/dashboard/profile/notifications/notification-details', args, {
        tab: DashboardTab.profile,
      });
      await screen.findByRole('heading');
      // The list reload after the details is not awaited by the screen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    });
  }

  // The notification's own request comes first in both cases. Without the argument, `refresh`
  // falls back to false and the list path is missing from the result.
  it.each([
    ['with "refresh" reloads the list after', { id: N1, refresh: true }, [`${LIST}${N1}/`, LIST]],
    ['without it reloads nothing', { id: N1 }, [`${LIST}${N1}/`]],
  ])('%s', async (_, args, requests) => {
    expect(await openDetails(args)).toEqual(requests);
    expect(screen.getByRole('heading')).toHaveTextContent('Your reservation starts soon');
  });

  it.each([
    ['tolvan.example/terms', N2, 'https://tolvan.example/terms'],
    ['help@tolvan.example', N3, 'mailto:help@tolvan.example'],
    ['tolvan.example/help', N3, 'https://tolvan.example/help'],
  ])('opens the body link "%s"', async (shown, id, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openDetails({ id });
    await act(() => fireEvent.press(screen.getByRole('link', { name: shown })));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });

  it('offers its links in order, and refuses to open a script', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openDetails({ id: N3 });
    // Link buttons carry their address as accessible name, so dropping the header's "Cancel"
    // leaves the addresses in the order they are drawn.
    const hrefs = screen
      .getAllByRole('button')
      .map((link) => link.props.accessibilityLabel as string)
      .filter((label) => label !== 'Cancel');
    expect(hrefs).toEqual(['https://tolvan.example/help', 'javascript:alert(1)']);

    await tap('https://tolvan.example/help');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://tolvan.example/help'));
    await tap('javascript:alert(1)');
    expect(await screen.findByText('An error occurred while redirecting')).toBeOnTheScreen();
    // The count is still one from the web address before, which shows that the script address
    // never reached `openURL`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("tells a notification that cannot be loaded by the server's message, and closes", async () => {
    // Replaces the answer for a single notification only; the failed page still has its header,
    // whose cross is what closes it.
    backend.use(
      http.get(apiUrl(`${LIST}:id/`), () =>
        errorResponse(404, 'No such notification.', 'not_found'),
      ),
    );
    const { closed } = await renderRoute(
      '/dashboard/profile/notifications/notification-details',
      { id: 'gone' },
      { tab: DashboardTab.profile },
    );
    expect(await screen.findByText('No such notification.')).toBeOnTheScreen();
    await tap('Cancel');
    await act(() => closed);
  });
});
