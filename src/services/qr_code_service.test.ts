/*
 * Checks how a scanned code becomes a request address and how the answers are read. The first
 * group replaces the backend's answer with a fixed one and looks only at the recorded paths; the
 * second leaves the development backend's handlers in place and checks the answer to each of its
 * codes, and to an unknown one.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_QR_CODES } from '@dev/backend/handlers/onsite';
import { QrCodeService } from '@/services/qr_code_service';
import { backend } from '@/test/backend';
import { failureOf } from '@/test/http_test_kit';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';
import { InvalidPathSegmentError } from '@/utils/helpers/api_path';

beforeAll(() => Configuration.load());

/** The paths the backend received while `work` ran. */
async function pathsDuring(work: () => Promise<unknown>): Promise<string[]> {
  const recorder = recordRequests();
  await work();
  const requests = await recorder.requests();
  recorder.stop();
  return requests.map((request) => request.path);
}

describe('QrCodeService.sendQrCode', () => {
  beforeEach(() => {
    // The fixed answer accepts whatever code arrives; otherwise a made-up code such as "Zone 1"
    // could be refused and the path never compared. The pattern matches one segment, so an
    // unencoded "a/b" would miss it.
    backend.use(
      http.post(apiUrl('qrcodes/:code/'), () =>
        HttpResponse.json({ id: 'x', qr_type: 'OTHER', message: 'ok', status: true }),
      ),
    );
  });

  // Left is the scanned code, right the path sent. In "%2E%2E" the percent signs are themselves
  // encoded, giving "%252E%252E"; sent as it is, URL parsing would treat it as ".." and climb out
  // of the segment.
  it.each([
    ['a/b', 'qrcodes/a%2Fb/'],
    ['A-1_b.~', 'qrcodes/A-1_b.~/'],
    ['?x', 'qrcodes/%3Fx/'],
    ['#x', 'qrcodes/%23x/'],
    ['%2E%2E', 'qrcodes/%252E%252E/'],
    ['Zone 1', 'qrcodes/Zone%201/'],
  ])('keeps %p in its one segment: %p', async (code, path) => {
    expect(await pathsDuring(() => new QrCodeService().sendQrCode(code))).toEqual([path]);
  });

  it.each(['', '.', '..'])('refuses %p before any request', async (code) => {
    // The rejection is expected inside the work, which therefore completes normally and lets the
    // helper go on to return the recorded paths.
    const paths = await pathsDuring(() =>
      expect(new QrCodeService().sendQrCode(code)).rejects.toBeInstanceOf(InvalidPathSegmentError),
    );
    expect(paths).toEqual([]);
  });
});

describe('the development backend codes', () => {
  it.each([
    [DEV_QR_CODES.parkingMeter, 'VIRTUAL_PARKING_METER', 'Parking meter', null],
    [DEV_QR_CODES.parkingMeterFinish, 'VIRTUAL_PARKING_METER', 'Parking meter', 'session'],
    [DEV_QR_CODES.connector, 'CHARGERS', 'Connector info', null],
    [DEV_QR_CODES.chargingSession, 'CHARGERS', 'Charging transaction', null],
    [DEV_QR_CODES.parking, 'PARKINGS', 'Parking', null],
    [DEV_QR_CODES.ticket, 'ENTRY_DEVICES', 'Short parking ticket flow', null],
    [DEV_QR_CODES.gateOpened, 'ENTRY_DEVICES', 'Gate opened', null],
    [DEV_QR_CODES.chargerOther, 'CHARGERS', 'Charger offline', null],
    [DEV_QR_CODES.entryDeviceOther, 'ENTRY_DEVICES', 'Gate closed', null],
    [DEV_QR_CODES.other, 'LOYALTY', 'Welcome', null],
  ])('%s answers %s %s', async (code, qrType, message, session) => {
    const answer = await new QrCodeService().sendQrCode(code);
    expect([answer.qrType, answer.message]).toEqual([qrType, message]);
    // The last column says only whether a transaction id must be present: "session" stands for
    // some id, not for its value.
    expect(answer.parkingTransactionId === null).toBe(session === null);
  });

  it('answers an unknown code with a 404 error body', async () => {
    const failure = await failureOf(new QrCodeService().sendQrCode('NOT-A-CODE'));
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toMatchObject({ errors: [{ code: 'qr_code_not_found' }] });
  });
});
