import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { showMultipleGateDialog } from '@/controllers/dashboard/qr_code/multiple_gate_dialog_controller';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import { HistoryTypeEnum, type ParkingActivityHistory } from '@/models/activity';
import type { EntryDevice } from '@/models/entry_device';
import type { OwnedParking } from '@/models/owned_parking';
import { container } from '@/platform/container/container';
import { notify } from '@/platform/overlays/notify';
import { GatesService } from '@/services/gates_service';
import { ParkingSpotsService } from '@/services/parking_spots_service';
import { ParkingsService } from '@/services/parkings_service';
import { SecondClock } from '@/utils/date_time/second_clock';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { strings } from '@/utils/localization/app_localization';

/** How long the gate row takes to slide over the tile, or back. */
export const GATE_ROW_SLIDE_MS = 600;

/** The most devices the tile's own row offers; more go to the gate chooser. */
const MAX_ROW_DEVICES = 3;

/**
 * The devices by hierarchy position, those of one position in name order: sorted by name, then
 * stably by position.
 */
export function sortEntryDevices(devices: readonly EntryDevice[]): EntryDevice[] {
  return [...devices]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .sort((a, b) => a.hierarchyPosition - b.hierarchyPosition);
}

/** Sessions that run until the driver leaves count up from their start. */
function countsUp(activity: ParkingActivityHistory): boolean {
  return (
    activity.historyType === HistoryTypeEnum.parkingTransaction ||
    activity.historyType === HistoryTypeEnum.chargingTransaction
  );
}

/**
 * The state of one activity tile while it is shown: its running time, and the gate road of its
 * action area (the device list, the inline gate row and its slide). A tile keeps one for as long
 * as it is mounted, so a reload of the list under it keeps a shown row and a running load.
 */
export class SingleProfileItemController {
  /** The tile's devices are being loaded, or its gate row is sliding in. */
  isLoading = false;
  /** The action area is held down. */
  isPressed = false;
  /** The inline gate row stands in place of the tile's content. */
  showGates = false;
  /** The devices of the last gate request, in the order they are offered. */
  entryDevices: readonly EntryDevice[] = [];

  readonly gatesService: GatesService;
  readonly parkingsService: ParkingsService;

  /** The activity the tile shows now; the time text follows it. */
  private activity: ParkingActivityHistory | undefined = undefined;
  /** The row slides in or out: the tile draws both, and the action area waits for it. */
  isSliding = false;

  constructor() {
    this.gatesService = container.find(GatesService);
    this.parkingsService = container.find(ParkingsService);
    // Registered at start-up like every service; finding it only makes sure it is there.
    container.find(ParkingSpotsService);
    makeObservable<SingleProfileItemController, 'activity' | 'set'>(this, {
      isLoading: observable,
      isPressed: observable,
      showGates: observable,
      entryDevices: observableRef,
      activity: observableRef,
      isSliding: observable,
      timeText: computed,
      isBusy: computed,
      setDetailsFromActivity: action,
      setPressed: action,
      set: action,
    });
  }

  /**
   * The time shown in the status chip or the charging badge: the time left to the end ("45m",
   * "-30m" once past it), or for a parking or charging session the time since its start ("1h
   * 10min"); empty for an activity without an end. It follows the second clock while shown.
   */
  get timeText(): string {
    const activity = this.activity;
    if (activity === undefined) return '';
    const now = SecondClock.now;
    if (countsUp(activity)) return TimeCalculations.calculateTimeDiff(activity.start, now);
    const end = activity.end;
    if (end === undefined || end === null) return '';
    return TimeCalculations.getTimeLeftString(end, { startTime: now });
  }

  /** The action area takes no tap now: a gate road runs or the row slides. */
  get isBusy(): boolean {
    return this.isLoading || this.isSliding;
  }

  /** The tile shows this activity now. */
  setDetailsFromActivity(activity: ParkingActivityHistory): void {
    this.activity = activity;
  }

  setPressed(pressed: boolean): void {
    this.isPressed = pressed;
  }

  /** Opens the gates of the activity's car park, by the number of devices it may open. */
  async openGate(activity: ParkingActivityHistory): Promise<void> {
    await this.openDevices(
      () =>
        activity.historyType === HistoryTypeEnum.parkingReservation
          ? this.gatesService.getReservationsParkingDevices(activity.id)
          : this.gatesService.getSubscriptionsParkingDevices(activity.id),
      activity.parkingId,
      activity.parkingSpotNumber ?? '',
      'Unable to open gate.',
    );
  }

  /** Opens the gates of a car park the driver owns or manages. */
  async openUserOwnedGate(parking: OwnedParking): Promise<void> {
    await this.openDevices(
      () => this.gatesService.getParkingDevices(parking.id),
      parking.id,
      '',
      'Failed opening gate:',
    );
  }

  /** Slides the gate row away, giving the tile its content back. */
  async hideGates(): Promise<void> {
    if (!this.showGates || this.isBusy) return;
    this.set({ showGates: false, isSliding: true });
    await slide();
    this.set({ isSliding: false });
  }

  private async openDevices(
    load: () => Promise<EntryDevice[]>,
    parkingId: string,
    spotNumber: string,
    failureCaller: string,
  ): Promise<void> {
    // One road per tap: a second tap while the devices load would open a gate twice.
    if (this.isBusy) return;
    this.set({ isLoading: true });
    try {
      const devices = sortEntryDevices(await load());
      this.set({ entryDevices: devices });
      const [only] = devices;
      if (only === undefined) {
        showNoEntryDevice();
      } else if (devices.length === 1) {
        void showOpenGateSplashScreen(spotNumber, () =>
          this.parkingsService.openGate(parkingId, { entryDevice: only }),
        );
      } else if (devices.length <= MAX_ROW_DEVICES) {
        this.set({ showGates: true, isSliding: true });
        await slide();
        this.set({ isSliding: false });
      } else {
        void showMultipleGateDialog(devices, parkingId, spotNumber);
      }
    } catch (error) {
      notify.failure(error, failureCaller);
    } finally {
      this.set({ isLoading: false });
    }
  }

  private set(
    changes: Partial<
      Pick<SingleProfileItemController, 'isLoading' | 'showGates' | 'entryDevices' | 'isSliding'>
    >,
  ): void {
    Object.assign(this, changes);
  }
}

function slide(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, GATE_ROW_SLIDE_MS));
}

/** The car park has no device this activity may open. */
function showNoEntryDevice(): void {
  const texts = strings();
  notify.error(texts.gate.openingFailed, {
    title: `${texts.common.error} ${texts.errorCodes.title('no_entry_device')}`,
    icon: 'message',
  });
}
