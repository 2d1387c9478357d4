/*
 * Checks that records of three levels each reach their own console channel as one formatted line,
 * followed by the error and the stack as separate arguments.
 */
import { PlatformLog } from '@/platform/platform_log';
import { LogLevels } from '@/utils/logging/log_level';

describe('PlatformLog', () => {
  // Puts the real console back, since each case replaces a channel with a silent spy.
  afterEach(() => jest.restoreAllMocks());

  // `as const` keeps the names literal, so they type-check as keys of `LogLevels` and `console`.
  it.each([
    ['INFO', 'log'],
    ['WARNING', 'warn'],
    ['SEVERE', 'error'],
  ] as const)(
    'writes a %s record to console.%s with its time, level, name, message, error and stack',
    (name, channel) => {
      const level = LogLevels[name];
      const write = jest.spyOn(console, channel).mockImplementation(() => undefined);
      const error = new Error('boom');
      PlatformLog.write({
        level,
        message: 'Failed',
        loggerName: 'UserService',
        time: new Date('2026-12-21T10:00:00.000Z'),
        error,
        stackTrace: 'at login',
      });
      expect(write).toHaveBeenCalledWith(
        `2026-12-21T10:00:00.000Z ${name} [UserService] Failed`,
        error,
        'at login',
      );
    },
  );
});
