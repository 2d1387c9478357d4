import { Logger } from '@/utils/logging/logger';

/**
 * The notice of a device facility that this build does not have: the returned function logs, at
 * INFO and on its first call only, that the facility is not available here. A stand-in calls it
 * wherever it is used, so the log says so once instead of on every use, and never as a fault.
 */
export function unavailableNotice(facility: string): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    Logger.get(facility).info(`${facility} is not available in the browser build.`);
  };
}
