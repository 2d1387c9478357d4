import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { scrubBreadcrumb, scrubEvent, scrubLog } from '@/platform/error_reporting_scrubber';

export interface ErrorReportingOptions {
  /** Where reports go; without one nothing is sent and the app still runs. */
  readonly dsn: string | null;
  /** The share of performance transactions that is sent, from 0 to 1. */
  readonly tracesSampleRate: number;
  /** Whether structured logs are sent. */
  readonly enableLogs: boolean;
}

/** What starts the app once error reporting is set up. */
export type AppRunner = () => Promise<void>;

export type SpanDataValue = string | number | boolean;

/** A performance transaction of one HTTP request. */
export interface HttpSpan {
  setData(key: string, value: SpanDataValue): void;
  /** The span status that belongs to the answer's HTTP status code, or "ok". */
  setStatus(status: number | 'ok'): void;
  finish(): void;
}

export interface ErrorReportingService {
  start(options: ErrorReportingOptions, appRunner: AppRunner): Promise<void>;
  /** Reports the error itself, with the stack trace it carries. */
  captureException(error: unknown): void;
  /** Sends one structured log at the level "error". */
  logError(body: string, attributes: Readonly<Record<string, string>>): void;
  /** The root component, wrapped so the library can watch the UI (touches, app start, errors). */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  startHttpSpan(name: string): HttpSpan;
}

type SpanStatus = Parameters<Sentry.Span['setStatus']>[0];

const SPAN_STATUS_OK = 1;
const SPAN_STATUS_ERROR = 2;

/** The library's names for the error statuses of HTTP codes that have their own. */
const HTTP_ERROR_STATUSES: Readonly<Record<number, string>> = {
  401: 'unauthenticated',
  403: 'permission_denied',
  404: 'not_found',
  409: 'already_exists',
  413: 'failed_precondition',
  429: 'resource_exhausted',
  499: 'cancelled',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline_exceeded',
};

function spanStatus(httpStatus: number): SpanStatus {
  if (httpStatus >= 100 && httpStatus < 400) return { code: SPAN_STATUS_OK };
  const generic = httpStatus >= 400 && httpStatus < 500 ? 'invalid_argument' : 'internal_error';
  return { code: SPAN_STATUS_ERROR, message: HTTP_ERROR_STATUSES[httpStatus] ?? generic };
}

/** Error reporting over Sentry; every event, breadcrumb and log passes the scrubber first. */
export const ErrorReporting: ErrorReportingService = {
  async start(options, appRunner) {
    Sentry.init({
      ...(options.dsn === null ? {} : { dsn: options.dsn }),
      tracesSampleRate: options.tracesSampleRate,
      enableLogs: options.enableLogs,
      // The platform log writes every record to the console; captured from there, all of them would
      // be sent as logs and SEVERE ones twice. Only logError sends logs.
      enableAutoConsoleLogs: false,
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSendLog: (log) => scrubLog(log),
    });
    await appRunner();
  },

  captureException(error) {
    Sentry.captureException(error);
  },

  logError(body, attributes) {
    Sentry.logger.error(body, attributes);
  },

  wrap(root) {
    return Sentry.wrap(root);
  },

  startHttpSpan(name) {
    const span = Sentry.startInactiveSpan({ name, op: 'http.client', forceTransaction: true });
    return {
      setData: (key, value) => span.setAttribute(key, value),
      setStatus: (status) => {
        if (status === 'ok') {
          span.setStatus({ code: SPAN_STATUS_OK });
          return;
        }
        span.setAttribute('http.response.status_code', status);
        span.setStatus(spanStatus(status));
      },
      finish: () => span.end(),
    };
  },
};
