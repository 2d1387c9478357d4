import type { EntryDevice } from '@/models/entry_device';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

/** How many recently opened gates the app keeps as shortcuts. */
const MAX_GATES = 3;

/** One gate of the list: "name#device id#car park id#GateType.x". */
function gateEntry(device: EntryDevice, parkingId: string): string {
  return [device.name, device.id, parkingId, String(device.gateType)].join('#');
}

/** The app-icon shortcuts: one per recently opened gate, newest first. */
export const QuickActionsService = {
  /**
   * Puts the gate first in the stored list of recently opened gates, keeping at most three.
   * The same gate opened twice is listed twice.
   */
  async updateGatesList(device: EntryDevice, parkingId: string): Promise<void> {
    const gates = await SharedPreferencesService.getGatesData();
    await SharedPreferencesService.setGatesData(
      [gateEntry(device, parkingId), ...gates].slice(0, MAX_GATES),
    );
  },
};
