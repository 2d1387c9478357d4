/**
 * The failure of the phone-verification request, with the backend's error code ("network_error"
 * and "unexpected_error" when the failure did not come from the backend's error body).
 */
export class ApiErrorException extends Error {
  override readonly name = 'ApiErrorException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `ApiErrorException(code: ${this.code}, message: ${this.message})`;
  }
}
