/*
 * Checks where records go once the logger is configured: INFO and above to the platform log,
 * SEVERE to error reporting as well. Records enter through named loggers or the container's log
 * function, and both ends are replaced, so the tests read what arrived from the written list and
 * the mocked logError. The configuration is applied once, before the first test, and stays in
 * force for the rest.
 */
import { container } from '@/platform/container/container';
import { ErrorReporting } from '@/platform/error_reporting';
import { PlatformLog } from '@/platform/platform_log';
import { _configureLogger } from '@/utils/logging/configure_logger';
import { Logger, type LogRecord } from '@/utils/logging/logger';

jest.mock('@/platform/error_reporting');

const reported = jest.mocked(ErrorReporting.logError);
let written: LogRecord[] = [];

// The platform log stays caught for the whole file: once configured, the logger also writes
// what the shared set-up logs between the tests, such as the services it registers.
beforeAll(() => {
  jest.spyOn(PlatformLog, 'write').mockImplementation((record) => void written.push(record));
  _configureLogger();
});
beforeEach(() => {
  // The spy looks up this variable at each write, so a new array is enough to start a test with an
  // empty list.
  written = [];
});

describe('_configureLogger', () => {
  it.each([
    ['fine', false, false],
    ['info', true, false],
    ['warning', true, false],
    ['severe', true, true],
  ] as const)(
    'a %s record: platform log %s, error reporting %s',
    (level, toPlatformLog, toReporting) => {
      // The level doubles as the method name: fine has the value 500, below the root's 800, and is
      // dropped before it reaches a listener.
      Logger.get('ParkingsService')[level]('loaded');
      expect(written.map((r) => r.message)).toEqual(toPlatformLog ? ['loaded'] : []);
      expect(reported).toHaveBeenCalledTimes(toReporting ? 1 : 0);
    },
  );

  it('sends a SEVERE record as "[name] message" with the error text, and writes it in full', () => {
    const error = new Error('backend unreachable');
    Logger.get('global_app_controller').severe('Failed initializing the app', error, 'at main');
    // Reporting gets the error as text, made with String(error), and no stack trace; the platform
    // log below gets the error object and the trace.
    expect(reported).toHaveBeenCalledWith('[global_app_controller] Failed initializing the app', {
      error: 'Error: backend unreachable',
    });
    // A partial match, because the record also holds the time at which it was made.
    expect(written[0]).toMatchObject({
      loggerName: 'global_app_controller',
      level: { value: 1000 },
      message: 'Failed initializing the app',
      error,
      stackTrace: 'at main',
    });
  });

  it('sends a SEVERE record without an error with an empty "error" attribute', () => {
    // With no error given the attribute is an empty text rather than "undefined".
    Logger.get('RefreshTokenService').severe('Unable to refresh user authentication token.');
    expect(reported).toHaveBeenCalledWith(
      '[RefreshTokenService] Unable to refresh user authentication token.',
      { error: '' },
    );
  });

  it("routes the container's messages to its logger: flagged ones as SEVERE, the rest as INFO", () => {
    // Without the second argument the message counts as no error and is logged as INFO.
    container.log('DashboardController registered');
    expect(reported).not.toHaveBeenCalled();
    container.log('No route named /nowhere', true);
    expect(written.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Container', 'INFO', 'DashboardController registered'],
      ['Container', 'SEVERE', 'No route named /nowhere'],
    ]);
    expect(reported).toHaveBeenCalledWith('[Container] No route named /nowhere', { error: '' });
  });
});
