/*
 * Decodes activity entries from JSON and checks defaults, enum tables, failures, equality and text
 * form. The tests start from one valid entry and spread their changes over a copy, so a result can
 * be traced to the changed keys and the shared entry stays intact.
 */
import {
  HistoryTypeEnum,
  ParkingActivityHistory,
  UserActivityHistoryObjectStatusEnum,
} from '@/models/activity';
import { DecodingError } from '@/models/kit/decoding_error';

const entry = {
  id: 'h1',
  parking_name: 'Central',
  parking_id: 'p1',
  parking_spot_number: '12',
  start: '2024-05-01T10:00:00Z',
  end: '2024-05-01T12:00:00Z',
  status: 'ONGOING',
  history_type: 'PARKING_RESERVATION',
  license_plate: 'ZH 123',
  can_open: true,
  localization: { latitude: 47.37, longitude: 8.54 },
};

describe('ParkingActivityHistory', () => {
  it('decodes an entry without end, plate or gate flag, and writes them back', () => {
    const decoded = ParkingActivityHistory.fromJson({
      ...entry,
      end: null,
      license_plate: null,
      can_open: undefined,
    });
    // Null and absent are both covered: the null plate becomes the empty text, the absent flag
    // becomes false, and end, which is optional without a default, stays null.
    expect([decoded.end, decoded.licensePlate, decoded.canOpen]).toEqual([null, '', false]);
    expect(decoded.status).toBe(UserActivityHistoryObjectStatusEnum.ongoing);
    expect(decoded.historyType).toBe(HistoryTypeEnum.parkingReservation);
    expect(decoded.toJson()).toMatchObject({ end: null, license_plate: '', can_open: false });
  });

  it('keeps the status order that the activity tiles rely on', () => {
    expect(UserActivityHistoryObjectStatusEnum.values.map((s) => s.wire)).toEqual([
      'FUTURE',
      'ONGOING',
      'FINISHED',
      'CANCELLED',
    ]);
  });

  it.each([
    ['a status outside its table', { status: 'PAUSED' }],
    ['a kind outside its table', { history_type: 'BIKE_RIDE' }],
    ['a missing position', { localization: undefined }],
  ])('fails on %s', (_, change) => {
    // The change is spread last, so it overrides the valid key; for the position it leaves the key
    // present with the value undefined, which must fail like a missing one.
    expect(() => ParkingActivityHistory.fromJson({ ...entry, ...change })).toThrow(DecodingError);
  });

  it('reads a whole-number latitude as a number', () => {
    const decoded = ParkingActivityHistory.fromJson({
      ...entry,
      localization: { latitude: 47, longitude: 8 },
    });
    expect(decoded.localization.latitude).toBe(47);
  });

  it('tells entries apart that differ only in their nested position', () => {
    const a = ParkingActivityHistory.fromJson(entry);
    expect(a.equals(ParkingActivityHistory.fromJson(entry))).toBe(true);
    // Only the longitude moves, from 8.54 to 8.55, so equality has to look inside the nested
    // model.
    const moved = { ...entry, localization: { latitude: 47.37, longitude: 8.55 } };
    expect(a.equals(ParkingActivityHistory.fromJson(moved))).toBe(false);
    expect(String(a)).toMatch(/^ParkingActivityHistory\(id: h1, .*localization: Localization\(/);
  });
});
