/*
 * Exercises the map's preview sheet and its details dialog against a mocked backend, with a real
 * map controller whose start-up is stubbed. Most tests load a preview into the controller with
 * showPreview and then mount the sheet next to the dialog host with renderSheet, so what a tap
 * opens can be found on the same screen. Dialogs and snackbars are also checked through their
 * global stores, which proves that nothing opened. A few tests render the details dialog directly,
 * with a changed fixture in place of a backend answer.
 */
import { apiUrl } from '@dev/backend/address';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ParkingsMapController } from '@/controllers/dashboard/map/parkings_map_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { ParkingInfo } from '@/models/parking_info';
import { ParkingDetailsDialog } from '@/modules/dashboard/map/parking_details_dialog';
import {
  ParkingInfoPreview,
  PREVIEW_SCREEN_NAME,
} from '@/modules/dashboard/map/parking_info_preview';
import { container } from '@/platform/container/container';
import { MapApps } from '@/platform/map_apps';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';

/**
 * Car parks of the development backend, picked for what they offer: this one has tickets, hourly
 * charging and a half-hour fee, the next has neither a price nor a main button.
 */
const URANIA = '5d1e7a90-3c2b-4f8e-9a6d-000000000001';
const SIHLQUAI = '5d1e7a90-3c2b-4f8e-9a6d-000000000004';

/**
 * Replaced before each test, so no preview, gallery or opening flag carries over. Slot and the
 * helpers read it when they run, not when they are defined.
 */
let controller: ParkingsMapController;
/**
 * Returns a resolved promise, as the sheet calls it without awaiting the result.
 */
const recordScreenSession = jest.fn(() => Promise.resolve());

beforeAll(() => Configuration.load());

beforeEach(() => {
  // Registered ahead of the map controller, which is created last, once the other two are in the
  // container.
  container.put(DashboardController, new DashboardController());
  // The start-up controller without its start-up: only the screen records are watched.
  const global = Object.assign(
    Object.create(GlobalAppController.prototype) as GlobalAppController,
    {
      // Own properties placed over the prototype: the object still passes as a
      // GlobalAppController, but its constructor has not run and its start-up does nothing.
      onInit: () => undefined,
      recordScreenSession,
    },
  );
  // The spy must be in place before the map controller is put into the container below, or the
  // real start could run first.
  container.put(GlobalAppController, global);
  // The map's own start (position, pins) is not what these tests watch.
  jest.spyOn(ParkingsMapController.prototype, 'onInit').mockResolvedValue();
  controller = container.put(ParkingsMapController, new ParkingsMapController());
});

/** The map's sheet slot: the preview of the controller, keyed by car park. */
const Slot = observer(function Slot() {
  // Read inside the observer, so assigning a new preview to the controller renders the slot again.
  // The key then remounts the sheet when the car park changes, and keeps it when the same one
  // returns.
  const { preview } = controller;
  return preview.name === '' ? null : (
    <ParkingInfoPreview key={preview.id} preview={preview} controller={controller} />
  );
});

/** Loads the car park's preview into the controller, as a pin tap does, and raises the sheet. */
async function showPreview(id: string, { withGallery = true } = {}) {
  // Fetched outside act, since nothing on screen changes until the preview is assigned.
  const preview = await controller.parkingsService.getParkingPreview(id);
  await act(async () => {
    // The preview has to be set before openPreview raises the sheet, so that the sheet opens on
    // this car park. runInAction groups the write as a MobX action.
    runInAction(() => (controller.preview = preview));
    controller.openPreview();
    // Left out by the test that needs to see the sheet before its gallery has arrived.
    if (withGallery) await controller.getGalleryImages();
  });
}

async function renderSheet() {
  // The host stands beside the sheet because dialogs are shown through a global store; without it
  // the details would open in the store but not appear on screen.
  await render(
    <>
      <Slot />
      <DialogHost />
    </>,
  );
}

describe('the price and button rows', () => {
  // Each row gives a title, a car park, the expected prices and the main button's text, with null
  // meaning no main button.
  it.each([
    [
      'both kinds: "Park here", the price still from the tickets, per kWh',
      DEV_PARKINGS.advanced,
      ['3.00 CHF/h', '0.45 CHF/kWh'],
      'Park here',
    ],
    ['tickets only, hourly charging', URANIA, ['2.00 CHF/30min', '2.00 CHF/h'], 'Collect ticket'],
    ['no options: navigate only', SIHLQUAI, [], null],
  ])('%s', async (_, id, prices, main) => {
    await showPreview(id);
    await renderSheet();
    // Each filled price box carries one "from ", so this count also catches a box too many, which
    // looking up the expected prices would miss.
    expect(screen.queryAllByText('from ')).toHaveLength(prices.length);
    for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Navigate' })).toBeTruthy();
    const buttons = ['Park here', 'Collect ticket'];
    for (const text of buttons) {
      // One comparison covers presence and absence: for "Park here" the other text must be
      // missing, and for null both must be.
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === main);
    }
  });
});

