/*
 * Checks the charging models against backend fixtures: the session, the connector, start and
 * finish answers, and a car park's EV summary. Each test decodes a fixture, often with a few keys
 * overridden, and looks at the values, the refusal or the re-encoded JSON. The models differ in
 * strictness and in equality, some comparing by value and others by identity, and several tests
 * pin down exactly those differences.
 */
import { readFixture } from '@dev/backend/read_fixture';
import {
  ChargerConnectorInfoResponse,
  ChargingTransaction,
  FinishChargingConfirmationResponse,
  ParkingChargePointInfo,
  StartChargingResponse,
  StatusF02Enum,
  UpdateChargingTransactionRequest,
} from '@/models/charging';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonObject } from '@/models/kit/json';
import { DateTime } from '@/utils/date_time/date_time';

/**
 * These objects are shared by the tests, so variations are spread into new objects and the
 * fixtures are not changed.
 */
const session = readFixture<JsonObject>('charging_transaction');
const finished = readFixture<JsonObject>('charging_confirm_finish');
const evSummary = readFixture<JsonObject>('parking_ev_charge_points');

describe('ChargingTransaction', () => {
  it('reads its status and cuts a real port', () => {
    const decoded = ChargingTransaction.fromJson({
      ...session,
      status: 'FINISH_REQUESTED',
      port: 2.0,
    });
    expect([decoded.status, decoded.port]).toEqual([StatusF02Enum.finishRequested, 2]);
    // The fraction is dropped, not rounded: 2.9 gives 2. The start answer further down treats its
    // integer field differently and refuses 30.5.
    expect(ChargingTransaction.fromJson({ ...session, port: 2.9 }).port).toBe(2);
    expect(String(decoded.status)).toBe('StatusF02Enum.finishRequested');
  });

  it.each([
    ['consumed energy as a number', { charging_consumed_watts: 7350 }],
    ['a status outside its table', { status: 'PAUSED' }],
  ])('fails on %s', (_, change) => {
    // Consumed energy is a text field, so the number 7350 is refused and not converted to '7350'.
    expect(() => ChargingTransaction.fromJson({ ...session, ...change })).toThrow(DecodingError);
  });

  it("builds the session screen's placeholder", () => {
    const placeholder = new ChargingTransaction({
      id: '',
      parkingId: '',
      status: StatusF02Enum.ongoing,
      start: DateTime.now(),
      chargingConsumedWatts: '0.00',
      chargePointName: '',
      port: 0,
    });
    // The optional fields left out of the constructor are written as explicit nulls.
    expect(placeholder.toJson()).toMatchObject({ end: null, invoice_details: null, port: 0 });
  });

  it('writes the invoice body as its one key, under its own name', () => {
    const body = new UpdateChargingTransactionRequest({ invoiceDetailsId: 'c1' });
    expect(body.toJson()).toEqual({ invoice_details_id: 'c1' });
    expect(String(body)).toBe('UpdateChargingTransactionRequest(invoiceDetailsId: c1)');
  });
});

describe('charging answers', () => {
  it('reads a connector with its prices and a waiting time of any number', () => {
    const info = ChargerConnectorInfoResponse.fromJson(readFixture('charger_connector_info'));
    expect([info.backoffTime, info.pricePerKwh?.price.price]).toEqual([15, '0.45']);
    const json = { ...readFixture<JsonObject>('charger_connector_info'), backoff_time: 7.5 };
    expect(ChargerConnectorInfoResponse.fromJson(json).backoffTime).toBe(7.5);
    // This model compares by identity, so two decodes of the same JSON are unequal even though
    // their contents match.
    expect(
      ChargerConnectorInfoResponse.fromJson(json).equals(
        ChargerConnectorInfoResponse.fromJson(json),
      ),
    ).toBe(false);
  });

  it('reads a start from an empty object and refuses a waiting time that is no whole number', () => {
    const empty = StartChargingResponse.fromJson({});
    // Both fields have defaults, so an empty object is a valid answer with an empty id and a
    // waiting time of 0.
    expect([empty.id, empty.waitingTime]).toEqual(['', 0]);
    expect(StartChargingResponse.fromJson(readFixture('charger_start_charging')).waitingTime).toBe(
      30,
    );
    expect(() => StartChargingResponse.fromJson({ waiting_time: 30.5 })).toThrow(DecodingError);
  });

  it('defaults the meter readings and price of a finished session, and needs its end', () => {
    const decoded = FinishChargingConfirmationResponse.fromJson({
      ...finished,
      meter_before: undefined,
      meter_after: null,
      price: undefined,
    });
    // The default applies to an absent key and to an explicit null alike: meter_before is absent
    // here and meter_after is null.
    expect([decoded.meterBefore, decoded.meterAfter, decoded.price]).toEqual(['', '', '']);
    expect(() =>
      FinishChargingConfirmationResponse.fromJson({ ...finished, end: undefined }),
    ).toThrow(DecodingError);
  });

  it.each([['s-1'], [42], [{ id: 's-1', months: 3 }], [null]])(
    'writes a subscription of %p back unchanged',
    (subscription) => {
      // The field takes any JSON value, so a text, a number, an object and null must each survive
      // decoding and encoding.
      const decoded = FinishChargingConfirmationResponse.fromJson({ ...finished, subscription });
      expect(decoded.toJson().subscription).toEqual(subscription);
    },
  );
});

describe('ParkingChargePointInfo', () => {
  it('compares counts and power only, prices aside', () => {
    const a = ParkingChargePointInfo.fromJson(evSummary);
    const b = ParkingChargePointInfo.fromJson({ ...evSummary, lowest_price_per_h: null });
    // Shows that the two summaries really differ in price, null against '2.00'; without this the
    // equality below would prove nothing.
    expect([b.lowestPricePerH, a.lowestPricePerH?.price.price]).toEqual([null, '2.00']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Relies on the fixture holding a number of available connectors other than 2.
    expect(
      a.equals(ParkingChargePointInfo.fromJson({ ...evSummary, connectors_available: 2 })),
    ).toBe(false);
  });

  // The count has no default, so an unknown availability fails and is not shown as zero free
  // connectors.
  it.each([undefined, null])('fails with available connectors of %p', (available) => {
    expect(() =>
      ParkingChargePointInfo.fromJson({ ...evSummary, connectors_available: available }),
    ).toThrow(DecodingError);
  });
});
