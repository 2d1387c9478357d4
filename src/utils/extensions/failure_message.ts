import type { FailureDescription } from '@/interceptor/describe_failure';
import { FALLBACK_ERROR_MESSAGE } from '@/utils/extensions/dio_exception_extension';

/** What a failed load says on the screen: the server's text, or the app's own when it sent none. */
export function failureMessage(failure: FailureDescription): string {
  return failure.message ?? FALLBACK_ERROR_MESSAGE;
}