it('shows name, address and occupancy, and records the sheet once per preview', async () => {
  await showPreview(DEV_PARKINGS.advanced);
  await renderSheet();
  expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
  expect(screen.getByText('Bahnhofstrasse 42, Zürich')).toBeTruthy();
  expect(screen.getByText('57')).toBeTruthy();
  expect(screen.getByText('/240')).toBeTruthy();
  expect(recordScreenSession).toHaveBeenCalledTimes(1);

  // Closing and reopening the same car park must not record again. The count stays at 1 because
  // the sheet remains mounted under the same key and remembers that it has recorded.
  await act(async () => controller.closePreview());
  await showPreview(DEV_PARKINGS.advanced);
  expect(recordScreenSession).toHaveBeenCalledTimes(1);
  // Another id means another key, hence a fresh sheet and the second record.
  await showPreview(URANIA);
  expect(screen.getByText('Parkhaus Urania')).toBeTruthy();
  expect(recordScreenSession).toHaveBeenNthCalledWith(2, PREVIEW_SCREEN_NAME);
});

it('offers the gallery only once the gallery has answered with a picture', async () => {
  await showPreview(DEV_PARKINGS.advanced, { withGallery: false });
  await renderSheet();
  expect(screen.queryByTestId('preview-gallery-badge')).toBeNull();
  // The picture can be pressed even without a gallery, so the press itself must lead to nothing.
  await fireEvent.press(screen.getByTestId('preview-picture'));
  expect(dialogs.open).toHaveLength(0);

  await act(() => controller.getGalleryImages());
  expect(screen.getByTestId('preview-gallery-badge')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('preview-picture'));
  // The carousel counts from the first of four pictures, so the whole gallery was passed on.
  expect(await screen.findByText('1 / 4')).toBeTruthy();
  expect(dialogs.open).toHaveLength(1);
});

it('ignores the name while the car park opens, and the main button spins', async () => {
  await showPreview(DEV_PARKINGS.advanced);
  await renderSheet();
  // Stubbed so that no press really opens the car park and isOpening changes only where the test
  // sets it.
  const opening = jest.spyOn(controller, 'onPreviewPressed').mockResolvedValue();
  await act(async () => {
    runInAction(() => (controller.isOpening = true));
  });

  await fireEvent.press(screen.getByText('Parkhaus Bahnhof'));
  expect(opening).not.toHaveBeenCalled();
  const main = screen.getByRole('button', { name: 'Park here' });
  expect(main.props.accessibilityState).toMatchObject({ busy: true });
  expect(within(main).getByTestId('progress-indicator')).toBeTruthy();

  await act(async () => {
    runInAction(() => (controller.isOpening = false));
  });
  // The same press now gets through, which shows that the flag held it back before, not a missing
  // handler.
  await fireEvent.press(screen.getByText('Parkhaus Bahnhof'));
  expect(opening).toHaveBeenCalledTimes(1);
});

