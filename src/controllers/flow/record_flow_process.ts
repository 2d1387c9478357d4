import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { SessionRecording } from '@/platform/session_recording';
import type { Logger } from '@/utils/logging/logger';

/** The names the session recording and the screen views know a booking flow's steps by. */
export type FlowProcessName = 'Reservation Process' | 'Subscription Process';

/**
 * Tags the session recording with the flow's name and records its screen view. A recorder that
 * fails is logged on the step's own logger and never keeps the step from loading; a step built
 * without the app around it (alone in a test) records no view.
 */
export function recordFlowProcess(name: FlowProcessName, log: Logger): void {
  try {
    SessionRecording.tagScreen(name);
  } catch (error) {
    log.warning('The session recording could not be tagged', error);
  }
  if (!container.isRegistered(GlobalAppController)) return;
  void container.find(GlobalAppController).recordScreenSession(name, { tagsRecording: false });
}
