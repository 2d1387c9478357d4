import type { ReservationCheckboxes } from '@/constants/reservation_checkbox_state';
import type { Parking } from '@/models/parking';
import type { ParkingZone } from '@/models/parking_zone';
import type { DateTime } from '@/utils/date_time/date_time';

/** The window of a reservation, start then end, as the first step took it. */
export type ReservationWindow = readonly [start: DateTime, end: DateTime];

interface ReservationFlowFields {
  /** The car park to book in. */
  readonly parking: Parking;
  /** The first step's requirements: the same map, handed on from step to step. */
  readonly checkboxes: ReservationCheckboxes;
  readonly dates: ReservationWindow;
}

/** The car park, requirements and window that every step hands on to the next. */
abstract class ReservationFlowStepArgs implements ReservationFlowFields {
  readonly parking: Parking;
  readonly checkboxes: ReservationCheckboxes;
  readonly dates: ReservationWindow;

  constructor({ parking, checkboxes, dates }: ReservationFlowFields) {
    this.parking = parking;
    this.checkboxes = checkboxes;
    this.dates = dates;
  }
}

/** What the guest's details step receives. */
export class ReservationFlowForOthersArgs extends ReservationFlowStepArgs {}

/** What the licence-plate step receives. */
export class ReservationFlowLicensePlatesArgs extends ReservationFlowStepArgs {}

interface ReservationFlowZonesFields extends ReservationFlowFields {
  /** Absent when none was chosen. */
  readonly licensePlate?: string;
  /** Set only for a booking for a guest. */
  readonly otherUserPhoneNumber?: string;
  /** The language of the guest's message; set only for a booking for a guest. */
  readonly otherUserLanguage?: string;
}

/**
 * The step arguments with what the plate or guest step added; a field that was not given is
 * left out, not set to undefined.
 */
abstract class ReservationFlowBookingArgs
  extends ReservationFlowStepArgs
  implements ReservationFlowZonesFields
{
  readonly licensePlate?: string;
  readonly otherUserPhoneNumber?: string;
  readonly otherUserLanguage?: string;

  constructor(fields: ReservationFlowZonesFields) {
    super(fields);
    if (fields.licensePlate !== undefined) this.licensePlate = fields.licensePlate;
    if (fields.otherUserPhoneNumber !== undefined) {
      this.otherUserPhoneNumber = fields.otherUserPhoneNumber;
    }
    if (fields.otherUserLanguage !== undefined) this.otherUserLanguage = fields.otherUserLanguage;
  }
}

/** What the zone step receives, from the guest's details step or the licence-plate step. */
export class ReservationFlowZonesArgs extends ReservationFlowBookingArgs {}

interface ReservationFlowSummaryFields extends ReservationFlowZonesFields {
  /** The zone the driver chose, or the only one offered. */
  readonly zone: ParkingZone;
  /** How many zones the zone step listed. */
  readonly zonesCount: number;
}

/** What the summary receives from the zone step. */
export class ReservationFlowSummaryArgs
  extends ReservationFlowBookingArgs
  implements ReservationFlowSummaryFields
{
  readonly zone: ParkingZone;
  readonly zonesCount: number;

  constructor(fields: ReservationFlowSummaryFields) {
    super(fields);
    this.zone = fields.zone;
    this.zonesCount = fields.zonesCount;
  }
}

interface ReservationFlowSpotsFields extends ReservationFlowFields {
  /** The zone whose spots are listed. */
  readonly zone: ParkingZone;
  /** How many zones the zone step listed: more than one offers another zone. */
  readonly zonesCount: number;
}

/** What the spot choice receives from the summary. */
export class ReservationFlowSpotsArgs
  extends ReservationFlowStepArgs
  implements ReservationFlowSpotsFields
{
  readonly zone: ParkingZone;
  readonly zonesCount: number;

  constructor(fields: ReservationFlowSpotsFields) {
    super(fields);
    this.zone = fields.zone;
    this.zonesCount = fields.zonesCount;
  }
}
