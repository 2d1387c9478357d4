/*
 * Checks the reservation models in both directions: answers decoded from JSON, and request bodies
 * built with a constructor and encoded. The request cases compare entries as ordered pairs,
 * because comparing plain objects would not notice a changed key order. The remaining cases cover
 * the change and extension body, whose copies are made by copyWith, and the price and cancellation
 * models, which differ in number reading and equality.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import {
  CancelDetails,
  CancellationRules,
  Reservation,
  ReservationDetails,
  ReservationExtension,
  ReservationPrice,
  ReservationStatus,
  UpdateReservationDetails,
} from '@/models/reservation';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * Local times without a zone: they are encoded with no offset, as in "2024-05-01T10:00:00.000".
 */
const start = DateTime.local(2024, 5, 1, 10);
const end = DateTime.local(2024, 5, 1, 12);

describe('Reservation', () => {
  const reservation = readFixture<JsonObject>('reservation');

  it('reads a planned reservation; without plate and invoice data it writes nulls', () => {
    expect(Reservation.fromJson(reservation).status).toBe(ReservationStatus.planned);
    const bare = Reservation.fromJson({
      ...reservation,
      license_plate: undefined,
      invoice_details: undefined,
    });
    expect([bare.licensePlate, bare.invoiceDetails]).toEqual([null, null]);
    expect(bare.toJson()).toMatchObject({ license_plate: null, invoice_details: null });
    // The string form of a member uses its name in code, not the wire text "PLANNED".
    expect(String(bare.status)).toBe('ReservationStatus.planned');
  });

  // Matching is against the exact wire text, so the member name "planned" fails just like an
  // unknown or missing status. The error must name the model and key, which lets a caller tell
  // which field was refused.
  it.each(['planned', 'EXPIRED', undefined])('fails on a status of %p', (status) => {
    expect(() => Reservation.fromJson({ ...reservation, status })).toThrow(
      expect.objectContaining({ kind: 'argument', model: 'Reservation', key: 'status' }),
    );
  });
});

describe('ReservationDetails', () => {
  it('writes its nine keys in order, a guest booking without plate as nulls', () => {
    // The plate and invoice id are left out here, and the constructor accepts that because both
    // are optional; they are still written, as null.
    const body = new ReservationDetails({
      parkingId: 'p1',
      parkingSpotId: 's1',
      start,
      end,
      forOtherUser: true,
      otherUserPhoneNumber: '+41790000000',
      otherUserLanguage: 'de',
    });
    expect(Object.entries(body.toJson())).toEqual([
      ['parking_id', 'p1'],
      ['parking_spot_id', 's1'],
      ['start', '2024-05-01T10:00:00.000'],
      ['end', '2024-05-01T12:00:00.000'],
      ['license_plate', null],
      ['for_other_user', true],
      ['other_user_phone_number', '+41790000000'],
      ['other_user_language', 'de'],
      ['invoice_details_id', null],
    ]);
  });
});

describe('UpdateReservationDetails', () => {
  // Shared by both cases below, so copyWith must return a new object and leave this one as it is.
  const plateChange = new UpdateReservationDetails({
    start,
    end,
    licensePlate: 'ZH 1',
    invoiceDetailsId: 'c1',
  });

  it('writes its eight keys in order, a plate change with null extension keys', () => {
    expect(Object.entries(plateChange.toJson())).toEqual([
      ['start', '2024-05-01T10:00:00.000'],
      ['end', '2024-05-01T12:00:00.000'],
      ['license_plate', 'ZH 1'],
      ['invoice_details_id', 'c1'],
      ['parking_id', null],
      ['reservation_id', null],
      ['reservation_end_date', null],
      ['extension_duration_minutes', null],
    ]);
  });

  it('completes an extension with copyWith, keeping start, plate and invoice data', () => {
    const later = DateTime.local(2024, 5, 1, 13, 30);
    // The new end and the minutes are passed separately and nothing derives one from the other.
    // Here 12:00 to 13:30 matches the 90 minutes, and the old end goes into its own key.
    const extension = plateChange.copyWith({
      end: later,
      parkingId: 'p1',
      reservationId: 'r1',
      reservationEndDate: end,
      extensionDurationMinutes: 90,
    });
    expect(extension.toJson()).toEqual({
      start: '2024-05-01T10:00:00.000',
      end: '2024-05-01T13:30:00.000',
      license_plate: 'ZH 1',
      invoice_details_id: 'c1',
      parking_id: 'p1',
      reservation_id: 'r1',
      reservation_end_date: '2024-05-01T12:00:00.000',
      extension_duration_minutes: 90,
    });
    // Null and undefined mean different things: null clears the reservation id, while undefined is
    // filtered out, so the 90 minutes stay.
    const undone = extension.copyWith({ reservationId: null, extensionDurationMinutes: undefined });
    expect([undone.reservationId, undone.extensionDurationMinutes, undone.end]).toEqual([
      null,
      90,
      later,
    ]);
    expect(undone.equals(extension.copyWith({ reservationId: null }))).toBe(true);
    // The source still holds the very same end object after being copied.
    expect(plateChange.end).toBe(end);
  });
});

describe('prices and terms', () => {
  it('reads a prepaid price with only the reservation price', () => {
    const price = ReservationPrice.fromJson({
      reservation_price: { price: '4.50', currency: 'CHF' },
    });
    expect([
      price.reservationPrice.price,
      price.userReservationPrice,
      price.cancellationRules,
    ]).toEqual(['4.50', null, null]);
  });

  // The booking terms cut a fraction toward zero, so 1.9 hours reads as 1; the cancellation terms
  // in the next case refuse a fraction instead.
  it.each([
    [24, 24],
    [1.9, 1],
  ])('cuts a free period of %p hours in the booking terms to %p', (hours, read) => {
    expect(CancellationRules.fromJson({ fine_free_period: hours }).fineFreePeriod).toBe(read);
  });

  it('takes whole hours only in the terms of a cancellation, and compares them by value', () => {
    const json = { fine_free_period: 24, return_percentage: '50' };
    expect(CancelDetails.fromJson(json).equals(CancelDetails.fromJson(json))).toBe(true);
    // This model is built with plainModel, whose integer reading is strict, unlike the
    // generatedModel terms above. Switching the builder would turn 24.5 into 24 instead of
    // failing.
    expect(() => CancelDetails.fromJson({ ...json, fine_free_period: 24.5 })).toThrow(
      DecodingError,
    );
  });

  it('fails on an extension price without currency, and reads an empty extension answer', () => {
    // The price as a whole may be absent, but once present it needs both of its keys.
    expect(() => ReservationExtension.fromJson({ extension_price: { price: '2.00' } })).toThrow(
      DecodingError,
    );
    const empty = ReservationExtension.fromJson({});
    expect([empty.extendUntil, empty.extensionPrice]).toEqual([null, null]);
  });

  it('tells two extensions apart once they carry a price', () => {
    const json = {
      extend_until: '2024-05-01T13:00:00Z',
      extension_price: { price: '2.00', currency: 'CHF' },
    };
    // Each decoding creates its own price object, and prices are equal by identity, so the value
    // comparison of the extensions fails on that field.
    expect(ReservationExtension.fromJson(json).equals(ReservationExtension.fromJson(json))).toBe(
      false,
    );
    const withoutPrice = { extend_until: json.extend_until };
    // With both prices null, the comparison rests on the time, which is equal by value although it
    // was parsed twice.
    expect(
      ReservationExtension.fromJson(withoutPrice).equals(
        ReservationExtension.fromJson(withoutPrice),
      ),
    ).toBe(true);
  });
});
