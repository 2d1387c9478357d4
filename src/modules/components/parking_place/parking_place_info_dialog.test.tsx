/*
 * Checks how the facts of a car park or a zone become dialog content, and what the two information
 * dialogs then show and open. The first group calls parkingPlaceInfoContent directly and reads the
 * object it returns. The dialog groups go through show, which mounts the host and puts the tested
 * dialog above an empty one, so a test can tell from the number of open dialogs whether its own
 * has closed. Gallery and link openings are watched through spies, which have to be in place
 * before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_SECOND_PERIOD_ZONE } from '@dev/backend/handlers/spots';
import { Linking, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { Gallery, Parking } from '@/models/parking';
import * as gallery from '@/modules/components/gallery/zoomable_gallery_view';
import { BasicParkingInfoDialog } from '@/modules/components/parking_place/basic_parking_info_dialog';
import {
  ParkingPlaceInfo,
  ParkingPlaceInfoType,
} from '@/controllers/components/parking_place_info';
import { parkingPlaceInfoContent } from '@/modules/components/parking_place/parking_place_info_content';
import { ParkingPlaceInfoDialog } from '@/modules/components/parking_place/parking_place_info_dialog';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { testParking, testZoneInfo } from '@/test/parking_place_models';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const ofParking = (parking: Parking) =>
  new ParkingPlaceInfo({ type: ParkingPlaceInfoType.parking, parking });
/**
 * The spy sits on the module object and resolves at once, so no gallery is drawn and the pictures
 * passed to it can be read back afterwards.
 */
const openGallery = () => jest.spyOn(gallery, 'showGallery').mockResolvedValue(undefined);
/**
 * Gives one list of picture addresses per call. Comparing with [shown] therefore checks the
 * pictures, their order and that the gallery was opened exactly once.
 */
const galleryShown = (spy: ReturnType<typeof openGallery>) =>
  spy.mock.calls.map(([images]) => images.map((image) => image.image));

/** Shows the dialog as its callers do, over another one that must stay open. */
async function show(content: React.ReactNode): Promise<void> {
  // The host is mounted first; the dialogs are then added inside act, so its update is finished
  // before a test looks at the screen.
  await render(<DialogHost />);
  await act(async () => {
    // The lower dialog draws nothing and adds no text to the screen, but it counts: two entries in
    // dialogs.open mean the tested dialog is still there, one means it has closed. The promises
    // are dropped, so show returns while both are open.
    void dialogs.show(() => null);
    void dialogs.show(() => content);
  });
}

