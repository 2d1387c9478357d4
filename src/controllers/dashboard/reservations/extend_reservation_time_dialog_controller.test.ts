import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_MAX_EXTENSION_TIME, DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { errorResponse } from '@dev/backend/responses';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';

const id = DEV_RESERVATIONS.planned;
const end = DateTime.utc(2027, 3, 18, 17, 30);
const made = () => new ExtendReservationTimeDialogController('parking', id, end);

let stopLog: () => void = () => undefined;
beforeAll(() => Configuration.load());
beforeEach(() => {
  stopLog = Logger.get('ExtendReservationTimeDialogController').onRecord(() => undefined);
});
afterEach(() => stopLog());

it('asks the latest end, then the price of 30 more minutes', async () => {
  const controller = made();
  const recorder = recordRequests();
  await controller.onInit();
  recorder.stop();
  const queries = (await recorder.requests()).map(({ path, query }) => `${path}?${query}`);
  expect(queries).toEqual([
    `v2/reservations/${id}/max-extension-time/?`,
    `reservations/${id}/extension_price/?extend_until=2027-03-18+18%3A00%3A00.000Z`,
  ]);
  expect(controller.maxExtensionTime.toIso8601String()).toBe(
    DateTime.parse(DEV_MAX_EXTENSION_TIME).toIso8601String(),
  );
  expect(controller.extension).toBeDefined();
  expect([controller.canExtend, controller.isLoading.value]).toEqual([true, false]);
});

it('says so of a reservation that cannot be extended', async () => {
  const controller = new ExtendReservationTimeDialogController(
    'parking',
    DEV_RESERVATIONS.noExtension,
    end,
  );
  await controller.onInit();
  expect([controller.canExtend, controller.isLoading.value]).toEqual([false, false]);
});

it('keeps the extension offered after another failure', async () => {
  backend.use(
    http.get(apiUrl(`v2/reservations/${id}/max-extension-time/`), () =>
      errorResponse(500, 'Down.', 'server_error'),
    ),
  );
  const controller = made();
  await controller.onInit();
  expect([controller.canExtend, controller.isLoading.value]).toEqual([true, false]);
  expect(controller.extension).toBeUndefined();
});
