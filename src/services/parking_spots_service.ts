import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import {
  CheckParkingSpotAvailabilityResponse,
  ParkingSpotShortInfo,
  ShareSpotResponse,
  type CheckParkingSpotAvailabilityRequest,
  type ParkingSpotReservationWithPhoneNumberRequest,
} from '@/models/owned_parking';
import { spotSubscriptionsFromJson, type SpotSubscription } from '@/models/spot_subscription';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** Single spots: whether one is free, its short record, its subscriptions, and sharing it. */
export class ParkingSpotsService {
  private readonly t1: ApiPath;
  private readonly t2: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.t1 = ApiPath.under('parking_spots/');
    this.t2 = ApiPath.under('v2/parking_spots/');
  }

  /** Whether the spot is free for the request's period. */
  async checkAvailability(
    spotId: string,
    request: CheckParkingSpotAvailabilityRequest,
  ): Promise<CheckParkingSpotAvailabilityResponse> {
    const response = await AuthorizedApi.instance
      .post(this.t1.to(spotId, 'check-availability'), { body: request })
      .then(forbiddenAsFailure);
    return CheckParkingSpotAvailabilityResponse.fromJson(response.data);
  }

  async getParkingSpotShortInfo(spotId: string): Promise<ParkingSpotShortInfo> {
    const response = await AuthorizedApi.instance.get(this.t2.to(spotId, 'short-info'));
    return ParkingSpotShortInfo.fromJson(response.data);
  }

  async getSpotSubscriptions(spotId: string): Promise<SpotSubscription[]> {
    const response = await AuthorizedApi.instance.get(this.t1.to(spotId, 'subscriptions'));
    return spotSubscriptionsFromJson(response.data);
  }

  /** Lets the person with the request's phone number use the owner's spot. */
  async shareParkingSpot(
    spotId: string,
    request: ParkingSpotReservationWithPhoneNumberRequest,
  ): Promise<ShareSpotResponse> {
    const response = await AuthorizedApi.instance
      .post(this.t1.to(spotId, 'reservations'), { body: request })
      .then(forbiddenAsFailure);
    return ShareSpotResponse.fromJson(response.data);
  }
}

registerService(ParkingSpotsService);
