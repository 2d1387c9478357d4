import { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { AuthorizedApi } from '@/interceptor/authorized_api';
import { forbiddenAsFailure } from '@/interceptor/forbidden_as_failure';
import type { HttpResponse } from '@/interceptor/http_request';
import type { QueryParameters } from '@/interceptor/query_encoding';
import { ParkingChargePointInfo } from '@/models/charging';
import type { EntryDevice } from '@/models/entry_device';
import { listDecoder } from '@/models/kit/model';
import { UserSpot, UserZone } from '@/models/owned_parking';
import { PaginatedResponse } from '@/models/paginated_response';
import { GalleryList, Parking, ParkingSpotOld, ParkingsList, type Gallery } from '@/models/parking';
import { ParkingInfo } from '@/models/parking_info';
import {
  ParkingNoDetailsList,
  type ParkingNoDetails,
  type ParkingRequestQuery,
} from '@/models/parking_map';
import { ParkingOptions } from '@/models/parking_options';
import { ParkingPreview } from '@/models/parking_preview';
import { ParkingShortInfo, ParkingSpot } from '@/models/parking_spot';
import { ParkingZone, ParkingZoneOld } from '@/models/parking_zone';
import { Reservation, type ReservationDetails } from '@/models/reservation';
import { SubscriptionPlan } from '@/models/subscription';
import { Ticket, TicketDto, type TicketRequest, type TicketUpdateRequest } from '@/models/ticket';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { RouteArgs } from '@/platform/navigation/route_table';
import {
  spotQuery,
  zoneQuery,
  type SpotFilters,
  type ZoneFilters,
} from '@/services/availability_query';
import { ParkingQueryService } from '@/services/parking_query_service';
import { QuickActionsService } from '@/services/quick_actions_service';
import { ApiPath } from '@/utils/helpers/api_path';
import { Helpers } from '@/utils/helpers/helpers';
import { SpotListSorting } from '@/utils/helpers/spot_list_sorting';
import { Logger } from '@/utils/logging/logger';
import { registerService } from '@/services/register_services';

const log = Logger.get('ParkingsService');

const PAGE_SIZE = 10;

/** The screens a car park opens on the map tab, by its kind. */
export const ParkingRoutes = {
  orangeParking: '/dashboard/map/orange-parking',
  parkingPlace: '/dashboard/map/parking-place',
  noServiceParking: '/dashboard/map/no-service-parking',
} as const;

/** A route to open and what it is opened with. */
export interface ParkingRoute {
  readonly route: string;
  /** An argument map, or the car park itself for the partner screen. */
  readonly args: RouteArgs | Parking;
}

/**
 * The screen that fits the car park's kind: the partner screen when its status says it is a
 * partner car park, else by its own type the car-park menu (served kinds) or the not-served
 * screen; null for a partner type whose status does not confirm it, which opens nothing.
 */
export function parkingRouteFor(parking: Parking): ParkingRoute | null {
  if (parking.status?.parkingProfileType === ParkingProfileType.ORANGE_PARKING) {
    // The partner screen takes the car park itself as its arguments.
    return { route: ParkingRoutes.orangeParking, args: parking };
  }
  switch (parking.type) {
    case ParkingProfileType.BASIC:
    case ParkingProfileType.ADVANCED:
      return { route: ParkingRoutes.parkingPlace, args: { parking, retry: true } };
    case ParkingProfileType.NO_SERVICE:
      return {
        route: ParkingRoutes.noServiceParking,
        args: { args: new NoServiceParkingControllerArgs(parking.id) },
      };
    default:
      return null;
  }
}

/** Where a gate opening is to be sent: a known device, or only its id (the quick actions). */
export interface OpenGateOptions {
  readonly entryDevice?: EntryDevice;
  readonly entryDeviceId?: string;
}

/**
 * Car parks: the map's pins, a car park's details, preview, gallery, information, booking
 * options, charge points, zones, spots and plans, the favourites, bookings and tickets, the
 * parking meter, gate openings, and the one routing into a car park's screen by its kind.
 */
export class ParkingsService {
  private readonly p1: ApiPath;
  private readonly p2: ApiPath;
  private readonly p3: ApiPath;

  /** Fails with the configuration's error when it is not loaded or has no `API_URL`. */
  constructor() {
    this.p1 = ApiPath.under('parkings/');
    this.p2 = ApiPath.under('v2/parkings/');
    this.p3 = ApiPath.under('v2/tickets/');
  }

  /** The car parks of the map's region, narrowed by the query's filters. */
  async getAllParkingNoDetails(query: ParkingRequestQuery): Promise<readonly ParkingNoDetails[]> {
    const response = await this.get(this.p2.to('map'), ParkingQueryService.build(query));
    return ParkingNoDetailsList.fromJson(response.data).parkings;
  }

  async getParking(parkingId: string): Promise<Parking> {
    return Parking.fromJson((await this.get(this.p1.to(parkingId))).data);
  }

  async getParkingPreview(parkingId: string): Promise<ParkingPreview> {
    return ParkingPreview.fromJson((await this.get(this.p2.to(parkingId, 'preview'))).data);
  }

  async getParkingsGalleryImages(parkingId: string): Promise<readonly Gallery[]> {
    const response = await this.get(this.p2.to(parkingId, 'gallery'));
    return GalleryList.fromJson(response.data).galleryImages;
  }

  async getParkingInfo(parkingId: string): Promise<ParkingInfo> {
    return ParkingInfo.fromJson((await this.get(this.p2.to(parkingId, 'info'))).data);
  }

  async getParkingOptions(parkingId: string): Promise<ParkingOptions> {
    const response = await this.get(this.p1.to(parkingId, 'info', 'options'));
    return ParkingOptions.fromJson(response.data);
  }

  async getChargePointInfo(parkingId: string): Promise<ParkingChargePointInfo> {
    const response = await this.get(this.p1.to(parkingId, 'info', 'ev-charge-points'));
    return ParkingChargePointInfo.fromJson(response.data);
  }

  async getParkingShort(parkingId: string): Promise<ParkingShortInfo> {
    return ParkingShortInfo.fromJson((await this.get(this.p2.to(parkingId, 'short-info'))).data);
  }

  /** The zones of a car park, narrowed to a period and to spots with the given facilities. */
  async getParkingZones(parkingId: string, filters?: ZoneFilters): Promise<ParkingZone[]> {
    const response = await this.get(this.p2.to(parkingId, 'zones'), zoneQuery(filters));
    return listDecoder(ParkingZone.fromJson)(response.data);
  }

  async getParkingZonesOld(parkingId: string): Promise<ParkingZoneOld[]> {
    const response = await this.get(this.p1.to(parkingId, 'zones'));
    return listDecoder(ParkingZoneOld.fromJson)(response.data);
  }

  /** A page of a zone's spots (of every zone when `zoneId` is null), narrowed as the filters say. */
  async getParkingSpotsPaginated(
    parkingId: string,
    zoneId: string | null,
    filters?: SpotFilters,
  ): Promise<PaginatedResponse<ParkingSpot>> {
    const response = await this.get(this.p2.to(parkingId, 'spots'), {
      parking_zone_id: zoneId,
      ...spotQuery(filters),
    });
    return PaginatedResponse.fromJson(response.data, ParkingSpot.fromJson);
  }

  /** A page of a zone's spots on the older spot road, numbered spots first (2, 10, A). */
  async getParkingSpotsOld(
    parkingId: string,
    page: number,
    zoneId: string | null,
  ): Promise<PaginatedResponse<ParkingSpotOld>> {
    const response = await this.get(this.p2.to(parkingId, 'spots'), {
      parking_zone_id: zoneId,
      page,
      page_size: PAGE_SIZE,
    });
    const decoded = PaginatedResponse.fromJson(response.data, ParkingSpotOld.fromJson);
    // A page's results are frozen: sort a copy and give a page of it.
    const spots = [...decoded.results];
    SpotListSorting.sortBySpotNumber(spots);
    return new PaginatedResponse({ count: decoded.count, next: decoded.next, results: spots });
  }

  async getUserParkingZones(parkingId: string): Promise<UserZone[]> {
    const response = await this.get(this.p2.to(parkingId, 'owned-zones'));
    return listDecoder(UserZone.fromJson)(response.data);
  }

  async getUserParkingSpots(parkingId: string, zoneId: string): Promise<UserSpot[]> {
    const response = await this.get(this.p2.to(parkingId, 'owned-spots'), {
      parking_zone_id: zoneId,
    });
    return listDecoder(UserSpot.fromJson)(response.data);
  }

  /** The subscription plans a car park offers. */
  async getSubscriptions(parkingId: string): Promise<SubscriptionPlan[]> {
    const response = await this.get(this.p2.to(parkingId, 'subscriptions'));
    return listDecoder(SubscriptionPlan.fromJson)(response.data);
  }

  async getFavorites(): Promise<readonly Parking[]> {
    return ParkingsList.fromJson((await this.get(this.p1.to('favorites'))).data).parkings;
  }

  /** Marks the car park a favourite; an answer of 403 counts as done. */
  async addToFavorites(parkingId: string): Promise<void> {
    await AuthorizedApi.instance.post(this.p1.to('favorites', parkingId));
  }

  async deleteFromFavorites(parkingId: string): Promise<void> {
    await AuthorizedApi.instance
      .delete(this.p1.to('favorites', parkingId))
      .then(forbiddenAsFailure);
  }

  /** Books a spot; the new reservation. */
  async createParkingReservation(
    parkingId: string,
    details: ReservationDetails,
  ): Promise<Reservation> {
    const response = await AuthorizedApi.instance
      .post(this.p2.to(parkingId, 'reservations'), { body: details })
      .then(forbiddenAsFailure);
    return Reservation.fromJson(response.data);
  }

  /** Buys a ticket of a car park that sells them. */
  async createMallTicket(parkingId: string, request: TicketRequest): Promise<Ticket> {
    const response = await AuthorizedApi.instance
      .post(this.p2.to(parkingId, 'tickets'), { body: request })
      .then(forbiddenAsFailure);
    return Ticket.fromJson(response.data);
  }

  async getTicket(ticketId: string): Promise<TicketDto> {
    return TicketDto.fromJson((await this.get(this.p3.to(ticketId))).data);
  }

  async updateTicket(ticketId: string, request: TicketUpdateRequest): Promise<TicketDto> {
    const response = await AuthorizedApi.instance
      .put(this.p3.to(ticketId), { body: request })
      .then(forbiddenAsFailure);
    return TicketDto.fromJson(response.data);
  }

  /** Starts a parking-meter session for the plate; the answer is not read. */
  async getParkingMeterTicket(meterId: string, licensePlate: string): Promise<void> {
    await AuthorizedApi.instance
      .post(this.p1.to('meters', meterId, 'start'), { body: { license_plate: licensePlate } })
      .then(forbiddenAsFailure);
  }

  /**
   * Opens a gate of the car park: the given device's, else the one with the given id, else the
   * one the backend chooses. A failure never leads to the no-internet screen or the sign-in.
   * Once opened, a known device becomes the first of the gate shortcuts, without waiting.
   */
  async openGate(parkingId: string, { entryDevice, entryDeviceId }: OpenGateOptions = {}) {
    const deviceId = entryDevice?.id ?? entryDeviceId;
    await AuthorizedApi.instance
      .post(
        this.p2.to(parkingId, 'open'),
        deviceId === undefined ? {} : { query: { entry_device_id: deviceId } },
      )
      .then(forbiddenAsFailure);
    if (entryDevice === undefined) return;
    // The gate is open whatever happens to its shortcut.
    QuickActionsService.updateGatesList(entryDevice, parkingId).catch((error: unknown) => {
      log.warning('Could not update the gate shortcuts', error);
    });
  }

  /**
   * Opens the screen that fits the car park's kind on the map tab, switching to that tab first,
   * and completes when the screen is closed; completes at once when no screen fits.
   */
  async goToViewByParkingType(parking: Parking): Promise<void> {
    const target = parkingRouteFor(parking);
    if (target === null) return;
    await Helpers.getToNamedFromOtherStack(target.route, DashboardTab.map, target.args);
  }

  private get(url: string, query?: QueryParameters): Promise<HttpResponse> {
    return AuthorizedApi.instance.get(url, query === undefined ? {} : { query });
  }
}

registerService(ParkingsService);