describe('the details dialog', () => {
  const openDetails = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Car park details' }));

  it('shows facilities in order, fees, description and terms, and closes alone', async () => {
    // Replaced so that the link is recorded without leaving the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await showPreview(DEV_PARKINGS.advanced);
    await renderSheet();
    await openDetails();

    const dialog = await screen.findByTestId('parking-details-dialog');
    // The matches come in render order, so comparing the whole list checks the order of the icons
    // as well as which ones are shown.
    expect(
      within(dialog)
        .getAllByTestId(/^parking-option-/)
        .map((icon) => icon.props.testID),
    ).toEqual(
      [
        'is_underground',
        'is_monitored',
        'has_gate',
        'is_roofed',
        'has_EV_charging_point',
        'has_license_plate_recognition',
        'has_subscription',
        'has_tolvan_wifi',
      ].map((name) => `parking-option-${name}`),
    );
    for (const fee of ['1h: 3.50 CHF', '2h 30min: 7.00 CHF', '24h: 28.00 CHF']) {
      expect(within(dialog).getByText(fee)).toBeTruthy();
    }
    expect(within(dialog).getByText('Description:')).toBeTruthy();
    expect(within(dialog).getByText('Bahnhofstrasse 42, 8001 Zürich')).toBeTruthy();

    await fireEvent.press(within(dialog).getByText('View terms and conditions'));
    expect(open).toHaveBeenCalledWith('https://media.example.com/parkings/3f2b6c1e/terms.pdf');

    // Searched within the dialog because the sheet's own close button has the same "Cancel" label.
    // The sheet must still be there afterwards.
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('parking-details-dialog')).toBeNull();
    expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
  });

  it('writes a fee of half an hour in minutes', async () => {
    await showPreview(URANIA);
    await renderSheet();
    await openDetails();
    const dialog = await screen.findByTestId('parking-details-dialog');
    expect(within(dialog).getByText('30min: 2.00 CHF')).toBeTruthy();
    expect(within(dialog).getByText('1h 30min: 5.00 CHF')).toBeTruthy();
  });

  it('opens nothing when the information fails', async () => {
    // Overrides the information request alone; the preview itself still loads normally.
    backend.use(
      http.get(apiUrl('v2/parkings/:id/info/'), () =>
        HttpResponse.json({ errors: [{ message: 'No.', code: 'x' }] }, { status: 500 }),
      ),
    );
    await showPreview(DEV_PARKINGS.advanced);
    await renderSheet();
    await act(() => openDetails());
    // Gives the failed answer time to arrive, otherwise the empty dialog list would prove nothing.
    // The missing snackbar shows that this sheet adds no message of its own.
    await act(() => delay(20));
    expect(dialogs.open).toHaveLength(0);
    expect(snackbars.current).toBeUndefined();
  });

  it('opens nothing when the sheet went down meanwhile, and ignores taps while it loads', async () => {
    const info = jest.spyOn(controller, 'getParkingData');
    backend.use(
      http.get(apiUrl('v2/parkings/:id/info/'), async () => {
        // Keeps the request open long enough for a second tap and for closing the sheet.
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await showPreview(DEV_PARKINGS.advanced);
    await renderSheet();
    await openDetails();
    await openDetails();
    expect(info).toHaveBeenCalledTimes(1);
    await act(async () => controller.closePreview());
    // Waits 60 ms against the answer's 30, so the check runs after the late answer has been
    // handled.
    await act(() => delay(60));
    expect(dialogs.open).toHaveLength(0);
  });

  // Changes are made to the raw JSON, under its snake_case keys, so they pass through fromJson
  // like a real answer.
  const sheet = (changes: Record<string, unknown>) => {
    const json = readFixture<Record<string, unknown>>('parking_info');
    return ParkingInfo.fromJson({ ...json, ...changes });
  };

  it('shows the empty picture and, for a car park not served, says so', async () => {
    await render(
      <ParkingDetailsDialog
        info={sheet({ description: '', pdf_files: [] })}
        onClose={jest.fn()}
        notServed
      />,
    );
    expect(screen.getByText(/This car park is not supported/)).toBeTruthy();
    expect(screen.queryByText('Description:')).toBeNull();
    expect(screen.queryByText('View terms and conditions')).toBeNull();
  });

  // Three cases in one sheet: a price without a period shows as "3.50 CHF", 120 minutes become
  // "2h", and the third fee keeps its period but loses its price, so its card is gone.
  it('shows a fee without period as its price, and no fees without prices', async () => {
    await render(
      <ParkingDetailsDialog
        info={sheet({
          first_pricing_period: null,
          second_pricing_period: 120,
          price_per_third_period: null,
        })}
        onClose={jest.fn()}
        notServed={false}
      />,
    );
    expect(screen.getByText('3.50 CHF')).toBeTruthy();
    expect(screen.getByText('2h: 7.00 CHF')).toBeTruthy();
    expect(screen.queryByText(/28.00/)).toBeNull();
  });

  // Reaches the real launchProcess, since the setup above has registered the map controller that
  // the link looks up.
  it('refuses terms that are no web page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <ParkingDetailsDialog
        info={sheet({ pdf_files: [{ id: 'd', file_name: 'T', file: 'javascript:alert(1)' }] })}
        onClose={jest.fn()}
        notServed={false}
      />,
    );
    await fireEvent.press(screen.getByText('View terms and conditions'));
    expect(open).not.toHaveBeenCalled();
    expect(snackbars.current?.message).toBe('An error occurred while redirecting');
  });
});

describe('the navigate button', () => {
  it('tells in the error snackbar that the map apps could not be listed, opening no sheet', async () => {
    // Makes the lookup of map apps fail, the step before a choice could be offered. The car park
    // must have a position, or the button would be disabled and the press would do nothing.
    jest.spyOn(MapApps, 'installed').mockRejectedValue(new Error('Map apps unavailable'));
    await showPreview(SIHLQUAI);
    await renderSheet();

    await fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));

    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: 'Something went wrong. Please try again.',
      color: appTheme.colors.failureRed,
    });
    expect(dialogs.open).toHaveLength(0);
  });
});
