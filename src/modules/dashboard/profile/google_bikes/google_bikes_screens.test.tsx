/*
 * Drives the bikes page through its route with msw answering the requests: the first load, a rent,
 * a return, a malfunction report and the terms link. The tests that need a loaded page go through
 * opened(), which starts the session, renders and waits for the title. A handler set with
 * backend.use has to be in place before that render, or the first load would miss it. Where a
 * request is checked, recording starts just before the press that sends it, so the first recorded
 * line is that request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { GoogleBikes } from '@/modules/dashboard/profile/google_bikes/google_bikes';
import { profileRoutes } from '@/modules/dashboard/profile/profile_router';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import { BIKES, bikesSession, rideJson, RIDES } from '@/test/bikes_test_kit';
import { renderRoute } from '@/test/render_route';
import { recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { screenOf } from '@/test/route_screens';

beforeAll(() => Configuration.load());

const ROUTE = '/dashboard/profile/google-bikes';
const tab = { tab: DashboardTab.profile };
const button = (name: string) => screen.getByRole('button', { name });
/** The row of a bike by its number. */
const rowOf = (number: string) => {
  // Climbs two levels from the number's text to the view that also holds the status and the
  // button. One more wrapper around the number would leave within() searching too small a part.
  const row = screen.getByText(number).parent?.parent;
  if (row == null) throw new Error(`No row of bike ${number}`);
  return within(row);
};

/**
 * The title is absent while the first load runs, so finding it means that the rows are ready to be
 * queried.
 */
async function opened(): Promise<void> {
  bikesSession();
  await renderRoute(ROUTE, {}, tab);
  await screen.findByText('Google Bike');
}

it('shows only a spinner until the first load ends, then the buildings’ bikes', async () => {
  // Lifts the promise's resolve out, so that the test decides when the rides arrive. The executor
  // runs at once, so the empty function is already replaced when answer() is called below.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  backend.use(
    http.get(RIDES, async () => {
      // Holds the rides request open, and with it the page in its loading state.
      await answered;
      return HttpResponse.json([rideJson('r-7001', 'b-102', '4711')]);
    }),
  );
  bikesSession();
  await renderRoute(ROUTE, {}, tab);
  expect(screen.queryByText('Google Bike')).toBeNull();
  answer();
  await screen.findByText('Google Bike');
  expect(screen.getByRole('tab', { name: 'VI-RAV-OZO' }).props.accessibilityState?.selected).toBe(
    true,
  );
  // Bike 101 has no ride and is free; 102 is taken by ride r-7001 from the handler above, so its
  // row shows code 4711 and Return.
  expect(rowOf('101').getByText('free')).toBeTruthy();
  expect(rowOf('102').getByText('4711')).toBeTruthy();
  expect(rowOf('102').getByRole('button', { name: 'Return' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'ZA-RIZ-ARED2' }));
  expect(screen.getByText('103')).toBeTruthy();
  expect(screen.queryByText('101')).toBeNull();
});

it('says that all bicycles are in use for a driver without access', async () => {
  backend.use(http.get(BIKES, () => new HttpResponse(null, { status: 403 })));
  await opened();
  expect(screen.getByText('It seems that all bicycles are in use.')).toBeTruthy();
});

it('rents a bike, showing its lock code and Return', async () => {
  await opened();
  await fireEvent.press(rowOf('101').getByRole('button', { name: 'Rent' }));
  // The code shows up only after the rent has been answered, hence the wait; the checks after it
  // can then read the same row directly.
  await waitFor(() => expect(rowOf('101').getByText('2580')).toBeTruthy());
  expect(rowOf('101').getByText('Lock code')).toBeTruthy();
  expect(rowOf('101').getByRole('button', { name: 'Return' })).toBeTruthy();
});

it('returns a bike at the chosen building', async () => {
  await opened();
  await fireEvent.press(rowOf('102').getByRole('button', { name: 'Return' }));
  await screen.findByText('Where are you returning the bicycle?');
  expect(button('Confirm').props.accessibilityState?.disabled).toBe(true);
  const requests = recordLines();
  await fireEvent.press(button('VI-RAV-OZO'));
  expect(button('VI-RAV-OZO').props.accessibilityState?.selected).toBe(true);
  await fireEvent.press(button('Confirm'));
  await screen.findByText('Bicycle returned.');
  // The dialog stays up for a while beside the success message and then closes by itself, which
  // can outlast waitFor's default of one second.
  await waitFor(
    () => expect(screen.queryByText('Where are you returning the bicycle?')).toBeNull(),
    {
      timeout: 4000,
    },
  );
  // The path names the ride, r-7001, and not the bike.
  expect((await requests.lines())[0]).toBe('POST v2/bikes/rides/r-7001/finish/');
  await waitFor(() => expect(rowOf('102').getByText('free')).toBeTruthy());
});

it('reports a malfunction in three steps', async () => {
  await opened();
  await fireEvent.press(button('Report a malfunction'));
  await screen.findByText('What seems to be the problem?');
  expect(button('Next').props.accessibilityState?.disabled).toBe(true);
  await fireEvent.press(button('Damaged bicycle'));
  await fireEvent.press(button('Next'));
  await screen.findByText('Where is the problem?');
  expect(screen.getByText('Rondo Daszyńskiego 2c, Warsaw')).toBeTruthy();
  await fireEvent.press(button('ZA-RIZ-ARED2'));
  await fireEvent.press(button('Next'));
  await screen.findByText("Insert bicycle's number");
  expect(button('Submit').props.accessibilityState?.disabled).toBe(true);
  await fireEvent.press(button('Bicycle number'));
  // Suggestions come through a promise, so the entry has to be awaited.
  await fireEvent.press(await screen.findByRole('button', { name: '103' }));
  const requests = recordLines();
  await fireEvent.press(button('Submit'));
  await screen.findByText('Malfunction reported successfully');
  // The driver picks the number 103, while the path carries the bike's id, b-103.
  expect((await requests.lines())[0]).toBe('POST v2/bikes/b-103/report');
  await waitFor(() => expect(screen.queryByText("Insert bicycle's number")).toBeNull(), {
    timeout: 4000,
  });
});

it('opens the bike terms behind Information', async () => {
  await opened();
  expect(screen.queryByText('Terms & Conditions Google Bikes')).toBeNull();
  await fireEvent.press(button('Information'));
  await fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions Google Bikes' }));
  // jest.mocked changes only the type; the check relies on openURL already being a mock.
  await waitFor(() =>
    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledWith('https://tolvan.example/bikes/terms'),
  );
});

it('serves the bikes on the profile tab', async () => {
  expect(await screenOf(profileRoutes[ROUTE])).toBe(GoogleBikes);
});
