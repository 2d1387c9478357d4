/* eslint-disable no-console -- this module is the app's one writer to the console */
import { LogLevels } from '@/utils/logging/log_level';
import type { LogRecord } from '@/utils/logging/logger';

/**
 * The device's log (logcat, the Xcode console, the browser console). Warnings and severe records
 * use the console's matching channels so the platform's tools can filter by them.
 */
export const PlatformLog = {
  write(record: LogRecord): void {
    const line = `${record.time.toISOString()} ${record.level.name} [${record.loggerName}] ${record.message}`;
    const details = [
      ...(record.error === undefined ? [] : [record.error]),
      ...(record.stackTrace === undefined ? [] : [record.stackTrace]),
    ];
    if (record.level.value >= LogLevels.SEVERE.value) console.error(line, ...details);
    else if (record.level.value >= LogLevels.WARNING.value) console.warn(line, ...details);
    else console.log(line, ...details);
  },
};
