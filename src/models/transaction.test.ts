/*
 * Covers wallet transactions, parking sessions, prices and the invoice body. Fixtures are decoded
 * once as they are, then again with single keys replaced, to show which values are converted,
 * defaulted or refused. The duration texts depend on the app's current language at decoding time,
 * a state shared by the tests and reset after each one. Equality is checked by decoding the same
 * JSON twice, which tells value equality from identity.
 */
import { readFixture } from '@dev/backend/read_fixture';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import { PaginatedResponse } from '@/models/paginated_response';
import {
  ParkingSession,
  Transaction,
  TransactionFee,
  TransactionPrice,
  UpdateTransactionRequest,
} from '@/models/transaction';
import { appLocalization } from '@/utils/localization/app_localization';

const page = readFixture<{ results: JsonObject[] }>('wallet_transactions');
/**
 * The cast relies on the order of the fixture's results: reservation, charging, top-up. Reordering
 * the fixture would break the expectations below.
 */
const [reservation, charging, topUp] = page.results as [JsonObject, JsonObject, JsonObject];
const session = readFixture<JsonObject & { parking: JsonObject }>('transaction');

afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

describe('Transaction', () => {
  it('reads the payments page and prepares its display texts', () => {
    // The page decoder takes the item decoder as an argument and runs it on the results.
    const [first, second, third] = PaginatedResponse.fromJson(page, Transaction.fromJson).results;
    expect([first?.totalTime, first?.licensePlate, first?.consumedKwh]).toEqual([
      '9h 30min',
      'ZH 123456',
      '',
    ]);
    expect([second?.totalTime, second?.licensePlate, second?.consumedKwh]).toEqual([
      '2h 14min',
      '',
      '24.85',
    ]);
    // The empty texts here are defaults for values the top-up does not have. The converters do not
    // supply them, as an empty total time that is really sent fails further down.
    expect([
      third?.totalTime,
      third?.licensePlate,
      third?.parkingName,
      third?.receiptAvailable,
    ]).toEqual(['', '', '', false]);
  });

  // Seconds are cut, not rounded: "3600.9" becomes 3600 and gives "1h", and "59" does not fill a
  // minute. A full day without hours still shows its minutes, as "1 day 0min".
  it.each([
    ['3600', '1h'],
    ['2700', '45min'],
    ['86400', '1 day 0min'],
    ['59', '0min'],
    ['3600.9', '1h'],
    ['172800', '2 days 0min'],
  ])('gives a total time of %p seconds as %p', (seconds, text) => {
    expect(Transaction.fromJson({ ...topUp, total_time: seconds }).totalTime).toBe(text);
  });

  it('takes the day words of the language current when it decodes', () => {
    appLocalization.setLocale({ languageCode: 'de' });
    // 90000 seconds are 86400 plus 3600, one day and one hour. The text is made during decoding,
    // so a later change of language does not alter a transaction already decoded.
    expect(Transaction.fromJson({ ...topUp, total_time: '90000' }).totalTime).toBe('1 Tag 1h');
  });

  // The decimal point moves three places before rounding to two decimals: 1234.5 becomes 1.2345
  // and then "1.23". Zero gives "0.00", which keeps it apart from the empty text of a missing
  // value.
  it.each([
    [0, '0.00'],
    [1000, '1.00'],
    [1234.5, '1.23'],
  ])('gives %p watt-hours as %p kWh', (watts, text) => {
    expect(Transaction.fromJson({ ...topUp, charging_consumed_watts: watts }).consumedKwh).toBe(
      text,
    );
  });

  // Number() would turn the empty text into 0 and "0x10" into 16, so the decimal pattern has to
  // refuse them first. The numeric total time and the numeric plate already fail when read as
  // text, and the creation time has no default to fall back on.
  it.each([
    ['an empty total time', { total_time: '' }],
    ['a total time of letters', { total_time: 'abc' }],
    ['a total time that is a number', { total_time: 3600 }],
    ['a total time in hexadecimal', { total_time: '0x10' }],
    ['watt-hours as a text', { charging_consumed_watts: '1000' }],
    ['a plate that is no text', { license_plate: 7 }],
    ['no creation time', { created_at: undefined }],
  ])('fails on %s, naming the key', (_, change) => {
    // Each row changes exactly one key, so that wire key is the one the error must name.
    const key = Object.keys(change)[0];
    expect(() => Transaction.fromJson({ ...reservation, ...change })).toThrow(
      expect.objectContaining({ model: 'Transaction', key }),
    );
  });

  it('fails the whole page on one bad transaction', () => {
    const bad = { ...page, results: [reservation, { ...charging, total_time: '' }] };
    // A bad item is not skipped: the valid reservation before it is lost along with it.
    expect(() => PaginatedResponse.fromJson(bad, Transaction.fromJson)).toThrow(DecodingError);
  });

  it('writes its twelve keys in order and none of the display texts', () => {
    // Sixteen fields are decoded and four are marked as not written: total time, plate, energy and
    // receipt availability. Encoding is therefore lossy, and decoding the result again would give
    // those four their defaults.
    expect(Object.keys(Transaction.fromJson(reservation).toJson())).toEqual([
      'id',
      'price',
      'user_price',
      'reason',
      'created_at',
      'receipt_requested',
      'can_request_invoice',
      'address',
      'start',
      'end',
      'parking_name',
      'is_frozen',
    ]);
  });

  it('is equal to another decoding only without prices', () => {
    expect(Transaction.fromJson(reservation).equals(Transaction.fromJson(reservation))).toBe(false);
    // Null is accepted for the optional prices, which leaves just fields that compare by value.
    const unpriced = { ...charging, price: null, user_price: null };
    const a = Transaction.fromJson(unpriced);
    expect(a.equals(Transaction.fromJson(unpriced))).toBe(true);
    expect(a.hashCode).toBe(Transaction.fromJson(unpriced).hashCode);
    // Receipt availability is not written to JSON, yet it still counts for equality.
    expect(a.equals(Transaction.fromJson({ ...unpriced, receipt_available: true }))).toBe(false);
  });
});

