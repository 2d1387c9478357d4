import { requirementFilters } from '@/controllers/flow/requirement_filters';
import type { ReservationFlowSpotsArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import { SpotStepController } from '@/controllers/flow/spot_step_controller';
import type { PaginatedResponse } from '@/models/paginated_response';
import type { ParkingSpot } from '@/models/parking_spot';
import { container } from '@/platform/container/container';
import { ParkingsService } from '@/services/parkings_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowSpotsController');

/**
 * The reservation flow's spot choice: the zone's spots free for the window and the requirements,
 * a page at a time as the driver scrolls, and the tapped spot handed back to the summary.
 */
export class ReservationFlowSpotsController extends SpotStepController {
  private readonly parkingsService: ParkingsService;

  constructor(readonly args: ReservationFlowSpotsArgs) {
    // A failed page shows in the list and in the snackbar.
    super({
      onFailure: (error) =>
        DioExceptionExtension.showSnackBarWithError(error, 'Loading the spots failed:'),
    });
    this.parkingsService = container.put(ParkingsService, new ParkingsService());
  }

  protected tagStep(): void {
    tagReservationProcess(log);
  }

  protected request(page: number): Promise<PaginatedResponse<ParkingSpot>> {
    const { parking, zone, checkboxes, dates } = this.args;
    return this.parkingsService.getParkingSpotsPaginated(parking.id, zone.id, {
      from: dates[0],
      to: dates[1],
      ...requirementFilters(checkboxes),
      page,
    });
  }
}
