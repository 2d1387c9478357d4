/*
 * Loads the zones of one car park and leads from each zone to two places: an information sheet in
 * an overlay and the list of its spots. The zone list lives in a Loadable, which the getters read
 * and retry runs again. The sheet takes a separate path with its own request, its own flag and a
 * snackbar for failures, so a sheet that fails to load leaves the zone list as it was.
 */
import { computed, makeObservable } from 'mobx';
import {
  ParkingPlaceInfo,
  ParkingPlaceInfoType,
} from '@/controllers/components/parking_place_info';
import { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import type { UserParkingZoneListControllerArgs } from '@/controllers/dashboard/profile/user_parking_zone_list_controller_args';
import type { UserZone } from '@/models/owned_parking';
import type { Controller } from '@/platform/container/container';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Loadable } from '@/platform/observable/loadable';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('UserParkingZoneListController');

/** The zones of a car park the driver owns or manages, each leading to its spots. */
export class UserParkingZoneListController implements Controller {
  private readonly zoneList = new Loadable<readonly UserZone[]>([], {
    onFailure: (error) => log.severe('Failed getting zones.', error),
  });
  private readonly parkingsService: ParkingsService;
  private readonly zonesService: ParkingsZonesService;
  /** A zone's sheet is loading: further taps are ignored. */
  private sheetLoading = false;

  constructor(readonly args: UserParkingZoneListControllerArgs) {
    this.parkingsService = container.find(ParkingsService);
    this.zonesService = container.find(ParkingsZonesService);
    makeObservable(this, { isLoading: computed, zones: computed, loadFailure: computed });
  }

  get isLoading(): boolean {
    return this.zoneList.busy.value;
  }

  get zones(): readonly UserZone[] {
    return this.zoneList.value;
  }

  /** The failed load's message, shown with "Try again" in place of the list. */
  get loadFailure(): string | undefined {
    const { failure } = this.zoneList;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  onInit(): Promise<void> {
    return this.getUserParkingZones();
  }

  async getUserParkingZones(): Promise<void> {
    await this.zoneList.load(() => this.parkingsService.getUserParkingZones(this.args.parking.id));
  }

  async retry(): Promise<void> {
    await this.zoneList.retry();
  }

  /** Opens the zone's information sheet; a failure shows its message and opens nothing. */
  async onInfoPressed(zoneId: string): Promise<void> {
    // The flag goes up before the first await, so a second tap made while a sheet is on its way
    // ends here, whichever zone it is for. It is a plain field outside makeObservable, so a change
    // to it redraws nothing.
    if (this.sheetLoading) return;
    this.sheetLoading = true;
    try {
      const sheet = await this.zonesService.getZoneInfo(zoneId);
      const info = new ParkingPlaceInfo({
        type: ParkingPlaceInfoType.parkingZoneInfo,
        parkingZoneInfo: sheet,
      });
      // Not awaited: the flag falls once the sheet has been asked for, not when it is closed.
      void openOverlay('/parking-place-info', { info });
    } catch (error) {
      log.severe('Failed getting zone info.', error);
      showSnackBarWithError(error, 'UserParkingZoneListController');
    } finally {
      // Runs after a failure too. Without it one failed request would block the sheets for as long
      // as this controller lives.
      this.sheetLoading = false;
    }
  }

  onTilePressed(zone: UserZone): void {
    // The car park travels with the zone because the spot request needs both ids.
    void navigators.nested(DashboardTab.profile).push('/dashboard/profile/user-parking-spot-list', {
      args: new UserParkingSpotListArgs(this.args.parking, zone),
    });
  }
}
