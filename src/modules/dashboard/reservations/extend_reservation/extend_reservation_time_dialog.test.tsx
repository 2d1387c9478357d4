import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { UpdateReservationDetails } from '@/models/reservation';
import { ExtendReservationTimeDialog } from '@/modules/dashboard/reservations/extend_reservation/extend_reservation_time_dialog';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

const start = DateTime.utc(2027, 3, 18, 8);
const end = DateTime.utc(2027, 3, 18, 17, 30);

beforeAll(() => Configuration.load());
afterEach(() => {
  jest.restoreAllMocks();
  container.reset();
});

/** The tags the dialogs registered their controllers under that are still registered. */
function registeredTags(put: jest.SpyInstance): unknown[] {
  return put.mock.calls
    .filter(([type]) => type === ExtendReservationTimeDialogController)
    .map(([, , options]) => (options as { tag?: string } | undefined)?.tag)
    .filter((tag) => container.isRegistered(ExtendReservationTimeDialogController, tag));
}

/** Opens the dialog the way the details screen does, without waiting for it to close. */
const open = () =>
  act(async () => {
    void dialogs.show(
      (close) => (
        <ExtendReservationTimeDialog
          parkingId={DEV_PARKINGS.advanced}
          reservationId={DEV_RESERVATIONS.planned}
          reservationEndDate={end}
          updateReservationData={new UpdateReservationDetails({ start, end })}
          close={() => close()}
        />
      ),
      { dismissible: false },
    );
  });

it('asks again on every opening and forgets its controller when closed', async () => {
  const recorder = recordRequests();
  const put = jest.spyOn(container, 'put');
  await render(<DialogHost />);

  await open();
  expect(screen.getByText('More time')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('extend-reservation-loading')).toBeNull());
  expect(registeredTags(put)).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('More time')).toBeNull();
  expect(registeredTags(put)).toEqual([]);

  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  recorder.stop();
  const asked = (await recorder.requests()).filter(({ path }) => path.includes('max-extension'));
  expect(asked).toHaveLength(2);
});
