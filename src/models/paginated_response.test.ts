/*
 * Checks how one page of a paged list is decoded: which keys may be absent, what the page then
 * holds, and which path the error names for a malformed value. `Vehicle.fromJson` stands in as the
 * item decoder, so the failing cases also cover errors raised below the page itself.
 */
import { DecodingError } from '@/models/kit/decoding_error';
import { Vehicle } from '@/models/vehicle';
import { PaginatedResponse } from '@/models/paginated_response';

describe('PaginatedResponse.fromJson', () => {
  it('reads count, next and the items in order', () => {
    const page = PaginatedResponse.fromJson(
      { count: 2, next: null, previous: null, results: [{ id: 'a' }, { id: 'b' }] },
      Vehicle.fromJson,
    );
    expect([page.count, page.next]).toEqual([2, null]);
    expect(page.results.map((vehicle) => vehicle.id)).toEqual(['a', 'b']);
  });

  it('takes a missing count as 0 and keeps a next address', () => {
    const page = PaginatedResponse.fromJson(
      { next: 'https://api.example/v2/activity/?page=2', results: [] },
      Vehicle.fromJson,
    );
    expect([page.count, page.next]).toEqual([0, 'https://api.example/v2/activity/?page=2']);
  });

  // The first row fails although the page never keeps "previous", because it is still read as a
  // text.
  it.each([
    [
      'a "previous" that is a number',
      { previous: 1, results: [] },
      'PaginatedResponse["previous"]',
    ],
    ['a count with a fraction', { count: 2.5, results: [] }, 'PaginatedResponse["count"]'],
    ['no results', { count: 0 }, 'PaginatedResponse["results"]'],
    ['an item that is not an object', { results: [{ id: 'a' }, 'b'] }, '["results"][1]'],
    ['an item its decoder rejects', { results: [{ id: 3 }] }, '[0] → Vehicle["id"]'],
  ])('fails on %s, naming where', (_, json, place) => {
    expect(() => PaginatedResponse.fromJson(json, Vehicle.fromJson)).toThrow(DecodingError);
    // A text given to `toThrow` only has to occur in the message, so the item rows can leave out
    // the start of the path.
    expect(() => PaginatedResponse.fromJson(json, Vehicle.fromJson)).toThrow(place);
  });
});
