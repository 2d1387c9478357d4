import type { ReservationCheckboxes } from '@/constants/reservation_checkbox_state';
import type { ReservationWindow } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import type { Parking } from '@/models/parking';
import type { ParkingZone } from '@/models/parking_zone';
import type { SubscriptionOffer, SubscriptionPlanType } from '@/models/subscription';

/** What the selected-plan step receives from the plan list. */
export class SubscriptionFlowSelectedPlanArgs {
  readonly planId: string;
  readonly parking: Parking;
  readonly planType: SubscriptionPlanType;
  /** The plan was chosen from the individual-spot group. */
  readonly isSpotPlan: boolean;

  constructor(fields: {
    planId: string;
    parking: Parking;
    planType: SubscriptionPlanType;
    isSpotPlan: boolean;
  }) {
    this.planId = fields.planId;
    this.parking = fields.parking;
    this.planType = fields.planType;
    this.isSpotPlan = fields.isSpotPlan;
  }
}

interface SubscriptionFlowFields {
  readonly offer: SubscriptionOffer;
  readonly parking: Parking;
  /** The selected plan's requirements: the same map, handed on from step to step. */
  readonly checkboxes: ReservationCheckboxes;
  /** Start and end; for a subscription without end, the end is the start's day and unused. */
  readonly dates: ReservationWindow;
  readonly isPermanent: boolean;
}

/** The offer, car park, requirements, period and permanence every later step hands on. */
abstract class SubscriptionFlowStepArgs implements SubscriptionFlowFields {
  readonly offer: SubscriptionOffer;
  readonly parking: Parking;
  readonly checkboxes: ReservationCheckboxes;
  readonly dates: ReservationWindow;
  readonly isPermanent: boolean;

  constructor({ offer, parking, checkboxes, dates, isPermanent }: SubscriptionFlowFields) {
    this.offer = offer;
    this.parking = parking;
    this.checkboxes = checkboxes;
    this.dates = dates;
    this.isPermanent = isPermanent;
  }
}

/** What the licence-plate step receives from the selected plan. */
export class SubscriptionFlowLicensePlatesArgs extends SubscriptionFlowStepArgs {}

interface SubscriptionFlowZonesFields extends SubscriptionFlowFields {
  /** Absent after "Select later"; never empty when present. */
  readonly licensePlate?: string;
}

/** What the zone step receives from the licence-plate step; an absent plate is left out. */
export class SubscriptionFlowZonesArgs
  extends SubscriptionFlowStepArgs
  implements SubscriptionFlowZonesFields
{
  readonly licensePlate?: string;

  constructor(fields: SubscriptionFlowZonesFields) {
    super(fields);
    if (fields.licensePlate !== undefined) this.licensePlate = fields.licensePlate;
  }
}

interface SubscriptionFlowSummaryFields extends SubscriptionFlowZonesFields {
  /** The zone chosen on the zone step; absent for a zone offer. */
  readonly zone?: ParkingZone;
  /** How many zones the zone step listed; present with a zone. */
  readonly zonesCount?: number;
}

/** What the summary receives, from the zone step or, for a zone offer, the licence-plate step. */
export class SubscriptionFlowSummaryArgs
  extends SubscriptionFlowZonesArgs
  implements SubscriptionFlowSummaryFields
{
  readonly zone?: ParkingZone;
  readonly zonesCount?: number;

  constructor(fields: SubscriptionFlowSummaryFields) {
    super(fields);
    if (fields.zone !== undefined) this.zone = fields.zone;
    if (fields.zonesCount !== undefined) this.zonesCount = fields.zonesCount;
  }
}

/** What the spot list receives from the summary. */
export class SubscriptionFlowSpotsArgs {
  readonly offerId: string;
  readonly offerName: string;
  /** The offer's zone labels, as its badges show them. */
  readonly zoneLabels: readonly string[];
  readonly parking: Parking;
  readonly checkboxes: ReservationCheckboxes;
  readonly dates: ReservationWindow;
  readonly zoneId: string;
  /** More than one offers "Change zone". */
  readonly zonesCount: number;
  readonly isPermanent: boolean;

  constructor(fields: {
    offerId: string;
    offerName: string;
    zoneLabels: readonly string[];
    parking: Parking;
    checkboxes: ReservationCheckboxes;
    dates: ReservationWindow;
    zoneId: string;
    zonesCount: number;
    isPermanent: boolean;
  }) {
    this.offerId = fields.offerId;
    this.offerName = fields.offerName;
    this.zoneLabels = fields.zoneLabels;
    this.parking = fields.parking;
    this.checkboxes = fields.checkboxes;
    this.dates = fields.dates;
    this.zoneId = fields.zoneId;
    this.zonesCount = fields.zonesCount;
    this.isPermanent = fields.isPermanent;
  }
}
