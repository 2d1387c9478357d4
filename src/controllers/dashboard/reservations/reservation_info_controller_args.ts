/** What a reservation's details screen is opened with: the reservation, and the tab showing it. */
export class ReservationInfoControllerArgs {
  constructor(
    readonly reservationId: string,
    /** The dashboard tab whose stack shows the screen (3 from the reservations tab). */
    readonly navigatorId: number,
  ) {}
}

/** What a subscription's details screen is opened with: the subscription, and the tab showing it. */
export class SubscriptionInfoControllerArgs {
  constructor(
    readonly subscriptionId: string,
    /** The dashboard tab whose stack shows the screen (3 from the reservations tab). */
    readonly navigatorId: number,
  ) {}
}
