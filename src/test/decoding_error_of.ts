import { DecodingError } from '@/models/kit/decoding_error';

/** The decoding error that `decode` throws; any other outcome fails the test. */
export function decodingErrorOf(decode: () => unknown): DecodingError {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  throw new Error('decoding did not fail');
}
