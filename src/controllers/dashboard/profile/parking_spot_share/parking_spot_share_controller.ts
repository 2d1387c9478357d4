import { action, makeObservable, observable } from 'mobx';
import { CheckParkingSpotAvailabilityRequest, type UserSpot } from '@/models/owned_parking';
import type { Parking } from '@/models/parking';
import { container } from '@/platform/container/container';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import type { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingSpotShareController');

export interface ParkingSpotShareArgs {
  readonly parking: Parking;
  readonly spot: UserSpot;
}

/**
 * Sharing one of the owner's spots with another person for a window. Its chooser asks it, after
 * each pick, whether the spot is free then, leaving the car park's opening hours aside: the owner
 * may lend a spot at any time.
 */
export class ParkingSpotShareController {
  readonly parking: Parking;
  readonly spot: UserSpot;
  /** The spot is free in the window checked last; at first as its status says. */
  isSpotAvailable: boolean;

  private readonly parkingSpotsService: ParkingSpotsService;
  /** Numbers the checks: only the latest one's answer applies. */
  private availabilityRequest = 0;

  constructor({ parking, spot }: ParkingSpotShareArgs) {
    this.parking = parking;
    this.spot = spot;
    this.isSpotAvailable = spot.status.isAvailable;
    this.parkingSpotsService = container.find(ParkingSpotsService);
    makeObservable<ParkingSpotShareController, 'setAvailable'>(this, {
      isSpotAvailable: observable,
      setAvailable: action,
    });
  }

  /** Whether the spot is free from `start` to `end`; a failure is logged and keeps the verdict. */
  async checkAvailability(start: DateTime, end: DateTime): Promise<void> {
    const request = ++this.availabilityRequest;
    try {
      const answer = await this.parkingSpotsService.checkAvailability(
        this.spot.id,
        new CheckParkingSpotAvailabilityRequest({ start, end, omitOpeningHours: true }),
      );
      if (request === this.availabilityRequest) this.setAvailable(answer.isAvailable);
    } catch (error) {
      if (request === this.availabilityRequest) log.severe('checkAvailability failed', error);
    }
  }

  private setAvailable(available: boolean): void {
    this.isSpotAvailable = available;
  }
}
