import { AuthorizedApi } from '@/interceptor/authorized_api';
import { ParkingZoneInfo } from '@/models/parking_zone';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

/** Zones: a zone's information sheet. */
export class ParkingsZonesService {
  private readonly zones: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.zones = ApiPath.under('v2/parking_zones/');
  }

  async getZoneInfo(zoneId: string): Promise<ParkingZoneInfo> {
    const response = await AuthorizedApi.instance.get(this.zones.to(zoneId, 'info'));
    return ParkingZoneInfo.fromJson(response.data);
  }
}

registerService(ParkingsZonesService);
