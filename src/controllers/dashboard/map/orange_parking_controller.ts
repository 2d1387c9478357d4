import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ParkingChargePointInfo } from '@/models/charging';
import type { Parking } from '@/models/parking';
import { notify } from '@/platform/overlays/notify';
import { container, type Controller } from '@/platform/container/container';
import { MapApps } from '@/platform/map_apps';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';

/**
 * The screen of a partner car park: the car park it was opened with and, for one with connected
 * chargers, its charge points' summary, loaded once.
 */
export class OrangeParkingController implements Controller {
  private readonly log = Logger.get('OrangeParkingController');
  private readonly parkingsService = container.find(ParkingsService);

  /** Raised while the charge points' summary loads. */
  isLoading = false;
  /** The charge points' summary; absent until loaded, and when it could not be. */
  chargePointInfo: ParkingChargePointInfo | undefined = undefined;

  constructor(readonly parking: Parking) {
    makeObservable<OrangeParkingController, 'setLoading'>(this, {
      isLoading: observable,
      chargePointInfo: observableRef,
      setLoading: action,
    });
  }

  /** Loads what the screen shows; the promise settles when that has ended. */
  async onInit(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.parking.evChargersConnected) await this.getEvChargePointInfo();
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the charge points' summary; a failure is logged and leaves it absent. */
  async getEvChargePointInfo(): Promise<void> {
    try {
      const info = await this.parkingsService.getChargePointInfo(this.parking.id);
      runInAction(() => {
        this.chargePointInfo = info;
      });
    } catch (error) {
      this.log.severe(
        'getEvChargePointInfo failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  /** Whether the car park has a position to hand to a map app. */
  get canNavigate(): boolean {
    return this.parking.latitude != null && this.parking.longitude != null;
  }

  /**
   * Shows the car park in the first installed map or navigation app; with none, or when it does
   * not open, the redirect-error snackbar says so.
   */
  async navigate(): Promise<void> {
    const { latitude, longitude, name } = this.parking;
    if (latitude == null || longitude == null) return;
    try {
      const [first] = await MapApps.installed({ latitude, longitude, title: name });
      if (first !== undefined) {
        await first.open();
        return;
      }
    } catch (error) {
      this.log.warning('No map app opened the car park', error);
    }
    notify.redirectFailed();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
