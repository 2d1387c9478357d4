/*
 * Checks when the partner car park's controller asks for charge points and what it keeps when that
 * request fails. The car parks are fetched through the real service from the mocked backend, so
 * their connected-chargers flag is parsed from an answer and not set by hand. Request recording
 * starts after that fetch, which leaves only the controller's own requests in the lists.
 */
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_PARTNERS } from '@dev/backend/handlers/parkings';
import { errorResponse } from '@dev/backend/responses';
import { OrangeParkingController } from '@/controllers/dashboard/map/orange_parking_controller';
import { ParkingsService } from '@/services/parkings_service';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { Logger, type LogRecord } from '@/utils/logging/logger';

beforeAll(() => Configuration.load());

const partner = (id: string) => new ParkingsService().getParking(id);

describe('OrangeParkingController', () => {
  it('asks nothing for a car park without connected chargers', async () => {
    const parking = await partner(DEV_PARTNERS.withoutChargers);
    // Has to come after the car park is fetched; otherwise that GET would be in the list and it
    // would not be empty.
    const recorder = recordRequests();
    const controller = new OrangeParkingController(parking);

    await controller.onInit();

    const requests = await recorder.requests();
    recorder.stop();
    expect(requests).toEqual([]);
    expect(controller.chargePointInfo).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  it('loads the charge points of a car park with connected chargers, busy meanwhile', async () => {
    const parking = await partner(DEV_PARTNERS.withChargers);
    const recorder = recordRequests();
    const controller = new OrangeParkingController(parking);

    // The promise is held back so that the busy flag can be read while the request is still
    // running; it is raised before the first await in `onInit`.
    const loading = controller.onInit();
    expect(controller.isLoading).toBe(true);
    await loading;

    const requests = await recorder.requests();
    recorder.stop();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET parkings/${DEV_PARTNERS.withChargers}/info/ev-charge-points/`,
    ]);
    // The power output is kept as text, so the expected value is a string and not the number
    // 22000.
    expect(controller.chargePointInfo?.maxPowerOutput).toBe('22000');
    expect(controller.isLoading).toBe(false);
  });

  it('logs a failed charge-point request and leaves the summary absent', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    const parking = await partner(DEV_PARTNERS.withChargers);
    // The pattern matches any car park id, but only the charge-point path, so other requests keep
    // their usual answers.
    backend.use(
      http.get(apiUrl('parkings/:id/info/ev-charge-points/'), () =>
        errorResponse(500, 'Chargers offline.', 'server_error'),
      ),
    );
    const controller = new OrangeParkingController(parking);

    // Does not reject: `getEvChargePointInfo` catches the error itself, and the `finally` in
    // `onInit` still lowers the busy flag.
    await controller.onInit();
    stop();

    expect(controller.chargePointInfo).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    // Asks only that the message is among the severe records, since the root listener also
    // receives what other loggers write about the failed request.
    expect(
      records.filter((record) => record.level.name === 'SEVERE').map((record) => record.message),
    ).toContain('getEvChargePointInfo failed');
  });
});
