import { showMultipleGateDialog } from '@/controllers/dashboard/qr_code/multiple_gate_dialog_controller';
import { showOpenGateSplashScreen } from '@/controllers/dashboard/qr_code/open_gate_splash_screen_controller';
import type { BusyFlag } from '@/platform/observable/busy_flag';
import { notify } from '@/platform/overlays/notify';
import { GatesService } from '@/services/gates_service';
import { ParkingsService } from '@/services/parkings_service';
import { container } from '@/platform/container/container';
import { strings } from '@/utils/localization/app_localization';

/** The spot whose entrances a booking opens. */
export interface GateSpot {
  readonly id: string;
  readonly parkingSpotNumber: string;
}

/**
 * Opens the entrance of a booked spot, once per tap while `busy` is raised: the only device at
 * once over the whole screen, several through the chooser. A spot without a device, or a booking
 * without a spot, says that opening failed; a failed device request shows the server's message.
 */
export async function openSpotGate(
  busy: BusyFlag,
  parkingId: string,
  spot: GateSpot | undefined,
): Promise<void> {
  if (busy.value) return;
  await busy.during(async () => {
    if (spot === undefined) {
      notify.error(strings().gate.openingFailed);
      return;
    }
    try {
      const devices = await container.find(GatesService).getSpotDevices(spot.id);
      const [only] = devices;
      if (only === undefined) {
        showNoEntryDevice();
      } else if (devices.length === 1) {
        void showOpenGateSplashScreen(spot.parkingSpotNumber, () =>
          container.find(ParkingsService).openGate(parkingId, { entryDevice: only }),
        );
      } else {
        void showMultipleGateDialog(devices, parkingId, spot.parkingSpotNumber);
      }
    } catch (error) {
      notify.failure(error, 'Failed opening gate');
    }
  });
}

/** The spot has no device the booking may open. */
function showNoEntryDevice(): void {
  const texts = strings();
  notify.error(texts.gate.openingFailed, {
    title: `${texts.common.error} ${texts.errorCodes.title('no_entry_device')}`,
    icon: 'message',
  });
}
