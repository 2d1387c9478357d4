import { HttpFailure, type HttpFailureKind } from '@/interceptor/http_failure';
import { ApiErrorException } from '@/models/api_error_exception';
import { ApiErrors, apiErrorsFromJson } from '@/models/api_errors';
import { DecodingError } from '@/models/kit/decoding_error';

/**
 * What went wrong, by the kind of thrown value:
 * - the kinds of {@link HttpFailure}: badResponse (an answer outside 200…299, with or without the
 *   backend's error body), hostLookup, connectionError (no answer: refused, reset, timed out, a lost
 *   network) and unknown (a failure the chain made itself, such as the missing-funds failure);
 * - apiError: an {@link ApiErrorException} of the phone verification;
 * - decoding: an answer that arrived but is not of the expected shape ({@link DecodingError});
 * - unknown: anything else thrown.
 */
export type FailureKind = HttpFailureKind | 'apiError' | 'decoding';

/** A failure as a screen shows it. */
export interface FailureDescription {
  readonly kind: FailureKind;
  /** The answer's status code, when an answer arrived. */
  readonly status?: number;
  /** The backend's error codes in the order it sent them; empty when it sent none. */
  readonly codes: readonly string[];
  /** The server's first error text, when it sent one; never a text of our own or of the client. */
  readonly message?: string;
}

/**
 * What the phone verification's {@link ApiErrorException} carries where the backend gave nothing:
 * its own codes for a failure without an error body, and the stand-ins for a missing code or text.
 */
export const VerificationFallback = {
  networkError: 'network_error',
  unexpectedError: 'unexpected_error',
  unknownCode: 'unknown_error',
  unknownMessage: 'Unknown error',
} as const;

const OWN_VERIFICATION_CODES: ReadonlySet<string> = new Set([
  VerificationFallback.networkError,
  VerificationFallback.unexpectedError,
]);

function describeVerificationFailure(error: ApiErrorException): FailureDescription {
  const serverText =
    !OWN_VERIFICATION_CODES.has(error.code) &&
    error.message !== VerificationFallback.unknownMessage;
  return {
    kind: 'apiError',
    codes: [error.code],
    ...(serverText ? { message: error.message } : {}),
  };
}

/**
 * The backend's error body ({"errors": [{"message", "code"}, …]}) in an answer's data, decoded
 * or still as its text; null when the data is anything else.
 */
export function readErrorBody(data: unknown): ApiErrors | null {
  try {
    return typeof data === 'string' ? apiErrorsFromJson(data) : ApiErrors.fromJson(data);
  } catch (error) {
    if (error instanceof DecodingError) return null;
    throw error;
  }
}

function describeHttpFailure(failure: HttpFailure): FailureDescription {
  const { response } = failure;
  if (response === undefined) {
    // The error router replaces some failures by one whose error value is the backend's code.
    const codes = typeof failure.error === 'string' ? [failure.error] : [];
    return { kind: failure.kind, codes };
  }
  const body = readErrorBody(response.data);
  const entries = body?.errors ?? [];
  const codes = entries.flatMap((entry) => entry.code ?? []);
  const message = entries.map((entry) => entry.message).find((text) => typeof text === 'string');
  return {
    kind: failure.kind,
    status: response.status,
    codes,
    ...(typeof message === 'string' ? { message } : {}),
  };
}

/**
 * Reads any thrown value into kind, status, codes and message: the one place that looks into a
 * failed request, so that screens show the server's text or react to its code alike.
 */
export function describeFailure(error: unknown): FailureDescription {
  if (error instanceof HttpFailure) return describeHttpFailure(error);
  if (error instanceof ApiErrorException) return describeVerificationFailure(error);
  if (error instanceof DecodingError) return { kind: 'decoding', codes: [] };
  return { kind: 'unknown', codes: [] };
}
