/*
 * Checks the ticket models in both directions: what JSON they accept, which defaults they fill in
 * and what they write back. Most cases decode a fixture or a small literal, then look at fields,
 * at key order or at the thrown DecodingError. The request bodies go the other way, from
 * constructor to JSON. The last block reads status labels through the shared app localization, so
 * it restores the language after each test.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import {
  FinishParkingMeterTicket,
  SimpleParking,
  Ticket,
  TicketDto,
  TicketRequest,
  TicketStatus,
  TicketStatusExt,
  TicketUpdateRequest,
} from '@/models/ticket';
import { ParkingForTransaction } from '@/models/transaction';
import { DateTime } from '@/utils/date_time/date_time';
import { appLocalization } from '@/utils/localization/app_localization';

/**
 * Shared by several tests, so changes are made on spread copies and this object stays as read.
 */
const ticket = readFixture<JsonObject & { parking: JsonObject }>('parking_ticket');

describe('TicketDto', () => {
  it('reads a ticket without invoice data and a car park without address', () => {
    const decoded = TicketDto.fromJson(ticket);
    expect([decoded.invoiceDetails, decoded.parking.address]).toEqual([null, null]);
    expect(decoded.toJson()).toMatchObject({ invoice_details: null });
  });

  it('fails on a car park without thumbnail', () => {
    // The spread keeps the key but gives it undefined, which the decoder must treat like an absent
    // key.
    const parking = { ...ticket.parking, thumbnail: undefined };
    expect(() => TicketDto.fromJson({ ...ticket, parking })).toThrow(DecodingError);
  });

  it("writes its car park with a session's car-park keys, in the same order", () => {
    // One JSON object goes through both models, so a difference can come only from their field
    // lists. Arrays compare by position, which makes this a check of key order too.
    const session = readFixture<{ parking: JsonObject }>('transaction').parking;
    expect(Object.keys(SimpleParking.fromJson(session).toJson())).toEqual(
      Object.keys(ParkingForTransaction.fromJson(session).toJson()),
    );
  });
});

describe('Ticket', () => {
  it('reads an empty object as all none and writes seven nulls', () => {
    const json = Ticket.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(7);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Ticket.fromJson({}).equals(Ticket.fromJson({}))).toBe(true);
  });

  it('holds its validity in local time and writes it without zone', () => {
    const decoded = Ticket.fromJson(readFixture('parking_mall_ticket'));
    // Months count from 0 in Date.UTC, so 2 is March and this is 09:00 UTC on 14 March.
    const local = new Date(Date.UTC(2026, 2, 14, 9));
    expect(decoded.validFrom?.isUtc).toBe(false);
    expect(decoded.validFrom?.millisecondsSinceEpoch).toBe(local.getTime());
    expect(decoded.toJson().valid_from).toBe(DateTime.fromDate(local).toIso8601String());
    // The hour stays open because it depends on the zone of the machine: 09:00 UTC is written as
    // 10:00 in Zurich. The fixed date and minutes need an offset of whole hours that stays on the
    // same day.
    expect(decoded.toJson().valid_from).toMatch(/^2026-03-14T\d\d:00:00\.000$/);
  });
});

describe('request bodies', () => {
  it('write every key, a ticket without invoice data as null', () => {
    expect(new TicketRequest({ licensePlate: 'ZH 1' }).toJson()).toEqual({
      license_plate: 'ZH 1',
      invoice_details_id: null,
    });
    expect(new TicketUpdateRequest({ invoiceDetailsId: 'c1' }).toJson()).toEqual({
      invoice_details_id: 'c1',
    });
  });
});

it('fails on a finished session whose total price is a number', () => {
  // The price is a text from end to end, so "4.20" keeps its last zero. The number 4.2 below is
  // rejected, not converted.
  expect(FinishParkingMeterTicket.fromJson(readFixture('transaction_finish')).totalPrice).toBe(
    '4.20',
  );
  expect(() => FinishParkingMeterTicket.fromJson({ total_price: 4.2, currency: 'CHF' })).toThrow(
    DecodingError,
  );
});

describe('TicketStatusExt.name', () => {
  afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

  it('labels each status in the current language', () => {
    appLocalization.setLocale({ languageCode: 'en' });
    // The function is passed bare to map, which works because it does not use `this` and ignores
    // the extra index argument.
    expect(TicketStatus.values.map(TicketStatusExt.name)).toEqual([
      'Inactive',
      'Active',
      'Overdue',
    ]);
    appLocalization.setLocale({ languageCode: 'de' });
    // The label is looked up at the time of the call, so the same member gives "Overdue" before
    // the switch and this text after it.
    expect(TicketStatusExt.name(TicketStatus.overtime)).toBe('Überzogen');
  });
});
