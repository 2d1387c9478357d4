import type { Parking } from '@/models/parking';

// What the car-park menu hands the first step of each booking flow, under the route key "args".

/** The reservation flow's first step: the car park to book in. */
export class ReservationFlowArgs {
  constructor(readonly parking: Parking) {}
}

/** The subscription flow's plan list: the car park whose plans are listed. */
export class SubscriptionFlowPlansArgs {
  constructor(readonly parking: Parking) {}
}

/**
 * The ticket bought by licence plate: the car park and, when the driver scanned an entry
 * device's code, that device.
 */
export class TicketFlowLicensePlateArgs {
  constructor(
    readonly parking: Parking,
    readonly entryDeviceId?: string,
  ) {}
}
