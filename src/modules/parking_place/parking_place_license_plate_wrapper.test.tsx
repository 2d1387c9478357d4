/*
 * Tests the licence plate page with its real controller and mocked vehicle answers. A test may
 * first replace the backend's answer, then renderPage builds the controller, waits for its load
 * and renders the page with mock callbacks. One group covers the reservation texts, picking a
 * plate and skipping; the other covers the ticket texts and the invoice tile.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { Contractor } from '@/models/invoice_data';
import {
  ParkingPlaceLicensePlateWrapper,
  type ParkingPlaceLicensePlateWrapperProps,
} from '@/modules/parking_place/parking_place_license_plate_wrapper';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';

const VEHICLES = apiUrl('auth/user-details/vehicles/');
const contractor = Contractor.fromJson(readFixture<Record<string, unknown>[]>('contractors')[0]);

beforeAll(() => Configuration.load());

/**
 * Call this before renderPage, which waits for the vehicles to load; an answer set afterwards
 * would come too late for that load.
 */
function answerVehicles(vehicles: Record<string, unknown>[]) {
  backend.use(http.get(VEHICLES, () => HttpResponse.json(vehicles)));
}

/**
 * The given props are spread last and so override the defaults, such as reservationMode. A
 * callback passed this way would also replace the mock, and the returned one would then record
 * nothing.
 */
async function renderPage(props: Partial<ParkingPlaceLicensePlateWrapperProps> = {}) {
  const controller = container.put(
    ParkingPlaceLicensePlatesController,
    new ParkingPlaceLicensePlatesController(),
  );
  // Rendering starts only after loading has ended, so the tests can check the field and the
  // buttons without waiting for the vehicles themselves.
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  const onNext = jest.fn();
  const onSkip = jest.fn();
  const onRequestInvoice = jest.fn();
  await render(
    <ParkingPlaceLicensePlateWrapper
      controller={controller}
      appBar={<Text>Header</Text>}
      reservationMode
      onNext={onNext}
      onSkip={onSkip}
      onRequestInvoice={onRequestInvoice}
      {...props}
    />,
  );
  return { controller, onNext, onSkip, onRequestInvoice };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The type-ahead field is found as a button that carries its label as its name.
 */
const field = () => button('License plate');

describe('in reservation mode', () => {
  it('shows the booking texts and "Select later", and no invoice tile', async () => {
    // A contractor is passed on purpose: the invoice tile has to stay away because of the mode,
    // not for lack of data.
    const { onSkip } = await renderPage({ ticketController: { selectedContractor: contractor } });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText(/Without a license plate, your reservation isn't active/)).toBeTruthy();
    expect(screen.queryByText('Invoice details selected')).toBeNull();
    await fireEvent.press(button('Select later'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('puts only the plate of a picked vehicle into the field and the chosen plate', async () => {
    // Manufacturer and model are part of the answer so that the test would notice if they got into
    // the field along with the plate.
    answerVehicles([{ license_plate: 'WX12345', manufacturer: 'Audi', model: 'A4' }]);
    const { controller, onNext } = await renderPage();
    // A vehicle in the list is not yet a chosen plate, so the button is off until a suggestion is
    // pressed.
    expect(button('Add')).toBeDisabled();
    await fireEvent.press(field());
    await fireEvent.press(await screen.findByRole('button', { name: 'WX12345' }));
    expect(controller.plateTextController.text).toBe('WX12345');
    expect(controller.licensePlate).toBe('WX12345');
    expect(screen.getByText('WX12345')).toBeTruthy();
    await fireEvent.press(button('Add'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The vehicle answer is not replaced here, so the mocked backend's own vehicles supply the
  // default plate.
  it('enables "Add" at once with the default plate', async () => {
    await renderPage();
    expect(screen.getByText('ZH 123456')).toBeTruthy();
    expect(button('Add')).toBeEnabled();
  });

  // No vehicles and a failed load must look the same to the driver: nothing to choose from, yet a
  // way on by skipping.
  it.each([
    ['without vehicles', () => answerVehicles([])],
    [
      'when the vehicles fail to load',
      () => backend.use(http.get(VEHICLES, () => errorResponse(500, 'Nope.', 'error'))),
    ],
  ])('%s: field and "Add" disabled, "Select later" leads on', async (_, answer) => {
    // The table holds functions, so the backend is changed while the test runs and not when the
    // table is built.
    answer();
    const { onNext, onSkip } = await renderPage();
    expect(field()).toBeDisabled();
    // A press on a disabled button must not reach its handler, which shows that it is really off
    // and does not just look so.
    await fireEvent.press(button('Add'));
    expect(onNext).not.toHaveBeenCalled();
    await fireEvent.press(button('Select later'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

describe('in ticket mode', () => {
  it('shows the ticket texts, no skip link, and invites to choose invoice data', async () => {
    // The ticket step is there but has no contractor yet. That differs from leaving
    // ticketController out, which hides the tile altogether.
    const { onRequestInvoice } = await renderPage({
      reservationMode: false,
      ticketController: { selectedContractor: undefined },
    });
    expect(screen.getByText(/To enter the car park, a license plate is required/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select later' })).toBeNull();
    expect(screen.getByText('Need an invoice?')).toBeTruthy();
    expect(
      screen.getByText('Select it now or later before the end of the parking duration.'),
    ).toBeTruthy();
    await fireEvent.press(button('Request Invoice'));
    expect(onRequestInvoice).toHaveBeenCalledTimes(1);
  });

  it('names the chosen invoice data', async () => {
    // With a contractor set, the same tile shows its name and offers a change, and both buttons
    // lead to the same callback.
    const { onRequestInvoice } = await renderPage({
      reservationMode: false,
      ticketController: { selectedContractor: contractor },
    });
    expect(screen.getByText('Invoice details selected')).toBeTruthy();
    expect(screen.getByText(contractor.name)).toBeTruthy();
    await fireEvent.press(button('Change'));
    expect(onRequestInvoice).toHaveBeenCalledTimes(1);
  });

  it('shows no tile without the ticket step', async () => {
    // Leaving reservation mode is not enough for the tile to appear; the ticket step has to be
    // passed too.
    await renderPage({ reservationMode: false });
    expect(screen.queryByText('Need an invoice?')).toBeNull();
  });
});
