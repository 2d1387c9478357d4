/*
 * Fetches entry devices over the authorized API for a car park, a single spot, a reservation or a
 * subscription. The public methods differ in the address they build from one of three base paths;
 * a shared private helper then sends the GET and decodes the body as a list of devices. A failed
 * request or decoding rejects the promise the caller holds, as nothing is caught here.
 */
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { EntryDevice } from '@/models/entry_device';
import { listDecoder } from '@/models/kit/model';
import { ApiPath } from '@/utils/helpers/api_path';
import { registerService } from '@/services/register_services';

const entryDevicesFromJson = listDecoder(EntryDevice.fromJson);

/** The entry devices (gates, barriers, doors) the driver may open, by what grants the access. */
export class GatesService {
  private readonly gates: ApiPath;
  private readonly reservations: ApiPath;
  private readonly subscriptions: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.gates = ApiPath.under('v2/gates/');
    this.reservations = ApiPath.under('v2/reservations/');
    this.subscriptions = ApiPath.under('v2/subscriptions/');
  }

  /**
   * The id comes last here and for spots, while the reservation and subscription addresses put it
   * before `entry-devices`.
   */
  async getParkingDevices(parkingId: string): Promise<EntryDevice[]> {
    return this.devices(this.gates.to('parkings_devices', parkingId));
  }

  async getSpotDevices(spotId: string): Promise<EntryDevice[]> {
    return this.devices(this.gates.to('parking_spots_devices', spotId));
  }

  async getReservationsParkingDevices(reservationId: string): Promise<EntryDevice[]> {
    return this.devices(this.reservations.to(reservationId, 'entry-devices'));
  }

  async getSubscriptionsParkingDevices(subscriptionId: string): Promise<EntryDevice[]> {
    return this.devices(this.subscriptions.to(subscriptionId, 'entry-devices'));
  }

  private async devices(address: string): Promise<EntryDevice[]> {
    const response = await AuthorizedApi.instance.get(address);
    return entryDevicesFromJson(response.data);
  }
}

registerService(GatesService);
