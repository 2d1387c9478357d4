/*
 * Checks that the exception prints its code and message under its own name and remains an Error.
 */
import { ApiErrorException } from '@/models/api_error_exception';

describe('ApiErrorException', () => {
  it('has the text form of its code and message', () => {
    const error = new ApiErrorException('network_error', 'Network error');
    expect(String(error)).toBe('ApiErrorException(code: network_error, message: Network error)');
    expect(error).toBeInstanceOf(Error);
  });
});
