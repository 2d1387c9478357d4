import { field } from '@/models/kit/field';
import { plainModel } from '@/models/kit/model';
import { parseJsonText } from '@/models/kit/readers';

/**
 * One entry of the backend's error body. Named ApiError rather than Error so that importing it
 * does not hide the language's own Error.
 */
export const ApiError = plainModel(
  'ApiError',
  {
    message: field.text('message').optional(),
    /** The backend's error code, such as "not-enough-funds-on-user-wallet". */
    code: field.text('code').optional(),
  },
  { equality: 'identity' },
);
export type ApiError = InstanceType<typeof ApiError>;

/** The backend's error body: {"errors": [{"message": …, "code": …}, …]}. */
export const ApiErrors = plainModel(
  'ApiErrors',
  { errors: field.list(ApiError, 'errors') },
  { equality: 'identity' },
);
export type ApiErrors = InstanceType<typeof ApiErrors>;

/**
 * The error body from an answer's text; fails with a DecodingError when the text is not JSON, not
 * an object, or not an error body, which tells the caller that the answer is something else.
 */
export function apiErrorsFromJson(text: string): ApiErrors {
  return ApiErrors.fromJson(parseJsonText(text));
}
