import {
  ParkingPlaceInfo,
  ParkingPlaceInfoType,
} from '@/controllers/components/parking_place_info';
import type { ParkingZone } from '@/models/parking_zone';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import type { ReadonlyFlag } from '@/platform/observable/busy_flag';
import { Loadable, type LoadOptions } from '@/platform/observable/loadable';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsZonesService } from '@/services/parkings_zones_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { failureMessage } from '@/utils/extensions/failure_message';
import type { Logger } from '@/utils/logging/logger';

/**
 * A booking flow's zone step: the zones that have a spot for the flow's period and requirements,
 * asked for once, a single zone taken at once, one summary open at a time, a zone's information
 * sheet, and "Change date". The flows differ only in the request and in the summary they open.
 */
export abstract class ZoneStepController implements Controller {
  /** The zones in the backend's order; empty until the answer. */
  readonly zoneList: Loadable<readonly ParkingZone[]>;
  readonly isLoading: ReadonlyFlag;

  private readonly zonesService: ParkingsZonesService;
  /** A summary pushed from here is open; it settles its push when it closes. */
  private summaryOpen = false;
  private sheetLoading = false;
  private closed = false;

  protected constructor(
    private readonly log: Logger,
    options: LoadOptions = {},
  ) {
    this.zonesService = container.find(ParkingsZonesService);
    this.zoneList = new Loadable<readonly ParkingZone[]>([], options);
    this.isLoading = this.zoneList.busy;
  }

  /** The flow's zone request. */
  protected abstract requestZones(): Promise<readonly ParkingZone[]>;

  /** The flow's summary for the zone, pushed on the map tab; settles when it closes. */
  protected abstract pushSummary(zone: ParkingZone, zonesCount: number): Promise<unknown>;

  /** Tags the recording of the flow's steps. */
  protected abstract tagStep(): void;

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
    this.tagStep();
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
      await this.pushSummary(zone, this.zones.length);
    } catch (error) {
      this.log.severe('The summary could not be opened', error);
    } finally {
      this.summaryOpen = false;
    }
  }

  /** Back past this step and the step before it, to the period. */
  onChangeDatePressed(): void {
    const map = navigators.nested(DashboardTab.map);
    map.pop();
    map.pop();
  }

  /** Shows the zone's information sheet; a failure shows its message, taps while it loads nothing. */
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
      if (!this.closed) {
        DioExceptionExtension.showSnackBarWithError(error, 'Loading the zone information failed:');
      }
    } finally {
      this.sheetLoading = false;
    }
  }

  private async loadZones(): Promise<void> {
    const outcome = await this.zoneList.load(() => this.requestZones());
    // Nothing opens behind the driver's back once the step has closed (its answer is dropped).
    if (outcome !== 'loaded') return;
    const [only, ...others] = this.zones;
    // The summary's push settles only when it closes; the start does not wait for it.
    if (only !== undefined && others.length === 0) void this.onTilePressed(only);
  }
}
