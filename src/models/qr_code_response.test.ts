/*
 * Checks how a scanned-code answer fills in absent keys, which of them come back as an empty text
 * or null, and that two decoded answers are not equal.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import { QrCodeResponse } from '@/models/qr_code_response';

/**
 * Leaves out the meter and entry device keys and gives the session as null, so one object covers
 * both kinds of absence.
 */
const answer = {
  id: 'c1',
  qr_type: 'VIRTUAL_PARKING_METER',
  message: 'Parking meter',
  status: true,
  parking_id: 'p1',
  parking_transaction_id: null,
};

describe('QrCodeResponse', () => {
  it('defaults the parking meter to the empty text and keeps a missing session none', () => {
    const decoded = QrCodeResponse.fromJson(answer);
    expect([decoded.parkingMeterId, decoded.parkingTransactionId, decoded.entryDeviceId]).toEqual([
      '',
      null,
      null,
    ]);
    // Encoding writes the two absent keys as well, each with its filled-in value.
    expect(decoded.toJson()).toEqual({
      ...answer,
      entry_device_id: null,
      parking_meter_id: '',
    });
  });

  it("reads a charger's code answer", () => {
    const decoded = QrCodeResponse.fromJson(readFixture('qrcode'));
    expect([decoded.qrType, decoded.message, decoded.parkingMeterId]).toEqual([
      'CHARGERS',
      'Connector info',
      '',
    ]);
  });

  it('fails without a message, and equals only itself', () => {
    expect(() => QrCodeResponse.fromJson({ ...answer, message: undefined })).toThrow(DecodingError);
    // Equality is by identity, so decoding the same input twice gives unequal records.
    expect(QrCodeResponse.fromJson(answer).equals(QrCodeResponse.fromJson(answer))).toBe(false);
  });
});
