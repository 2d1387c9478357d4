import { equalValues, hashValue } from '@/models/kit/value_semantics';

/**
 * The result of sign-in and token refresh. Both producers set `hasError` false: a failed call
 * raises the HTTP client's failure instead of returning a result.
 */
export class APIResponse<T> {
  constructor(
    readonly data: T,
    readonly hasError: boolean,
  ) {}

  /** Equal data (by the data's own equality) and equal `hasError`. */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof APIResponse &&
        other.hasError === this.hasError &&
        equalValues(this.data, other.data))
    );
  }

  get hashCode(): number {
    return hashValue(this.data) ^ hashValue(this.hasError);
  }
}
