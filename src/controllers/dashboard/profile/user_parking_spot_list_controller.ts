/*
 * Loads the spots of one parking zone and serves them to a view as a list, a busy state and a
 * failure text. The three getters all read the same Loadable, so the controller keeps no copy that
 * could drift from it. onInit starts the first load with the two ids taken from args, and retry
 * leaves the repeat to the Loadable.
 */
import { computed, makeObservable } from 'mobx';
import type { UserParkingSpotListArgs } from '@/controllers/dashboard/profile/user_parking_spot_list_args';
import type { UserSpot } from '@/models/owned_parking';
import type { Controller } from '@/platform/container/container';
import { container } from '@/platform/container/container';
import { Loadable } from '@/platform/observable/loadable';
import { ParkingsService } from '@/services/parkings_service';
import { failureMessage } from '@/utils/extensions/failure_message';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('UserParkingSpotListController');

/** The spots of one zone of an owned car park, each with its occupancy. */
export class UserParkingSpotListController implements Controller {
  private readonly spotList = new Loadable<readonly UserSpot[]>([], {
    onFailure: (error) => log.severe('Failed getting spots.', error),
  });
  private readonly parkingsService: ParkingsService;

  constructor(readonly args: UserParkingSpotListArgs) {
    this.parkingsService = container.find(ParkingsService);
    makeObservable(this, { isLoading: computed, spots: computed, loadFailure: computed });
  }

  get isLoading(): boolean {
    return this.spotList.busy.value;
  }

  get spots(): readonly UserSpot[] {
    return this.spotList.value;
  }

  /** The failed load's message, shown with "Try again" in place of the list. */
  get loadFailure(): string | undefined {
    const { failure } = this.spotList;
    // Undefined stands for "nothing failed", so a view can tell a failed load from a zone that
    // simply has no spots.
    return failure === undefined ? undefined : failureMessage(failure);
  }

  onInit(): Promise<void> {
    return this.getParkingSpots();
  }

  async getParkingSpots(): Promise<void> {
    const { parking, zone } = this.args;
    // The request is handed over as a function, not as a started promise, so the Loadable decides
    // when it goes out.
    await this.spotList.load(() => this.parkingsService.getUserParkingSpots(parking.id, zone.id));
  }

  async retry(): Promise<void> {
    await this.spotList.retry();
  }
}
