import { SessionRecording } from '@/platform/session_recording';
import type { Logger } from '@/utils/logging/logger';

/** The one name the session recording knows the flow's steps by. */
const RESERVATION_PROCESS_SCREEN = 'Reservation Process';

/**
 * Tags the session recording with the flow's screen name. A recorder that fails is logged on
 * the step's own logger and never keeps the step from loading.
 */
export function tagReservationProcess(log: Logger): void {
  try {
    SessionRecording.tagScreen(RESERVATION_PROCESS_SCREEN);
  } catch (error) {
    log.warning('The session recording could not be tagged', error);
  }
}
