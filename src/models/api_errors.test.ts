/*
 * Checks how the backend's error body is read from raw text and written back, including the texts
 * that must be refused as not being an error body.
 */
import { ApiErrors, apiErrorsFromJson } from '@/models/api_errors';
import { DecodingError } from '@/models/kit/decoding_error';

describe('apiErrorsFromJson', () => {
  it('reads the entries in order, an entry without code with none', () => {
    const body = apiErrorsFromJson(
      '{"errors":[{"message":"Not enough funds","code":"not-enough-funds-on-user-wallet"},{"message":"Later"}]}',
    );
    expect(body.errors.map((entry) => [entry.message, entry.code])).toEqual([
      ['Not enough funds', 'not-enough-funds-on-user-wallet'],
      ['Later', null],
    ]);
  });

  it('reads an empty list as no entries', () => {
    expect(apiErrorsFromJson('{"errors":[]}').errors).toEqual([]);
  });

  it.each([
    ['{}', 'no "errors"'],
    ['{"errors":{}}', 'errors that are not a list'],
    ['{"errors":["boom"]}', 'an entry that is not an object'],
    ['{"errors":[{"code":404}]}', 'a code that is not a text'],
    ['[]', 'a list'],
    ['<html>Bad gateway</html>', 'a text that is not JSON'],
  ])('fails on %s (%s)', (text) => {
    // Unparsable text and JSON of the wrong shape end in the same DecodingError, so a caller has a
    // single failure type to handle.
    expect(() => apiErrorsFromJson(text)).toThrow(DecodingError);
  });

  it('writes the body back', () => {
    const body = ApiErrors.fromJson({ errors: [{ code: 'permission_denied' }] });
    // The absent message is read as null and then written as an explicit null, not left out.
    expect(body.toJson()).toEqual({ errors: [{ message: null, code: 'permission_denied' }] });
  });
});
