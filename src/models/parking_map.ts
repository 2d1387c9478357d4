import { field } from '@/models/kit/field';
import { listWrapper } from '@/models/kit/list_wrapper';
import { plainModel } from '@/models/kit/model';
import { parkingKindField, Status } from '@/models/parking';
import { outlineField } from '@/models/parking_preview';

/**
 * A car park as a map pin needs it: id, position, status (required), kind, EV flag and outline.
 * The outline is not written back.
 */
export const ParkingNoDetails = plainModel(
  'ParkingNoDetails',
  {
    id: field.text('id').withDefault(''),
    latitude: field.number('latitude'),
    longitude: field.number('longitude'),
    hasEVChargingPoint: field.bool('has_EV_charging_point').optional(),
    type: parkingKindField('type'),
    polygonData: outlineField('polygon_data').optional().notWritten(),
    status: field.model(Status, 'status'),
  },
  { equality: 'value' },
);
export type ParkingNoDetails = InstanceType<typeof ParkingNoDetails>;

/** The map answer: a JSON array of pins; one bad element fails the whole answer. */
export const ParkingNoDetailsList = listWrapper(
  'ParkingNoDetailsList',
  'parkings',
  ParkingNoDetails,
  {
    equality: 'sameList',
  },
);
export type ParkingNoDetailsList = InstanceType<typeof ParkingNoDetailsList>;

/**
 * The map request's parameters, which the map controller keeps changing as the camera moves and
 * the filters change. It has no wire form of its own; the query map is built from its fields.
 */
export class ParkingRequestQuery {
  /** The centre of the visible region. */
  latitude: number;
  longitude: number;
  /** Kilometres: half the distance between the visible region's corners. */
  radius: number;
  hasEVChargingPoint: boolean;
  hasGate: boolean;
  hasSubscription: boolean;
  hasTolvanWifi: boolean;
  isGuarded: boolean;
  isMonitored: boolean;
  isRoofed: boolean;
  isSuitableForTallVehicles: boolean;
  isUnderground: boolean;
  isOrangeParking: boolean;
  hasLicensePlateRecognition: boolean;
  hasParkingMeter: boolean;
  isHandicapped: boolean;

  constructor(fields: ParkingRequestQueryFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.radius = fields.radius;
    this.hasEVChargingPoint = fields.hasEVChargingPoint;
    this.hasGate = fields.hasGate;
    this.hasSubscription = fields.hasSubscription;
    this.hasTolvanWifi = fields.hasTolvanWifi;
    this.isGuarded = fields.isGuarded;
    this.isMonitored = fields.isMonitored;
    this.isRoofed = fields.isRoofed;
    this.isSuitableForTallVehicles = fields.isSuitableForTallVehicles;
    this.isUnderground = fields.isUnderground;
    this.isOrangeParking = fields.isOrangeParking;
    this.hasLicensePlateRecognition = fields.hasLicensePlateRecognition;
    this.hasParkingMeter = fields.hasParkingMeter;
    this.isHandicapped = fields.isHandicapped;
  }
}

/** The fields of a {@link ParkingRequestQuery}, which its constructor takes. */
export type ParkingRequestQueryFields = {
  [K in keyof ParkingRequestQuery]: ParkingRequestQuery[K];
};
