/*
 * Exercises the dialog for extending a reservation against the development backend, opened through
 * the real dialog host as an overlay. One test covers the life of its controller and its request
 * across two openings; the others cover the chosen time, its price and the booking. They wait for
 * the loading mark to vanish before they read figures, because the limit and the price come from
 * answers to requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { UpdateReservationDetails } from '@/models/reservation';
import { ExtendReservationTimeDialog } from '@/modules/dashboard/reservations/extend_reservation/extend_reservation_time_dialog';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * Fixed UTC times make the figures predictable: the reservation ends at 17:30, so the 30 minutes
 * chosen at first give 18:00.
 */
const start = DateTime.utc(2027, 3, 18, 8);
const end = DateTime.utc(2027, 3, 18, 17, 30);

beforeAll(() => Configuration.load());
// Restores the spies and empties the container, so a controller registered by one test isn't found
// by the next.
afterEach(() => {
  jest.restoreAllMocks();
  container.reset();
});

/** The tags the dialogs registered their controllers under that are still registered. */
function registeredTags(put: jest.SpyInstance): unknown[] {
  // Reads the spy's recorded calls, where the first argument is the class and the third holds the
  // options with the tag. The last filter asks the container itself, so a tag counts only as long
  // as its controller is still there.
  return put.mock.calls
    .filter(([type]) => type === ExtendReservationTimeDialogController)
    .map(([, , options]) => (options as { tag?: string } | undefined)?.tag)
    .filter((tag) => container.isRegistered(ExtendReservationTimeDialogController, tag));
}

/** Opens the dialog the way the details screen does, without waiting for it to close. */
const open = () =>
  act(async () => {
    // Not awaited, because the promise belongs to the whole life of the dialog; act would
    // otherwise wait for a close that the test performs later.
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

// Guards against a controller that outlives its dialog: the second opening would then show old
// limits without asking the backend.
it('asks again on every opening and forgets its controller when closed', async () => {
  const recorder = recordRequests();
  // The spy only watches and calls still reach the container. It has to exist before the first
  // opening, or that registration would be missed.
  const put = jest.spyOn(container, 'put');
  await render(<DialogHost />);

  await open();
  expect(screen.getByText('More time')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('extend-reservation-loading')).toBeNull());
  expect(registeredTags(put)).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('More time')).toBeNull();
  // The call is still recorded, but its tag is no longer registered, so the empty list proves the
  // clean-up.
  expect(registeredTags(put)).toEqual([]);

  // Closed again without waiting for the answer: the request goes out on opening, and that is all
  // the count below needs.
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  recorder.stop();
  // Two openings, two requests for the limit: neither was served from what the other had loaded.
  const asked = (await recorder.requests()).filter(({ path }) => path.includes('max-extension'));
  expect(asked).toHaveLength(2);
});

describe('the choice', () => {
  // Builds the expected text with the controller's own formatter, so the tests check which moment
  // is shown and don't depend on the wording or the time zone of the machine. The ids 'p' and 'r'
  // are placeholders.
  const untilText = (text: string) =>
    new ExtendReservationTimeDialogController('p', 'r', end).formatExtendedUntil(text);

  async function loaded() {
    await render(<DialogHost />);
    await open();
    await waitFor(() => expect(screen.queryByTestId('extend-reservation-loading')).toBeNull());
  }

  // The prices here all fit 0.05 CHF a minute: 30 minutes cost 1.50, and one press of plus adds 5
  // minutes, so 35 minutes cost 1.75 and the end moves from 18:00 to 18:05.
  it('shows the limit, the time, the new end and its price, and moves them with plus', async () => {
    await loaded();
    expect(screen.getByText('(max. 2h 30m)')).toBeOnTheScreen();
    expect(screen.getByText('(Remaining. 2h 30m)')).toBeOnTheScreen();
    expect(screen.getByLabelText('h')).toHaveDisplayValue('00');
    expect(screen.getByLabelText('min')).toHaveDisplayValue('30');
    expect(screen.getByText(untilText('2027-03-18 18:00:00.000Z'))).toBeOnTheScreen();
    expect(screen.getByText('1.50 CHF')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept and pay' })).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+' })));
    expect(await screen.findByText('1.75 CHF')).toBeOnTheScreen();
    expect(screen.getByText(untilText('2027-03-18 18:05:00.000Z'))).toBeOnTheScreen();
    // The maximum describes the reservation and not the choice, so it must not shrink as time is
    // added.
    expect(screen.getByText('(max. 2h 30m)')).toBeOnTheScreen();
  });

  // Typing alone changes nothing yet. Until Accept takes the typed time, paying is disabled, so
  // nobody can pay a price that doesn't match the fields.
  it('offers Accept while a time field has the focus, and prices the typed time', async () => {
    await loaded();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    const hours = screen.getByLabelText('h');
    await act(async () => fireEvent(hours, 'focus'));
    await act(async () => fireEvent.changeText(hours, '1'));
    expect(screen.getByRole('button', { name: 'Accept and pay' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    // The typed hour joins the 30 minutes already there: 90 minutes at 0.05 make 4.50.
    expect(await screen.findByText('4.50 CHF')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept and pay' })).toBeEnabled();
  });

  // A browser blurs the field as the mouse goes down over Accept (hovered first), a phone's
  // browser as the finger lifts (the press begun): the tap must still take the typed time.
  it.each(['hoverIn', 'pressIn'])(
    'takes the typed time when the field loses the focus after %s on Accept',
    async (event) => {
      // The order matters: the hover or press comes first, then the blur, then the press itself.
      // If the blur removed Accept at once, the last step would find no button and the typed hour
      // would be lost.
      await loaded();
      const hours = screen.getByLabelText('h');
      await act(async () => fireEvent(hours, 'focus'));
      await act(async () => fireEvent.changeText(hours, '1'));
      await act(async () => fireEvent(screen.getByRole('button', { name: 'Accept' }), event));
      await act(async () => fireEvent(hours, 'blur'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
      expect(await screen.findByText('4.50 CHF')).toBeOnTheScreen();
    },
  );

  // This test alone registers a DashboardController, and does so before the dialog opens.
  it('books the extension, shows the amount taken and closes', async () => {
    container.put(DashboardController, new DashboardController());
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept and pay' })));
    // Two open dialogs are the extension dialog and the success notice on top of it.
    await waitFor(() => expect(dialogs.open).toHaveLength(2));
    expect(screen.getByText('The reservation has been successfully modified')).toBeOnTheScreen();
    // Closing the notice is all the test does; the extension dialog must then go by itself.
    await act(async () => dialogs.close());
    await waitFor(() => expect(screen.queryByText('More time')).toBeNull());
  });
});
