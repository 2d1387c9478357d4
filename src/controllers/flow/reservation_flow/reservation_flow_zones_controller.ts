import {
  ReservationFlowSummaryArgs,
  type ReservationFlowZonesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { tagReservationProcess } from '@/controllers/flow/reservation_flow/tag_reservation_process';
import { requirementFilters } from '@/controllers/flow/requirement_filters';
import { ZoneStepController } from '@/controllers/flow/zone_step_controller';
import type { ParkingZone } from '@/models/parking_zone';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { ParkingsService } from '@/services/parkings_service';
import { DioExceptionExtension } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ReservationFlowZonesController');

/** The summary's route, above this step on the map tab. */
export const RESERVATION_SUMMARY_ROUTE = '/dashboard/map/reservation-flow-summary-screen';

/**
 * The reservation flow's zone step: the car park's zones that have a spot free for the window
 * and the requirements. A single zone is taken at once. The zones are asked for once; coming back
 * from the summary shows the same list without asking or moving on again.
 */
export class ReservationFlowZonesController extends ZoneStepController {
  private readonly parkingsService: ParkingsService;

  constructor(readonly args: ReservationFlowZonesArgs) {
    super(log, {
      onFailure: (error) =>
        DioExceptionExtension.showSnackBarWithError(error, 'Loading the zones failed:'),
    });
    this.parkingsService = container.find(ParkingsService);
  }

  protected tagStep(): void {
    tagReservationProcess(log);
  }

  protected requestZones(): Promise<ParkingZone[]> {
    const { parking, checkboxes, dates } = this.args;
    return this.parkingsService.getParkingZones(parking.id, {
      from: dates[0],
      to: dates[1],
      ...requirementFilters(checkboxes),
    });
  }

  protected pushSummary(zone: ParkingZone, zonesCount: number): Promise<unknown> {
    return navigators.nested(DashboardTab.map).push(RESERVATION_SUMMARY_ROUTE, {
      args: new ReservationFlowSummaryArgs({
        parking: this.args.parking,
        checkboxes: this.args.checkboxes,
        dates: this.args.dates,
        licensePlate: this.args.licensePlate,
        otherUserPhoneNumber: this.args.otherUserPhoneNumber,
        otherUserLanguage: this.args.otherUserLanguage,
        zone,
        zonesCount,
      }),
    });
  }
}
