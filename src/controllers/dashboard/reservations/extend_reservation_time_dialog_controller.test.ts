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
const end = DateTime.utc(2026, 3, 14, 18, 30);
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
    `reservations/${id}/extension_price/?extend_until=2026-03-14+19%3A00%3A00.000Z`,
  ]);
  expect(controller.maxExtensionTime.toIso8601String()).toBe(
    DateTime.parse(DEV_MAX_EXTENSION_TIME).toIso8601String(),
  );
  expect(controller.extension).toBeDefined();
  expect([controller.canExtend, controller.isLoading.value]).toEqual([true, false]);
});

it.each([
  ['a refusal for lack of time clears the extension', 400, 'no-extension-time', false],
  ['another failure keeps it offered', 500, 'server_error', true],
])('%s', async (_, status, code, canExtend) => {
  backend.use(
    http.get(apiUrl(`v2/reservations/${id}/max-extension-time/`), () =>
      errorResponse(status, 'No.', code),
    ),
  );
  const controller = made();
  await controller.onInit();
  expect([controller.canExtend, controller.isLoading.value]).toEqual([canExtend, false]);
  expect(controller.extension).toBeUndefined();
});
