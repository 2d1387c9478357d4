import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import type { NoServiceParkingControllerArgs } from '@/controllers/dashboard/map/no_service_parking_controller_args';
import { Parking, Status } from '@/models/parking';
import type { ParkingInfo } from '@/models/parking_info';
import { container, type Controller } from '@/platform/container/container';
import { ParkingsService } from '@/services/parkings_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

/** Why the sheet could not be shown: the server's text, empty when it gave none. */
export interface LoadFailure {
  readonly message: string;
}

/**
 * The car park that the header of the not-served screen shows for an information sheet: its id,
 * name and address, and a status with the sheet's spot counts, not available, without an
 * occupancy icon and of kind `BASIC`; every other text empty and every flag false but the
 * favourite flag, which the sheet gives, so the header's heart shows whether it is a favourite.
 */
export function parkingOfInfo(info: ParkingInfo): Parking {
  return new Parking({
    id: info.id,
    name: info.name,
    address: info.address,
    isUserFavorite: info.isUserFavorite,
    type: ParkingProfileType.BASIC,
    status: new Status({
      isAvailable: false,
      totalParkingSpots: info.status.totalParkingSpots ?? null,
      freeParkingSpots: info.status.freeParkingSpots ?? null,
      occupancyIcon: '',
      parkingProfileType: ParkingProfileType.BASIC,
    }),
  });
}

/** The screen of a car park the app does not serve: its information sheet, loaded once. */
export class NoServiceParkingController implements Controller {
  private readonly log = Logger.get('NoServiceParkingController');

  readonly args: NoServiceParkingControllerArgs;
  readonly parkingsService: ParkingsService;

  /** Raised while the sheet loads. */
  isLoading = false;
  /** The sheet; absent until it has loaded. */
  parkingInfo: ParkingInfo | undefined = undefined;
  /** Set when the last load failed; cleared by the next load. */
  loadFailure: LoadFailure | undefined = undefined;

  constructor({ args }: { readonly args: NoServiceParkingControllerArgs }) {
    this.args = args;
    this.parkingsService = container.find(ParkingsService);
    makeObservable<NoServiceParkingController, 'setLoading'>(this, {
      isLoading: observable,
      parkingInfo: observableRef,
      loadFailure: observableRef,
      setLoading: action,
    });
  }

  /** Loads the sheet; the promise settles when the load has ended, whatever its outcome. */
  onInit(): Promise<void> {
    return this.load();
  }

  /** Loads the sheet again, after a failure. */
  reload(): Promise<void> {
    return this.load();
  }

  /** Loads the car park's information sheet into `parkingInfo`; a failure sets `loadFailure`. */
  async getParkingData(id: string): Promise<void> {
    try {
      const info = await this.parkingsService.getParkingInfo(id);
      runInAction(() => {
        this.parkingInfo = info;
        this.loadFailure = undefined;
      });
    } catch (error) {
      this.log.severe(
        'Failed getting parking data.',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      const message = DioExceptionExtension.extractErrorMessage(error);
      runInAction(() => {
        this.loadFailure = { message };
      });
    }
  }

  private async load(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await this.getParkingData(this.args.id);
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
