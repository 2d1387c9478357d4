import { action, makeObservable, observable } from 'mobx';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import { HttpFailure } from '@/interceptor/http_failure';
import type { EntryDevice } from '@/models/entry_device';
import { container } from '@/platform/container/container';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('MultipleGateDialogController');

/** One tile of the gate chooser: opens its device under the gate animation. */
export class MultipleGateDialogController {
  isLoading = false;

  private readonly parkings = container.find(ParkingsService);

  constructor() {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Opens the device of the car park; the tile is busy until the animation has closed. */
  async openGate(parkingId: string, device: EntryDevice, spotNumber: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await showOpenGateSplashScreen(spotNumber, () =>
        this.parkings.openGate(parkingId, { entryDevice: device }),
      );
    } catch (error) {
      const stack = error instanceof Error ? error.stack : '';
      if (error instanceof HttpFailure) {
        log.severe('openGate: request failed while opening gate', error, stack);
      } else {
        log.severe('openGate: unexpected error while opening gate', error, stack);
      }
    } finally {
      this.setLoading(false);
    }
  }
}

/** Offers the entry devices to choose one to open; a tap beside the card closes it. */
export async function showMultipleGateDialog(
  entryDevices: readonly EntryDevice[],
  parkingId: string,
  spotNumber: string,
): Promise<void> {
  await openOverlay('/multiple-gate', { entryDevices, parkingId, spotNumber });
}
