/*
 * Checks the date field alone, then the start and end rows together with the controller they
 * register in the container. The pickers are replaced by spies, so a press runs the real
 * controller against a chosen answer. The last test covers lifetime: the controller outlives an
 * unmount and goes when its route is released.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import { DatePickerItem } from '@/modules/components/shared/date_picker_item';
import { StartEndDateWidget } from '@/modules/components/shared/start_end_date_widget';
import { container } from '@/platform/container/container';
import { RouteScope } from '@/platform/container/route_scope';
import { DatePicker } from '@/platform/date_picker';
import { DateTime } from '@/utils/date_time/date_time';

afterEach(() => {
  // The container is shared by the tests, and a controller already registered under the tag is
  // kept. Without this removal the next test would start with the window of the previous one.
  container.delete(StartEndDateWidgetController, 'reservations', { force: true });
  jest.useRealTimers();
});

it('draws a date in error with a red frame and text, and taps through', async () => {
  const onTap = jest.fn();
  await render(<DatePickerItem text="05.03.2024" isError onTap={onTap} />);

  const item = screen.getByRole('button', { name: '05.03.2024' });
  expect(item).toHaveStyle({ borderColor: '#FF0000' });
  expect(screen.getByText('05.03.2024')).toHaveStyle({ color: '#FF0000' });
  await fireEvent.press(item);
  expect(onTap).toHaveBeenCalledTimes(1);
});

function Page({ label }: { label: string }) {
  return (
    <>
      <Text>{label}</Text>
      <StartEndDateWidget
        checkPrices
        checkSpotAvailability
        fromSharingSpot={false}
        tag="reservations"
      />
    </>
  );
}

it('shows the window of now and an hour later, and both rows follow the controller', async () => {
  // Date counts months from 0, so 2 is March here, while DateTime.local below takes 3 for March.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 42) });
  await render(<Page label="first" />);

  expect(screen.getByText('Start:')).toBeTruthy();
  expect(screen.getByRole('button', { name: '09:07' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '10:07' })).toBeTruthy();
  // One hour after 09:07 is still the same day, so both rows show the same date.
  expect(screen.getAllByRole('button', { name: '05.03.2024' })).toHaveLength(2);

  const controller = container.find(StartEndDateWidgetController, 'reservations');
  jest.spyOn(DatePicker, 'pickDate').mockResolvedValue(DateTime.local(2024, 3, 9));
  jest.spyOn(DatePicker, 'pickTime').mockResolvedValue(DateTime.local(2024, 3, 9, 23, 45));
  // The start row is drawn above the end row, so the second match is the end day.
  const [, endDay] = screen.getAllByRole('button', { name: '05.03.2024' });
  if (endDay === undefined) throw new Error('no end day');
  await fireEvent.press(endDay);
  await fireEvent.press(screen.getByRole('button', { name: '10:07' }));

  // The day comes from the first picker and 23:45 from the second, which together give 9 March at
  // 23:45.
  expect(controller.endDate).toEqual(DateTime.local(2024, 3, 9, 23, 45));
  expect(screen.getByRole('button', { name: '09.03.2024' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '23:45' })).toBeTruthy();
  // The start keeps its time, so the end's pickers did not touch it.
  expect(screen.getByRole('button', { name: '09:07' })).toBeTruthy();
});

it('keeps the controller registered under "reservations" until its route goes', async () => {
  const { unmount } = await render(
    <RouteScope routeKey="parking-place">
      <Page label="first build" />
    </RouteScope>,
  );
  const first = container.find(StartEndDateWidgetController, 'reservations');
  expect(first.withPrices).toBe(true);
  expect(first.checkSpotAvailability).toBe(true);
  await unmount();

  await render(
    <RouteScope routeKey="parking-place">
      <Page label="rebuilt" />
    </RouteScope>,
  );
  // The same instance proves that the second mount took the registered controller instead of
  // building a new one.
  expect(container.find(StartEndDateWidgetController, 'reservations')).toBe(first);

  container.releaseRoute('parking-place');
  expect(container.isRegistered(StartEndDateWidgetController, 'reservations')).toBe(false);
});
