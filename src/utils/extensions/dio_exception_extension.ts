import { appTheme } from '@/config/theme';
import { describeFailure, readErrorBody } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { CustomSnackbar } from '@/modules/components/shared/custom_snackbar';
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

/** A decoded JSON value as text: objects as {key: value, …}, lists as [a, b], texts unquoted. */
function jsonText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isObject(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${jsonText(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The message of a failure whose answer has a body that is not an error body. */
function messageOfOtherBody(data: unknown): string {
  if (isObject(data)) return data['message'] != null ? jsonText(data['message']) : jsonText(data);
  // Only the body's kind is logged: an answer's content may hold personal data.
  const kind = Array.isArray(data) ? 'a list' : `a ${typeof data}`;
  const error = new TypeError(`the body is ${kind}, not an object`);
  log().warning(`Failed to extract error message: ${error.message}`, error, error.stack);
  return '';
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

  /**
   * Shows the server's text (or the fixed fallback) in the red error snackbar and logs it at
   * SEVERE under the caller's name, with the failure as the record's error. The failure keeps its
   * request and answer to itself, so neither reaches the log or error reporting.
   */
  showSnackBarWithError(failure: unknown, caller: string): void {
    const message = DioExceptionExtension.extractErrorMessage(failure) || FALLBACK_ERROR_MESSAGE;
    CustomSnackbar.show(
      strings().common.error,
      message,
      appTheme.colors.failureRed,
      'error-outline',
    );
    const stack = failure instanceof Error ? failure.stack : undefined;
    log().severe(`${caller} ${message}`, failure, stack);
  },
};

export const { showSnackBarWithError } = DioExceptionExtension;
