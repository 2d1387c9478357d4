import type { Parking, ParkingSpotOld } from '@/models/parking';

/** The road's first page: the car park's zones, each with its spots. */
export const PARKING_ZONES_ROUTE = '/dashboard/map/reservation/parking-zones';
/** The chosen spot: a window to book, or one of its subscriptions. */
export const PRICING_TYPE_ROUTE = '/dashboard/map/reservations/pricing-type';
/** The booking of the window chosen on the pricing step. */
export const RESERVATION_SUMMARY_ROUTE = '/dashboard/map/reservation/reservation-summary';
/** One subscription offer of the spot: its start and duration. */
export const SPOT_SUBSCRIPTION_ROUTE = '/dashboard/map/reservation/spot-subscription';
/** The purchase of the subscription chosen on its details. */
export const SPOT_SUBSCRIPTION_SUMMARY_ROUTE =
  '/dashboard/map/reservation/spot-subscription-summary';

/** What the zones page is opened with. */
// Types, not interfaces: route arguments are records of any key.
export type ParkingZonesArgs = {
  readonly parking: Parking;
};

/** What the pricing step is opened with: the car park and the spot tapped on a zone page. */
export type PricingTypeArgs = {
  readonly parking: Parking;
  readonly spot: ParkingSpotOld;
};
