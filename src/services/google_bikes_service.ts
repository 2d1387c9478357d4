import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import {
  activeRideFromJson,
  bikesFromJson,
  rideFromJson,
  type ActiveRide,
  type Bike,
  type ReportIssueRequest,
  type Ride,
} from '@/models/bike';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** The backend's answer to a driver who has no access to the office bikes. */
const FORBIDDEN = 403;

/** The office city bikes: the bikes, the driver's rides, taking and returning a bike, reports. */
export class GoogleBikesService {
  private readonly base: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.base = ApiPath.under('v2/bikes/');
  }

  /** The bikes; none for a driver without access to them. */
  async getUserBikes(): Promise<Bike[]> {
    const response = await AuthorizedApi.instance.get(this.base.to());
    if (response.status === FORBIDDEN) return [];
    return bikesFromJson(response.data);
  }

  /** The driver's rides in progress; an empty answer fails like any other that is not a list. */
  async getActiveRides(): Promise<ActiveRide[]> {
    const response = await AuthorizedApi.instance.get(this.base.to('rides'));
    return activeRideFromJson(response.data);
  }

  async ride(bikeId: string): Promise<Ride> {
    const response = await AuthorizedApi.instance
      .post(this.base.to('rides'), { body: { bike: bikeId } })
      .then(forbiddenAsFailure);
    return rideFromJson(response.data);
  }

  /** Returns the bike of the ride at `building`, a BuildingType name. */
  async stopRide(rideId: string, building: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.base.to('rides', rideId, 'finish'), { body: { localization: building } })
      .then(forbiddenAsFailure);
  }

  async reportIssue(bikeId: string, report: ReportIssueRequest): Promise<void> {
    // The only bike address without the closing "/".
    await AuthorizedApi.instance
      .post(this.base.toWithoutClosingSlash(bikeId, 'report'), { body: report })
      .then(forbiddenAsFailure);
  }
}

registerService(GoogleBikesService);
