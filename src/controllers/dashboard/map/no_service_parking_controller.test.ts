/*
 * Runs the controller of the not-served screen against the mocked backend and checks the car park
 * built from its information sheet. The configuration is loaded before the first test, and each
 * test collects the log records of all loggers afresh. The loading tests follow one controller
 * from `onInit` through the request to its final state, including a failure followed by a reload.
 */
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_NOT_SERVED } from '@dev/backend/handlers/parkings';
import { readFixture } from '@dev/backend/read_fixture';
import { errorResponse } from '@dev/backend/responses';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import {
  NoServiceParkingController,
  parkingOfInfo,
} from '@/controllers/dashboard/map/no_service_parking_controller';
import { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { ParkingInfo } from '@/models/parking_info';
import { container } from '@/platform/container/container';
import { ParkingsService } from '@/services/parkings_service';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

beforeAll(() => Configuration.load());

let records: LogRecord[] = [];
let stopLogs: () => void = () => undefined;

beforeEach(() => {
  records = [];
  // Listening at the root also catches records of named loggers, so a test can check which logger
  // wrote a message.
  stopLogs = Logger.root.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopLogs();
});

const controllerFor = (id: string) =>
  new NoServiceParkingController({ args: new NoServiceParkingControllerArgs(id) });

describe('NoServiceParkingController', () => {
  it('loads the sheet once, with the busy flag up only while it loads', async () => {
    const recorder = recordRequests();
    const controller = controllerFor(DEV_NOT_SERVED.full);
    expect(container.isRegistered(ParkingsService)).toBe(true);

    // Not awaited yet: the flag goes up before the first await inside the load, so it is already
    // visible when `onInit` returns. After awaiting, only the lowered flag could be seen.
    const loading = controller.onInit();
    expect(controller.isLoading).toBe(true);
    await loading;

    const requests = await recorder.requests();
    recorder.stop();
    // The whole list is compared, so a second request for the sheet would fail the test.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET v2/parkings/${DEV_NOT_SERVED.full}/info/`,
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.parkingInfo?.id).toBe(DEV_NOT_SERVED.full);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('keeps the server’s message on a failure, logs it, and loads again on reload', async () => {
    // The sheet fails once, then answers.
    backend.use(
      http.get(
        apiUrl(`v2/parkings/${DEV_NOT_SERVED.full}/info/`),
        () => errorResponse(500, 'The information sheet is unavailable.', 'server_error'),
        { once: true },
      ),
    );
    const controller = controllerFor(DEV_NOT_SERVED.full);
    // This resolves although the request fails, because `getParkingData` catches the error and
    // turns it into `loadFailure`.
    await controller.onInit();

    expect(controller.parkingInfo).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailure).toEqual({ message: 'The information sheet is unavailable.' });
    expect(
      records.some(
        (record) =>
          record.level.name === 'SEVERE' &&
          record.loggerName === 'NoServiceParkingController' &&
          record.message === 'Failed getting parking data.',
      ),
    ).toBe(true);

    // The reload can start only because the failed load lowered the busy flag in its `finally`;
    // while the flag is up, a load returns at once without a request.
    await controller.reload();
    expect(controller.parkingInfo?.id).toBe(DEV_NOT_SERVED.full);
    expect(controller.loadFailure).toBeUndefined();
  });
});

describe('parkingOfInfo', () => {
  it('builds a served-looking car park with the sheet’s name, address, counts and favourite flag only', () => {
    const info = ParkingInfo.fromJson(readFixture('parking_info'));
    const parking = parkingOfInfo(info);

    // `toMatchObject` compares just the fields listed. The favourite flag is true because the
    // sheet says so, while `BASIC`, the missing availability and the empty icon are fixed by
    // `parkingOfInfo` whatever the sheet holds.
    expect(parking).toMatchObject({
      id: info.id,
      name: info.name,
      address: info.address,
      isUserFavorite: true,
      type: ParkingProfileType.BASIC,
      description: '',
      mainImage: '',
      isUnderground: false,
      hasEVChargingPoint: false,
      latitude: null,
      pdfFiles: null,
    });
    expect(parking.status).toMatchObject({
      isAvailable: false,
      totalParkingSpots: 240,
      freeParkingSpots: 57,
      occupancyIcon: '',
      parkingProfileType: ParkingProfileType.BASIC,
    });
  });
});
