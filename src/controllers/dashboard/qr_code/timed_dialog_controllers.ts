import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container, type Controller } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { Haptics } from '@/platform/haptics';
import { Logger } from '@/utils/logging/logger';

/** When the timed dialogs tap the device, and when they close themselves. */
export const TIMED_DIALOG_HAPTIC_MS = 300;
export const TIMED_DIALOG_CLOSE_MS = 3_500;

/**
 * The timing of a result dialog that buzzes once and closes itself: registered by its dialog
 * when first drawn (and deleted with it), it taps the device at 300 ms and closes that dialog
 * at 3.5 s. A dialog closed earlier takes both timers with it.
 */
abstract class TimedDialogController implements Controller {
  readonly hapticDelayMs = TIMED_DIALOG_HAPTIC_MS;
  readonly closeDelayMs = TIMED_DIALOG_CLOSE_MS;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly close: () => void) {}

  onInit(): void {
    this.timers.push(
      setTimeout(() => void Haptics.heavyImpact(), this.hapticDelayMs),
      setTimeout(() => this.close(), this.closeDelayMs),
    );
  }

  onClose(): void {
    this.timers.splice(0).forEach(clearTimeout);
  }
}

/** The subscription-made confirmation's and the early-exit failure's timing. */
export class SplashAnimationDialogController extends TimedDialogController {}

/** The refusal of a gate for time still to be paid. */
export class TicketOvertimeErrorDialogGifController extends TimedDialogController {}

const log = Logger.get('EarlyExitDialogController');

/** The early-exit thank-you: once it has gone, the profile tab, refreshed. */
export class EarlyExitDialogController extends TimedDialogController {
  private finished = false;

  override onClose(): void {
    super.onClose();
    if (this.finished) return;
    this.finished = true;
    void this.showRefreshedProfile();
  }

  private async showRefreshedProfile(): Promise<void> {
    try {
      await dashboardSession.current?.changeTabIndex(DashboardTab.profile);
      if (container.isRegistered(ProfileController)) {
        await container.find(ProfileController).refreshProfile();
      }
    } catch (error) {
      log.severe('Showing the profile after an early exit failed', error);
    }
  }
}
