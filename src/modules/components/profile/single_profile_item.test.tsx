import { act, render, screen } from '@testing-library/react-native';
import { readFixture } from '@dev/backend/read_fixture';
import { ParkingActivityHistory } from '@/models/activity';
import { SingleProfileItem } from '@/modules/components/profile/single_profile_item';
import type * as Parts from '@/modules/dashboard/reservations/reservation_item_parts';

type Json = Record<string, unknown>;

// The card's picture redraws whenever the card does: counting it tells whether a tick redrew the card.
let pictureRenders = 0;
jest.mock('@/modules/dashboard/reservations/reservation_item_parts', () => {
  const actual = jest.requireActual<typeof Parts>(
    '@/modules/dashboard/reservations/reservation_item_parts',
  );
  return {
    ...actual,
    ParkingImage: (props: Parameters<typeof actual.ParkingImage>[0]) => {
      pictureRenders += 1;
      return actual.ParkingImage(props);
    },
  };
});

const template = readFixture<Json[]>('activity')[0] ?? {};
const NOW = Date.parse('2027-03-17T10:05:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a reservation counts down to its end', 'PARKING_RESERVATION', '45m', '44m'],
  ['a charging session counts up from its start', 'CHARGING_TRANSACTION', '59m', '1h 0m'],
])('%s, redrawing only its time text', async (_, kind, before, after) => {
  const activity = ParkingActivityHistory.fromJson({
    ...template,
    history_type: kind,
    status: 'ONGOING',
    start: new Date(NOW - 60 * 60_000 + 2_000).toISOString().replace(/\.\d+Z$/, 'Z'),
    end: new Date(NOW + 45 * 60_000 + 2_000).toISOString().replace(/\.\d+Z$/, 'Z'),
  });
  await render(<SingleProfileItem activity={activity} />);
  expect(screen.getByTestId('activity-time')).toHaveTextContent(before);
  const rendersBefore = pictureRenders;

  await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(screen.getByTestId('activity-time')).toHaveTextContent(after);
  expect(pictureRenders).toBe(rendersBefore);
});
