import { createElement } from 'react';
import { appTheme } from '@/config/theme';
import { describeFailure, readErrorBody } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { ApiErrorException } from '@/models/api_error_exception';
import { isWithinJsonBounds, type JsonBounds } from '@/models/kit/json_bounds';
import { NamedIcon } from '@/platform/overlays/overlay_kit';
import { snackbars } from '@/platform/overlays/snackbars';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

/** Shown when the server gave no text of its own; fixed, as support reads it in reports. */
export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';

let logger: Logger | undefined;
function log(): Logger {
  logger ??= Logger.get('DioExceptionExtension');
  return logger;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A body the driver could read as a message: a handful of levels and values. Beyond that the
 * text says nothing to a driver, and a hostile body nested thousands of levels deep would
 * overflow the stack of the recursive writer below.
 */
const MESSAGE_BOUNDS: JsonBounds = { depth: 16, size: 1000 };

/** A decoded JSON value as text: objects as {key: value, …}, lists as [a, b], texts unquoted. */
function jsonText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isObject(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${jsonText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Only the body's kind is logged: an answer's content may hold personal data. */
function unreadableBody(problem: string): string {
  const error = new TypeError(problem);
  log().warning(`Failed to extract error message: ${error.message}`, error, error.stack);
  return '';
}

/** The message of a failure whose answer has a body that is not an error body. */
function messageOfOtherBody(data: unknown): string {
  if (!isObject(data)) {
    return unreadableBody(
      `the body is ${Array.isArray(data) ? 'a list' : `a ${typeof data}`}, not an object`,
    );
  }
  const message = data['message'] ?? data;
  if (!isWithinJsonBounds(message, MESSAGE_BOUNDS)) {
    return unreadableBody('the body is nested too deep or too large to be a message');
  }
  return jsonText(message);
}

/**
 * What the SEVERE record says of a failure: its kind, status and error codes. Never the server's
 * text or a body: the backend writes phone numbers, e-mail addresses and plates into its texts.
 */
function failureSummary(failure: unknown): string {
  const { kind, status, codes } = describeFailure(failure);
  const answer = status === undefined ? '' : `, status ${status}`;
  return `${kind}${answer}, codes [${codes.join(', ')}]`;
}

/**
 * The failure as the record's error, where its own text is not the server's: the verification's
 * failure carries the server's text as its message, so only its stack's frames go with it.
 */
function recordedError(failure: unknown): { error?: unknown; stack?: string } {
  if (!(failure instanceof Error)) return {};
  if (!(failure instanceof ApiErrorException)) return { error: failure, stack: failure.stack };
  const frames = (failure.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  return { stack: [failure.name, ...frames].join('\n') };
}

/** Turning a failed request into what the user reads. */
export const DioExceptionExtension = {
  /**
   * The server's text for a failure: the first error text of its error body, else the body's
   * "message", else the whole body as text; the empty text when there is none. Never fails.
   */
  extractErrorMessage(failure: unknown): string {
    const description = describeFailure(failure);
    if (!(failure instanceof HttpFailure)) return description.message ?? '';
    const data = failure.response?.data;
    if (data === undefined || data === null || data === '') return '';
    const body = readErrorBody(data);
    if (body !== null && body.errors.length > 0) return description.message ?? '';
    return messageOfOtherBody(data);
  },

  /** What the driver reads of a failure: the server's text, or the fixed fallback without one. */
  shownMessage(failure: unknown): string {
    return DioExceptionExtension.extractErrorMessage(failure) || FALLBACK_ERROR_MESSAGE;
  },

  /**
   * Shows the server's text (or the fixed fallback) in the red error snackbar and logs the
   * failure at SEVERE under the caller's name: its kind, status and error codes, with the failure
   * as the record's error. Neither the server's text nor a body reaches the log or error
   * reporting; the failure keeps its request and answer to itself.
   */
  showSnackBarWithError(failure: unknown, caller: string): void {
    const message = DioExceptionExtension.shownMessage(failure);
    snackbars.show({
      title: strings().common.error,
      message,
      color: appTheme.colors.failureRed,
      icon: createElement(NamedIcon, { name: 'error-outline' }),
    });
    const { error, stack } = recordedError(failure);
    log().severe(`${caller} ${failureSummary(failure)}`, error, stack);
  },
};

export const { showSnackBarWithError } = DioExceptionExtension;
