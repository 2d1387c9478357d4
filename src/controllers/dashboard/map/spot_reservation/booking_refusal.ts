import { describeFailure } from '@/interceptor/describe_failure';
import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { HttpFailure } from '@/interceptor/http_failure';
import { DecodingError } from '@/models/kit/decoding_error';

/** The backend's refusal of a booking whose window or spot it does not accept. */
export const RESERVATION_VALIDATION_ERROR = 'parking-reservation-validation-error';

/**
 * What a failed booking or purchase means for the driver: the wallet lacks funds, the backend
 * refused the window, it was refused otherwise, or it was made but its answer cannot be read.
 */
export type BookingOutcome = 'notEnoughFunds' | 'validationError' | 'refused' | 'madeUnreadable';

export function bookingOutcomeOf(error: unknown): BookingOutcome {
  if (error instanceof DecodingError) return 'madeUnreadable';
  const { codes } = describeFailure(error);
  if (
    (error instanceof HttpFailure && error.error === NOT_ENOUGH_FUNDS) ||
    codes.includes(NOT_ENOUGH_FUNDS)
  ) {
    return 'notEnoughFunds';
  }
  if (codes.includes(RESERVATION_VALIDATION_ERROR)) return 'validationError';
  return 'refused';
}
