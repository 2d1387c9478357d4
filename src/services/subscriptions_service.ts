import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import { listDecoder } from '@/models/kit/model';
import { PaginatedResponse } from '@/models/paginated_response';
import { ParkingSpot } from '@/models/parking_spot';
import { ParkingZone } from '@/models/parking_zone';
import {
  checkSpotSubscriptionAvailabilityResponseFromJson,
  SubscriptionOld,
  type CheckSpotSubscriptionAvailabilityRequest,
  type CheckSpotSubscriptionAvailabilityResponse,
} from '@/models/spot_subscription';
import {
  Subscription,
  SubscriptionOffer,
  type SubscriptionDetails,
  type UpdateSubscriptionDetails,
} from '@/models/subscription';
import {
  spotQuery,
  zoneQuery,
  type SpotFilters,
  type ZoneFilters,
} from '@/services/availability_query';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/**
 * Subscriptions: taking one (to a car park's plan, or the older form to one spot), reading,
 * changing and cancelling it, retrying its payment, the offers with their zones and spots, and
 * when a spot is taken.
 */
export class SubscriptionsService {
  private readonly s1: ApiPath;
  private readonly s2: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.s1 = ApiPath.under('subscriptions/');
    this.s2 = ApiPath.under('v2/subscriptions/');
  }

  /** Subscribes to a car park's plan. */
  async createParkingSubscription(details: SubscriptionDetails): Promise<Subscription> {
    const response = await AuthorizedApi.instance
      .post(this.s2.to(), { body: details })
      .then(forbiddenAsFailure);
    return Subscription.fromJson(response.data);
  }

  /** Subscribes to one spot, the older way. */
  async createSubscription(subscription: SubscriptionOld): Promise<SubscriptionOld> {
    const response = await AuthorizedApi.instance
      .post(this.s1.to(), { body: JSON.stringify(subscription.createSpotSubscriptionToJson()) })
      .then(forbiddenAsFailure);
    return SubscriptionOld.fromJson(response.data);
  }

  async getSubscriptionInfo(subscriptionId: string): Promise<Subscription> {
    const response = await AuthorizedApi.instance.get(this.s2.to(subscriptionId));
    return Subscription.fromJson(response.data);
  }

  /** Changes the plate or the invoice data. */
  async updateSubscription(
    subscriptionId: string,
    details: UpdateSubscriptionDetails,
  ): Promise<Subscription> {
    const response = await AuthorizedApi.instance
      .patch(this.s2.to(subscriptionId), { body: details })
      .then(forbiddenAsFailure);
    return Subscription.fromJson(response.data);
  }

  async cancelSubscription(subscriptionId: string): Promise<void> {
    await AuthorizedApi.instance.delete(this.s2.to(subscriptionId)).then(forbiddenAsFailure);
  }

  /** Charges the subscription's due payment again. */
  async retryPayment(subscriptionId: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.s2.to(subscriptionId, 'retry-payment'))
      .then(forbiddenAsFailure);
  }

  async getSubscriptionOffer(offerId: string, parkingId: string): Promise<SubscriptionOffer> {
    const response = await AuthorizedApi.instance.get(this.s2.to('offers', offerId), {
      query: { parking_id: parkingId },
    });
    return SubscriptionOffer.fromJson(response.data);
  }

  /** The zones an offer covers in a car park, narrowed to a period and facilities. */
  async getParkingZones(
    offerId: string,
    parkingId: string,
    filters?: ZoneFilters,
  ): Promise<ParkingZone[]> {
    const response = await AuthorizedApi.instance.get(this.s2.to('offers', offerId, 'zones'), {
      query: { parking_id: parkingId, ...zoneQuery(filters) },
    });
    return listDecoder(ParkingZone.fromJson)(response.data);
  }

  /** A page of the spots an offer covers in a zone; the zone is named by the path alone. */
  async getParkingSpotsPaginated(
    offerId: string,
    zoneId: string,
    filters?: SpotFilters,
  ): Promise<PaginatedResponse<ParkingSpot>> {
    const response = await AuthorizedApi.instance.get(
      this.s2.to('offers', offerId, 'zones', zoneId, 'spots'),
      { query: spotQuery(filters) },
    );
    return PaginatedResponse.fromJson(response.data, ParkingSpot.fromJson);
  }

  /**
   * The periods in which the spot is already taken, as the backend lists them, for the request's
   * period and weekly hours: an empty list means the spot is free.
   */
  async checkAvailability(
    spotId: string,
    request: CheckSpotSubscriptionAvailabilityRequest,
  ): Promise<CheckSpotSubscriptionAvailabilityResponse[]> {
    const response = await AuthorizedApi.instance
      .post(this.s1.to('spots', spotId, 'check-availability'), { body: request })
      .then(forbiddenAsFailure);
    return checkSpotSubscriptionAvailabilityResponseFromJson(response.data);
  }
}

registerService(SubscriptionsService);
