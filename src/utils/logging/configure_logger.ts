import { container } from '@/platform/container/container';
import { ErrorReporting } from '@/platform/error_reporting';
import { PlatformLog } from '@/platform/platform_log';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';

/** The logger of the dependency container and the navigation layer. */
const containerLogger = Logger.get('Container');

function errorText(error: unknown): string {
  return error === undefined || error === null ? '' : String(error);
}

function writeRecord(record: LogRecord): void {
  PlatformLog.write(record);
  if (record.level.value === LogLevels.SEVERE.value) {
    ErrorReporting.logError(`[${record.loggerName}] ${record.message}`, {
      error: errorText(record.error),
    });
  }
}

/**
 * Routes every record at INFO and above to the platform log and SEVERE ones to error reporting
 * too, and the container's own messages to its logger. Called once, first thing at start-up.
 */
export function _configureLogger(): void {
  Logger.root.level = LogLevels.INFO;
  Logger.root.onRecord(writeRecord);
  container.setLogHandler((message, isError) => {
    if (isError) containerLogger.severe(message);
    else containerLogger.info(message);
  });
}
