import { Contractor } from '@/models/invoice_data';
import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';
import { PricePer } from '@/models/parking';
import { invoiceDetailsUpdateFields } from '@/models/transaction';

/**
 * The status of a charging session. No fallback: after a start the charging dialog polls until
 * the status leaves `starting`.
 */
export const StatusF02Enum = defineEnum('StatusF02Enum', {
  timeout: 'TIMEOUT',
  starting: 'STARTING',
  ongoing: 'ONGOING',
  finishRequested: 'FINISH_REQUESTED',
  finishing: 'FINISHING',
  finished: 'FINISHED',
});
export type StatusF02Enum = MemberOf<typeof StatusF02Enum>;

/** An EV charging session. */
export const ChargingTransaction = generatedModel('ChargingTransaction', {
  id: field.text('id'),
  parkingId: field.text('parking_id'),
  parkingName: field.text('parking_name').optional(),
  status: field.enumOf(StatusF02Enum, 'status'),
  start: field.dateTime('start').optional(),
  end: field.dateTime('end').optional(),
  licensePlate: field.text('license_plate').optional(),
  /** A text here, unlike in the wallet transaction. */
  chargingConsumedWatts: field.text('charging_consumed_watts'),
  totalPrice: field.text('total_price').optional(),
  currency: field.text('currency').optional(),
  chargePointName: field.text('charge_point_name'),
  invoiceDetails: field.model(Contractor, 'invoice_details').optional(),
  port: field.integer('port'),
});
export type ChargingTransaction = InstanceType<typeof ChargingTransaction>;

/** The body that attaches invoice data to a charging session. */
export const UpdateChargingTransactionRequest = generatedModel(
  'UpdateChargingTransactionRequest',
  invoiceDetailsUpdateFields,
  { encodeOnly: true },
);
export type UpdateChargingTransactionRequest = InstanceType<
  typeof UpdateChargingTransactionRequest
>;

/** What one scanned connector offers, and whether this user may charge there. */
export const ChargerConnectorInfoResponse = plainModel(
  'ChargerConnectorInfoResponse',
  {
    chargePointConnectorId: field.text('charge_point_connector_id'),
    chargerAvailable: field.bool('charger_available'),
    userEligible: field.bool('user_eligible'),
    parkingName: field.text('parking_name'),
    chargePointName: field.text('charge_point_name'),
    description: field.text('description'),
    pointType: field.text('point_type'),
    maxPowerOutput: field.text('max_power_output'),
    pricePerKwh: field.model(PricePer, 'price_per_kwh').optional(),
    pricePerH: field.model(PricePer, 'price_per_h').optional(),
    /** Minutes after which the hourly price applies; whole or not, as it came. */
    backoffTime: field.number('backoff_time').optional(),
  },
  { equality: 'identity' },
);
export type ChargerConnectorInfoResponse = InstanceType<typeof ChargerConnectorInfoResponse>;

/** The answer to a charging start. */
export const StartChargingResponse = plainModel(
  'StartChargingResponse',
  {
    /** The new charging session. */
    id: field.text('id').withDefault(''),
    /** One-second reads of the session after which the start counts as failed. */
    waitingTime: field.integer('waiting_time').withDefault(0),
  },
  { equality: 'identity' },
);
export type StartChargingResponse = InstanceType<typeof StartChargingResponse>;

/** The summary of a finished charging session. */
export const FinishChargingConfirmationResponse = plainModel(
  'FinishChargingConfirmationResponse',
  {
    id: field.text('id'),
    transactionId: field.integer('transaction_id'),
    user: field.text('user'),
    reservation: field.text('reservation').optional(),
    /** Whatever the backend sends, written back unchanged. */
    subscription: field.json('subscription').optional(),
    chargePointConnector: field.text('charge_point_connector'),
    status: field.text('status'),
    start: field.dateTime('start'),
    end: field.dateTime('end'),
    meterBefore: field.text('meter_before').withDefault(''),
    meterAfter: field.text('meter_after').withDefault(''),
    price: field.text('price').withDefault(''),
    totalPrice: field.text('total_price'),
    currency: field.text('currency'),
    userTotalPrice: field.text('user_total_price'),
    userTotalPriceCurrency: field.text('user_total_price_currency'),
  },
  { equality: 'identity' },
);
export type FinishChargingConfirmationResponse = InstanceType<
  typeof FinishChargingConfirmationResponse
>;

/** The EV summary of a car park; its prices take no part in equality. */
export const ParkingChargePointInfo = plainModel(
  'ParkingChargePointInfo',
  {
    connectorsNumber: field.integer('connectors_number'),
    connectorsAvailable: field.integer('connectors_available'),
    maxPowerOutput: field.text('max_power_output'),
    lowestPricePerH: field.model(PricePer, 'lowest_price_per_h').optional().notCompared(),
    lowestPricePerKwh: field.model(PricePer, 'lowest_price_per_kwh').optional().notCompared(),
  },
  { equality: 'value' },
);
export type ParkingChargePointInfo = InstanceType<typeof ParkingChargePointInfo>;
