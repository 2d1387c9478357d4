import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import {
  ReservationFlowSummaryArgs,
  type ReservationFlowZonesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import type { ParkingZone } from '@/models/parking_zone';
import {
  ParkingPlaceInfo,
  ParkingPlaceInfoType,
} from '@/controllers/components/parking_place_info';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { Loadable } from '@/platform/observable/loadable';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowZonesController');

/** The summary's route, above this step on the map tab. */
export const RESERVATION_SUMMARY_ROUTE = '/dashboard/map/reservation-flow-summary-screen';

/**
 * The reservation flow's zone step: the car park's zones that have a spot free for the window
 * and the requirements. A single zone is taken at once. The zones are asked for once; coming back
 * from the summary shows the same list without asking or moving on again.
 */
export class ReservationFlowZonesController implements Controller {
  /** The zones in the backend's order; empty until the answer. */
  readonly zoneList = new Loadable<readonly ParkingZone[]>([], {
    onFailure: (error) =>
      DioExceptionExtension.showSnackBarWithError(error, 'Loading the zones failed:'),
  });
  readonly isLoading = this.zoneList.busy;

  private readonly parkingsService: ParkingsService;
  private readonly zonesService: ParkingsZonesService;
  /** A summary pushed from here is open; it settles its push when it closes. */
  private summaryOpen = false;
  private sheetLoading = false;
  private closed = false;

  constructor(readonly args: ReservationFlowZonesArgs) {
    this.parkingsService = container.find(ParkingsService);
    this.zonesService = container.find(ParkingsZonesService);
  }

  get zones(): readonly ParkingZone[] {
    return this.zoneList.value;
  }

  /**
   * The message of the last failed zone request, shown with a way to ask again; cleared when a
   * request starts. A failure is not an empty list.
   */
  get loadFailure(): string | undefined {
    const { failure } = this.zoneList;
    return failure === undefined ? undefined : failureMessage(failure);
  }

  /** Tags the recording and asks for the zones; the promise is the request's, which never fails. */
  onInit(): Promise<void> {
    tagReservationProcess(log);
    return this.loadZones();
  }

  onClose(): void {
    this.closed = true;
    this.zoneList.cancel();
  }

  /** Asks for the zones again after a failure ("Try again"). */
  reload(): Promise<void> {
    return this.loadZones();
  }

  /**
   * Opens the summary for the zone. While a summary opened from here is open, further taps (or
   * the automatic opening of a single zone) open nothing: they would share its controllers.
   */
  async onTilePressed(zone: ParkingZone): Promise<void> {
    if (this.summaryOpen || this.closed) return;
    this.summaryOpen = true;
    try {
      await navigators.nested(DashboardTab.map).push(RESERVATION_SUMMARY_ROUTE, {
        args: new ReservationFlowSummaryArgs({
          parking: this.args.parking,
          checkboxes: this.args.checkboxes,
          dates: this.args.dates,
          licensePlate: this.args.licensePlate,
          otherUserPhoneNumber: this.args.otherUserPhoneNumber,
          otherUserLanguage: this.args.otherUserLanguage,
          zone,
          zonesCount: this.zones.length,
        }),
      });
    } catch (error) {
      log.severe('The summary could not be opened', error);
    } finally {
      this.summaryOpen = false;
    }
  }

  /** Back past this step and the plate or guest step, to the window. */
  onChangeDatePressed(): void {
    const map = navigators.nested(DashboardTab.map);
    map.pop();
    map.pop();
  }

  /** Shows the zone's information sheet; taps while it loads are ignored. */
  async onZoneInfoPressed(zone: ParkingZone): Promise<void> {
    if (this.sheetLoading) return;
    this.sheetLoading = true;
    try {
      const sheet = await this.zonesService.getZoneInfo(zone.id);
      if (this.closed) return;
      const info = new ParkingPlaceInfo({
        type: ParkingPlaceInfoType.parkingZoneInfo,
        parkingZoneInfo: sheet,
      });
      void openOverlay('/parking-place-info', { info });
    } catch (error) {
      DioExceptionExtension.showSnackBarWithError(error, 'Loading the zone information failed:');
    } finally {
      this.sheetLoading = false;
    }
  }

  private async loadZones(): Promise<void> {
    const { parking, checkboxes, dates } = this.args;
    const asked = (key: ReservationCheckboxState) => checkboxes.get(key) === true;
    const outcome = await this.zoneList.load(() =>
      this.parkingsService.getParkingZones(parking.id, {
        from: dates[0],
        to: dates[1],
        handicapped: asked(ReservationCheckboxState.handicap),
        bikeSpot: asked(ReservationCheckboxState.motoVelo),
        chargePoint: asked(ReservationCheckboxState.evCharger),
      }),
    );
    // Nothing opens behind the driver's back once the step has closed (its answer is dropped).
    if (outcome !== 'loaded') return;
    const [only, ...others] = this.zones;
    // The summary's push settles only when it closes; the start does not wait for it.
    if (only !== undefined && others.length === 0) void this.onTilePressed(only);
  }
}
