import type { ErrorReportingService, HttpSpan } from '@/platform/error_reporting';

/**
 * Jest's stand-in: the library starts timers as soon as it is imported, so tests that do not
 * exercise error reporting itself use this one and may assert what would have been reported.
 */
export const ErrorReporting: jest.Mocked<ErrorReportingService> = {
  start: jest.fn(async (_options, appRunner) => {
    await appRunner();
  }),
  captureException: jest.fn(),
  logError: jest.fn(),
  wrap: jest.fn((root) => root) as jest.Mocked<ErrorReportingService>['wrap'],
  startHttpSpan: jest.fn((_name: string): HttpSpan => ({
    setData: jest.fn(),
    setStatus: jest.fn(),
    finish: jest.fn(),
  })),
};
