import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { TabController } from '@/controllers/components/tab_controller';
import type { ParkingZonesArgs } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import type { Parking } from '@/models/parking';
import type { ParkingZoneOld } from '@/models/parking_zone';
import { container, type Controller } from '@/platform/container/container';
import { ParkingsService } from '@/services/parkings_service';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
} from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ZonesParkingReservationController');

/**
 * The spot-based road's first page: the car park and one tab per zone, each tab a page of the
 * zone's spots. The zones load once; a failed load is shown with a way to ask again.
 */
export class ZonesParkingReservationController implements Controller {
  isLoading = false;
  readonly parking: Parking;
  zones: readonly ParkingZoneOld[] = [];
  /** One tab per zone, made once the zones arrived. */
  tabController: TabController | undefined = undefined;
  /** The server's message of the failed zone load; cleared when it is asked again. */
  loadFailure: string | undefined = undefined;
  /** The zone of the selected tab. */
  selectedZone: ParkingZoneOld | undefined = undefined;

  private readonly parkingsService: ParkingsService;
  private stopTabListener: (() => void) | undefined;
  private closed = false;

  constructor({ parking }: ParkingZonesArgs) {
    this.parking = parking;
    this.parkingsService = container.find(ParkingsService);
    makeObservable<ZonesParkingReservationController, 'store'>(this, {
      isLoading: observable,
      zones: observableRef,
      tabController: observableRef,
      loadFailure: observable,
      selectedZone: observableRef,
      handleTabChange: action,
      store: action,
    });
  }

  onInit(): Promise<void> {
    return this.getParkingZones();
  }

  onClose(): void {
    this.closed = true;
    this.stopTabListener?.();
    this.stopTabListener = undefined;
  }

  /** The car park's zones, in the backend's order, and their tabs. */
  async getParkingZones(): Promise<void> {
    if (this.isLoading) return;
    this.store({ isLoading: true, loadFailure: undefined });
    try {
      const zones = await this.parkingsService.getParkingZonesOld(this.parking.id);
      if (this.closed) return;
      this.stopTabListener?.();
      const tabs = new TabController(zones.length);
      this.store({ zones, tabController: tabs, selectedZone: zones[0] });
      this.stopTabListener = reaction(
        () => tabs.index,
        () => this.handleTabChange(),
      );
    } catch (error) {
      log.severe('getParkingZones failed', error);
      if (this.closed) return;
      DioExceptionExtension.showSnackBarWithError(error, 'getParkingZones failed');
      this.store({
        loadFailure: DioExceptionExtension.extractErrorMessage(error) || FALLBACK_ERROR_MESSAGE,
      });
    } finally {
      if (!this.closed) this.store({ isLoading: false });
    }
  }

  /**
   * Follows the selected tab. It asks nothing: each zone's page loads its own spots once, when
   * it is first shown, and keeps them.
   */
  handleTabChange(): void {
    const index = this.tabController?.index ?? 0;
    this.selectedZone = this.zones[index];
  }

  private store(
    values: Partial<
      Pick<
        ZonesParkingReservationController,
        'isLoading' | 'zones' | 'tabController' | 'loadFailure' | 'selectedZone'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
