import type { ErrorReportingService, HttpSpan } from '@/platform/error_reporting';

const inertSpan: HttpSpan = {
  setData: () => undefined,
  setStatus: () => undefined,
  finish: () => undefined,
};

/**
 * The browser build reports nothing: it runs against the development backend, and its records
 * already reach the browser console through the platform log.
 */
export const ErrorReporting: ErrorReportingService = {
  async start(_options, appRunner) {
    await appRunner();
  },
  captureException: () => undefined,
  logError: () => undefined,
  wrap: (root) => root,
  startHttpSpan: () => inertSpan,
};