describe('parkingPlaceInfoContent', () => {
  it('gives a car park without address or status its name, an empty subtitle and 0 of 0', () => {
    const content = parkingPlaceInfoContent(ofParking(new Parking({ id: 'p', name: 'Lot' })));
    // toMatchObject ignores properties that are not listed, yet an array has to match in full, so
    // pdfFiles must really be empty here. The dialog body reads its first entry without checking
    // for a missing list.
    expect(content).toMatchObject({
      name: 'Lot',
      subtitle: '',
      occupancy: { total: 0, available: 0 },
      pdfFiles: [],
    });
  });

  it('fills a car park from its address line, status, documents, prices and periods', () => {
    const content = parkingPlaceInfoContent(ofParking(testParking()));
    // The prices are texts that keep their decimals ("7.00"), and the period arrives already
    // worded as "2h 30m", so the dialog formats neither.
    expect(content).toMatchObject({
      image: 'http://127.0.0.1:8080/api/dev-media/bahnhof-main.svg',
      subtitle: 'Bahnhofstrasse 42',
      occupancy: { total: 240, available: 57 },
      pricePerSecondPeriod: '7.00',
      secondPricingPeriod: '2h 30m',
      currency: 'CHF',
    });
    expect(content.pdfFiles).toHaveLength(1);
    expect(content.onImageTap).toBeInstanceOf(Function);
  });

  it('gives a zone sheet its car park as subtitle, its occupancy and no picture action', () => {
    const content = parkingPlaceInfoContent(
      new ParkingPlaceInfo({
        type: ParkingPlaceInfoType.parkingZoneInfo,
        parkingZoneInfo: testZoneInfo(),
      }),
    );
    expect(content).toMatchObject({
      name: 'Level -1',
      subtitle: 'Parkhaus Bahnhof',
      occupancy: { total: 120, available: 31 },
      image: 'http://127.0.0.1:8080/api/dev-media/level-1-thumb.svg',
    });
    // The missing action is what makes the dialog body draw a plain picture instead of a button.
    expect(content.onImageTap).toBeUndefined();
  });

  it.each([
    ['the main image, then the gallery', {}, ['main', 'g1', 'g2']],
    ['the main image alone with an empty gallery', { gallery: [] }, ['main']],
    ['the gallery without a main image', { main_image: '' }, ['g1', 'g2']],
  ])("opens the car park's gallery with %s", (_, changes, shown) => {
    const spy = openGallery();
    // The row's changes are spread last and so replace the defaults: { gallery: [] } leaves only
    // "main", while { main_image: '' } leaves "g1" and "g2".
    const parking = testParking({
      main_image: 'main',
      gallery: [
        { id: '1', image: 'g1' },
        { id: '2', image: 'g2' },
      ],
      ...changes,
    });
    // If the content had no action, the optional call would do nothing, but the next expectation
    // would then fail for want of a recorded call.
    parkingPlaceInfoContent(ofParking(parking)).onImageTap?.();
    expect(galleryShown(spy)).toEqual([shown]);
  });

  it('opens nothing for a car park without any picture', () => {
    const spy = openGallery();
    // Here the optional call accepts both outcomes: no action at all, or an action that finds no
    // picture and opens nothing.
    parkingPlaceInfoContent(
      ofParking(testParking({ main_image: '', gallery: null })),
    ).onImageTap?.();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('ParkingPlaceInfoDialog', () => {
  it("shows a car park's details, features but the handicapped flag, description, link and three prices", async () => {
    await show(<ParkingPlaceInfoDialog info={ofParking(testParking())} />);
    expect(screen.getByText('Car park details')).toBeTruthy();
    expect(screen.getByText('Parkhaus Bahnhof')).toBeTruthy();
    expect(screen.getByText('Bahnhofstrasse 42')).toBeTruthy();
    // The fixture's EV, gate, plate, monitored, roofed and underground; not its handicapped flag.
    expect(screen.queryAllByTestId(/^option-icon-/)).toHaveLength(6);
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'View terms and conditions' })).toBeTruthy();
    expect(screen.getByText('Price:')).toBeTruthy();
    expect(screen.getAllByTestId('price-row')).toHaveLength(3);
  });

  it('prices a zone sheet whose second period alone is complete in one row', async () => {
    // The sheet comes through the service under an id defined by the development backend, so the
    // test also covers the path from the answer to the model.
    const sheet = await new ParkingsZonesService().getZoneInfo(DEV_SECOND_PERIOD_ZONE);
    await show(
      <ParkingPlaceInfoDialog
        info={
          new ParkingPlaceInfo({
            type: ParkingPlaceInfoType.parkingZoneInfo,
            parkingZoneInfo: sheet,
          })
        }
      />,
    );
    // Of the three pairs of period and price only the second has both halves, so the other two
    // leave no row behind.
    expect(screen.getAllByTestId('price-row')).toHaveLength(1);
    // A pattern is used because the price may be part of a longer text; a plain string would have
    // to match the whole of it.
    expect(screen.getByText(/7\.00 CHF/)).toBeTruthy();
    // No documents, so no link.
    expect(screen.queryByRole('link')).toBeNull();
    // A zone's picture opens nothing.
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  });

  it('shows neither description, link nor price when the car park has none', async () => {
    // Emptying the prices is enough to drop the rows, since a period text without a price does not
    // count. With no row left, the "Price:" heading goes too.
    const parking = testParking({
      description: '',
      pdf_files: null,
      price_per_first_period: '',
      price_per_second_period: '',
      price_per_third_period: '',
    });
    await show(<ParkingPlaceInfoDialog info={ofParking(parking)} />);
    expect(screen.queryByText('Description:')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Price:')).toBeNull();
  });

  it('opens the first of three documents', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Builds numbered documents: pdf(1) has the id "d1" and the address ending in "1.pdf", so the
    // opened address tells which document was taken.
    const pdf = (n: number) => ({
      id: `d${n}`,
      file_name: `Doc ${n}`,
      file: `https://example.com/${n}.pdf`,
    });
    const parking = testParking({ pdf_files: [pdf(1), pdf(2), pdf(3)] });
    await show(<ParkingPlaceInfoDialog info={ofParking(parking)} />);
    await pressLink();
    // Comparing the whole list of calls proves both that the first document was opened and that
    // the other two were not.
    expect(opened.mock.calls).toEqual([['https://example.com/1.pdf']]);
  });

  it('refuses a "javascript:" document with the red snackbar and stays open', async () => {
    const opened = jest.spyOn(Linking, 'openURL');
    const parking = await new ParkingsService().getParking(DEV_PARKINGS.unsafeDocument);
    await show(<ParkingPlaceInfoDialog info={ofParking(parking)} />);
    await pressLink();
    expect(opened).not.toHaveBeenCalled();
    expect(shownSnackbar()).toEqual({
      title: 'Error',
      message: 'An error occurred while redirecting',
      color: appTheme.colors.materialRed,
    });
    // The two entries are the empty dialog below and this one, so the refusal has closed neither.
    expect(dialogs.open).toHaveLength(2);
    expect(screen.getByText('Car park details')).toBeTruthy();
  });

  it.each(['tel:+41791234567', 'sms:+41791234567', 'mailto:ada@tolvan.example'])(
    'hands no "%s" document over, its terms being a web page, and shows the red snackbar',
    async (file) => {
      // Opening would succeed if it were tried, so the snackbar can come only from the refusal of
      // the scheme and not from a failed opening.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const parking = testParking({ pdf_files: [{ id: 'd', file_name: 'Terms', file }] });
      await show(<ParkingPlaceInfoDialog info={ofParking(parking)} />);
      await pressLink();
      expect(opened).not.toHaveBeenCalled();
      expect(shownSnackbar()?.message).toBe('An error occurred while redirecting');
      expect(dialogs.open).toHaveLength(2);
    },
  );

  it('closes itself and leaves the dialog below open', async () => {
    await show(<ParkingPlaceInfoDialog info={ofParking(testParking())} />);
    // Taken before the press, because the entry shown first is at index 0 and has to be the one
    // that remains.
    const below = dialogs.open[0];
    await pressButton('Cancel');
    expect(dialogs.open).toEqual([below]);
  });
});

describe('BasicParkingInfoDialog', () => {
  it('shows a car park without status as 0 of 0 with an empty bar, and no terms', async () => {
    const parking = await new ParkingsService().getParking(DEV_PARKINGS.withoutDocuments);
    await show(<BasicParkingInfoDialog parking={parking} />);
    expect(screen.getByText('Car park details')).toBeTruthy();
    expect(screen.getByText('Hardbrücke Lot')).toBeTruthy();
    expect(screen.getByText('Bahnhofstrasse 42')).toBeTruthy();
    // The count and the total are two separate texts, "0" and "/0".
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('/0')).toBeTruthy();
    // With a total of 0, dividing the free count by the total would give NaN; the fill must still
    // get a valid width, which is "0%".
    expect(StyleSheet.flatten(screen.getByTestId('occupancy-bar-fill').props.style).width).toBe(
      '0%',
    );
    expect(screen.queryByText('Terms & Conditions:')).toBeNull();
  });

  it("shows the car park's count, description and terms", async () => {
    await show(<BasicParkingInfoDialog parking={testParking()} />);
    expect(screen.getByText('57')).toBeTruthy();
    expect(screen.getByText('/240')).toBeTruthy();
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions:')).toBeTruthy();
  });

  it.each([
    ['the main picture alone with an empty gallery', [], ['main']],
    ['the main picture, then the gallery', [new Gallery({ id: 'g', image: 'g1' })], ['main', 'g1']],
  ])('opens from its picture %s', async (_, pictures, shown) => {
    const spy = openGallery();
    // testParking takes the raw form of a car park, so the Gallery models of the row are turned
    // back into JSON first.
    const parking = testParking({
      main_image: 'main',
      gallery: pictures.map((picture) => picture.toJson()),
    });
    await show(<BasicParkingInfoDialog parking={parking} />);
    await pressButton('Gallery');
    expect(galleryShown(spy)).toEqual([shown]);
  });
});

/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button exists once.
 */
async function pressButton(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The link's press handler does not wait for launchPdf, so awaiting the press alone is not enough
 * before looking at the snackbar or the opened addresses.
 */
async function pressLink(): Promise<void> {
  await fireEvent.press(screen.getByRole('link', { name: 'View terms and conditions' }));
  // The link opens after the platform answers.
  await act(async () => undefined);
}
