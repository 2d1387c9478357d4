import { action, makeObservable, observableRef } from 'mobx';
import {
  ReservationFlowArgs,
  SubscriptionFlowPlansArgs,
  TicketFlowLicensePlateArgs,
} from '@/controllers/dashboard/map/parking_flow_args';
import { deIdentifiedPath } from '@/interceptor/de_identified_path';
import { describeFailure, type FailureDescription } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { Parking } from '@/models/parking';
import { ParkingOptionsType, type ParkingOptions } from '@/models/parking_options';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { BusyFlag } from '@/platform/observable/busy_flag';
import { SessionRecording } from '@/platform/session_recording';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingPlaceController');

/** The menu's route: every opener pushes it on the map tab. */
export const PARKING_PLACE_ROUTE = '/dashboard/map/parking-place';

/** The first step of each booking flow, by the kind it books. */
export const ParkingOptionRoutes = {
  reservation: '/dashboard/map/reservation-flow-initial-screen',
  subscription: '/dashboard/map/subscription-flow-initial-screen',
  ticket: '/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen',
} as const satisfies Record<ParkingOptionsType['name'], string>;

/**
 * What the car-park menu is opened with: the car park itself, or only its id (then it is loaded
 * first), and whether its back arrow leads to the reservations tab.
 */
export type ParkingPlaceRouteArgs = {
  readonly parking?: Parking;
  readonly parking_id?: string;
  readonly retry?: boolean;
};

/**
 * The tag the menu's controller is registered under: the id of its car park, as given by the
 * car park or by its id alone; none when the menu was opened with neither.
 */
export function parkingPlaceTag(args: Partial<ParkingPlaceRouteArgs>): string | undefined {
  if (args.parking instanceof Parking) return args.parking.id;
  return typeof args.parking_id === 'string' && args.parking_id !== ''
    ? args.parking_id
    : undefined;
}

/** The menu was opened with neither a car park nor its id. */
class MissingParkingError extends Error {
  override readonly name = 'MissingParkingError';
}

/** What a failed load is logged as: the request's method and path, never its body. */
function describeForLog(error: unknown): string {
  if (error instanceof HttpFailure) {
    const { request, response } = error;
    const status = response === undefined ? error.kind : String(response.status);
    return `${request.method} ${deIdentifiedPath(request.url)} failed (${status})`;
  }
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * The car-park menu: loads which booking kinds the car park offers and starts the flow the
 * driver picks; when it offers one kind only, that flow opens by itself. A failed load is kept
 * for the screen to show with a way to try again. Nothing an answer brings after the menu has
 * closed is stored, and no flow opens behind the driver's back.
 */
export class ParkingPlaceController implements Controller {
  readonly isLoading = new BusyFlag();
  /** The back arrow leads to the reservations tab; false when the route does not say so. */
  readonly retry: boolean;
  parking: Parking | undefined = undefined;
  parkingOptions: ParkingOptions | undefined = undefined;
  /** The enabled kinds, reservation, subscription, ticket. */
  supportedOptions: readonly ParkingOptionsType[] = [];
  /** The last load's failure, cleared when a load starts. */
  loadFailure: FailureDescription | undefined = undefined;

  private readonly service = container.find(ParkingsService);
  private readonly parkingId: string | undefined;
  private closed = false;
  /** Only the newest load writes. */
  private loadRun = 0;

  constructor(args: Partial<ParkingPlaceRouteArgs>) {
    this.retry = args.retry === true;
    if (args.parking instanceof Parking) {
      // Before the first draw, so the header can show at once.
      this.parking = args.parking;
    } else if (typeof args.parking_id === 'string' && args.parking_id !== '') {
      this.parkingId = args.parking_id;
    }
    makeObservable<ParkingPlaceController, 'store'>(this, {
      parking: observableRef,
      parkingOptions: observableRef,
      supportedOptions: observableRef,
      loadFailure: observableRef,
      store: action,
    });
  }

  /** Tags the recording, then loads; the promise is the load's, which never fails. */
  onInit(): Promise<void> {
    try {
      SessionRecording.tagScreen('Parking Lot Menu');
    } catch (error) {
      log.warning('The session recording could not be tagged', error);
    }
    return this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the car park (when only its id is known) and its options again. */
  reload(): Promise<void> {
    return this.load();
  }

  /** Opens the flow of the kind on the map tab, above the menu. */
  navigateToParkingOption(option: ParkingOptionsType): void {
    const parking = this.parking;
    if (parking === undefined) return;
    const map = navigators.nested(DashboardTab.map);
    switch (option) {
      case ParkingOptionsType.reservation:
        void map.push(ParkingOptionRoutes.reservation, { args: new ReservationFlowArgs(parking) });
        break;
      case ParkingOptionsType.subscription:
        void map.push(ParkingOptionRoutes.subscription, {
          args: new SubscriptionFlowPlansArgs(parking),
        });
        break;
      case ParkingOptionsType.ticket:
        void map.push(ParkingOptionRoutes.ticket, {
          args: new TicketFlowLicensePlateArgs(parking),
        });
        break;
    }
  }

  private async load(): Promise<void> {
    const run = ++this.loadRun;
    this.store(run, { loadFailure: undefined });
    try {
      await this.isLoading.during(async () => {
        await this._getParking(run);
        await this._getParkingOptions(run);
      });
    } catch (error) {
      if (!this.isCurrent(run)) return;
      log.severe(`Loading the car-park menu failed: ${describeForLog(error)}`);
      this.store(run, { loadFailure: describeFailure(error) });
      return;
    }
    const [only, ...others] = this.supportedOptions;
    if (this.isCurrent(run) && only !== undefined && others.length === 0) {
      this.navigateToParkingOption(only);
    }
  }

  private async _getParking(run: number): Promise<void> {
    if (this.parking !== undefined) return;
    if (this.parkingId === undefined) {
      throw new MissingParkingError('The menu was opened without a car park');
    }
    const parking = await this.service.getParking(this.parkingId);
    this.store(run, { parking });
  }

  private async _getParkingOptions(run: number): Promise<void> {
    const parking = this.parking;
    // The previous step stored the car park, unless the menu closed meanwhile.
    if (parking === undefined || !this.isCurrent(run)) return;
    const parkingOptions = await this.service.getParkingOptions(parking.id);
    this.store(run, {
      parkingOptions,
      supportedOptions: parkingOptions.getSupportedParkingOptions(),
    });
  }

  private isCurrent(run: number): boolean {
    return !this.closed && run === this.loadRun;
  }

  /** Writes what a load brought, unless the menu has closed or a newer load has started. */
  private store(
    run: number,
    values: Partial<
      Pick<
        ParkingPlaceController,
        'parking' | 'parkingOptions' | 'supportedOptions' | 'loadFailure'
      >
    >,
  ): void {
    if (!this.isCurrent(run)) return;
    Object.assign(this, values);
  }
}