describe('ParkingSession', () => {
  it('reads its car park from "parking" and writes it back there', () => {
    const decoded = ParkingSession.fromJson(session);
    expect(decoded.parkingForTransaction.name).toBe('Parkhaus Bahnhof');
    expect(decoded.toJson().parking).toEqual(session.parking);
    // The text form uses the field name, whereas JSON uses the shorter key "parking".
    expect(String(decoded)).toContain('parkingForTransaction: ParkingForTransaction(id: ');
  });

  it('cuts a real time to leave and keeps a missing finish flag none', () => {
    const decoded = ParkingSession.fromJson({
      ...session,
      time_to_leave: -150.7,
      can_finish: undefined,
    });
    // Cutting goes towards zero, so -150.7 gives -150 where rounding down would give -151. A
    // missing flag stays null and does not become false.
    expect([decoded.timeToLeave, decoded.canFinish]).toEqual([-150, null]);
  });

  // The address is required here, unlike in a ticket's car park, although both use the same field
  // list.
  it.each([
    ['without car park', { parking: undefined }],
    ['whose car park has no address', { parking: { ...session.parking, address: undefined } }],
  ])('fails %s', (_, change) => {
    expect(() => ParkingSession.fromJson({ ...session, ...change })).toThrow(DecodingError);
  });
});

describe('prices and bodies', () => {
  it('reads both price records; the charging fee equals only itself', () => {
    const price = TransactionPrice.fromJson(readFixture('transaction_price'));
    // The fixture is read and decoded a second time, so the two prices are separate objects and
    // must match by value.
    expect(price.equals(TransactionPrice.fromJson(readFixture('transaction_price')))).toBe(true);
    const fee = TransactionFee.fromJson(readFixture('charging_transaction_price'));
    expect([fee.price.price, fee.userPrice.price]).toEqual(['3.31', '3.31']);
    // The same two-step decoding gives unequal fees, because this model is declared with identity
    // equality.
    expect(fee.equals(TransactionFee.fromJson(readFixture('charging_transaction_price')))).toBe(
      false,
    );
  });

  it('writes the invoice body as its one key', () => {
    expect(new UpdateTransactionRequest({ invoiceDetailsId: 'c1' }).toJson()).toEqual({
      invoice_details_id: 'c1',
    });
  });
});
