import { Logger } from '@/utils/logging/logger';

/**
 * The notice of a device facility that this build does not have: the returned function logs, at
 * INFO on `loggerName` and on its first call only, that `facility` is not available here. A
 * stand-in calls it wherever it is used, so the log says so once, and never as a fault.
 */
export function unavailableNotice(loggerName: string, facility: string): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    Logger.get(loggerName).info(`${facility} is not available in the browser build.`);
  };
}
