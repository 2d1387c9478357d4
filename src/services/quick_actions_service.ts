import type { EntryDevice } from '@/models/entry_device';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { QuickActions, type QuickAction } from '@/platform/quick_actions';
import type { DashboardSession } from '@/platform/session/dashboard_session';
import { ParkingsService } from '@/services/parkings_service';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('QuickActionsService');

/** How many recently opened gates the app keeps as shortcuts. */
const MAX_GATES = 3;
const SEPARATOR = '#';

/** One gate of the list: "name#device id#car park id#GateType.x". */
function gateEntry(device: EntryDevice, parkingId: string): string {
  return [device.name, device.id, parkingId, String(device.gateType)].join(SEPARATOR);
}

/** A gate-list entry read from its end, so a "#" in the gate's name stays in the name. */
export interface GateEntry {
  readonly title: string;
  readonly entryDeviceId: string;
  readonly parkingId: string;
  readonly gateType: string;
}

/** Reads an entry from its end; null when it has fewer than four parts. */
export function parseGateEntry(entry: string): GateEntry | null {
  const parts = entry.split(SEPARATOR);
  if (parts.length < 4) return null;
  const gateType = parts.pop() ?? '';
  const parkingId = parts.pop() ?? '';
  const entryDeviceId = parts.pop() ?? '';
  return { title: parts.join(SEPARATOR), entryDeviceId, parkingId, gateType };
}

/** The shortcut of an entry: the whole entry as its type, the gate's name, the type's icon. */
function shortcutOf(entry: string): QuickAction {
  const parsed = parseGateEntry(entry);
  return {
    type: entry,
    title: parsed?.title ?? entry,
    icon: (parsed?.gateType ?? '').toLowerCase(),
  };
}

/** The app-icon shortcuts: one per recently opened gate, newest first. */
export const QuickActionsService = {
  /**
   * Puts the gate first in the stored list of recently opened gates, keeping at most three,
   * and rebuilds the shortcuts from it. The same gate opened twice is listed twice.
   */
  async updateGatesList(device: EntryDevice, parkingId: string): Promise<void> {
    const gates = await SharedPreferencesService.getGatesData();
    const updated = [gateEntry(device, parkingId), ...gates].slice(0, MAX_GATES);
    await SharedPreferencesService.setGatesData(updated);
    await QuickActionsService.updateQuickActions(updated);
  },

  /** Replaces the shortcuts by those of the list (the stored one when none is given). */
  async updateQuickActions(gates?: readonly string[]): Promise<void> {
    const list = gates ?? (await SharedPreferencesService.getGatesData());
    await QuickActions.setItems(list.map(shortcutOf));
  },

  /**
   * Rebuilds the shortcuts and listens to the chosen ones (the launching one included) until
   * the returned release is called.
   */
  async initialize(dashboard: DashboardSession): Promise<() => void> {
    await QuickActionsService.updateQuickActions();
    return QuickActions.onChosen((type) => {
      QuickActionsService.openChosenGate(type, dashboard).catch((error: unknown) =>
        log.severe('Opening the chosen gate failed', error),
      );
    });
  },

  /**
   * Opens the gate of a chosen shortcut under the gate animation and shows the profile tab at
   * once. Any app can start ours with a shortcut text, so only a gate of the stored list opens.
   */
  async openChosenGate(type: string, dashboard: DashboardSession): Promise<void> {
    const gates = await SharedPreferencesService.getGatesData();
    const gate = gates.includes(type) ? parseGateEntry(type) : null;
    if (gate === null) {
      log.warning('A shortcut that names no stored gate was chosen; nothing is opened.');
      return;
    }
    const service = container.find(ParkingsService);
    void openOverlay('/open-gate', {
      spotNumber: '',
      openGateAction: () => service.openGate(gate.parkingId, { entryDeviceId: gate.entryDeviceId }),
    });
    dashboard.showTab(DashboardTab.profile);
  },
};
