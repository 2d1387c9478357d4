/*
 * Pins the exact text `encodeQuery` produces for each kind of value, for lists and for the order
 * of keys.
 */
import { encodeQuery, type QueryParameters } from '@/interceptor/query_encoding';
import { DateTime } from '@/utils/date_time/date_time';

describe('encodeQuery', () => {
  // Texts and keys are form-encoded while other values go through `encodeURI`, so a blank is
  // written in two ways: "Rue de" gives "Rue+de", but the date-time "2026-03-09 07:05:00.040Z"
  // gives "2026-03-09%2007:05:00.040Z", its colons untouched. An empty list adds no pair, whereas
  // null adds its bare key.
  it.each<[string, QueryParameters, string]>([
    ['a text, form-encoded', { q: 'Rue de la Gare 7' }, 'q=Rue+de+la+Gare+7'],
    [
      'reserved characters',
      { q: "a&b=c?d/e#f+g!'()*~" },
      'q=a%26b%3Dc%3Fd%2Fe%23f%2Bg%21%27%28%29%2A~',
    ],
    ['non-ASCII text', { city: 'Zürich' }, 'city=Z%C3%BCrich'],
    ['an integer and a real', { page: 2, radius: 1.5 }, 'page=2&radius=1.5'],
    [
      'truth values',
      { has_EV_charging_point: true, is_public: false },
      'has_EV_charging_point=true&is_public=false',
    ],
    ['none as the key alone', { a: null, b: undefined, c: 'x' }, 'a&b&c=x'],
    [
      'a list repeating its key',
      { status: ['FINISHED', 'CANCELLED'] },
      'status=FINISHED&status=CANCELLED',
    ],
    ['an empty list writing nothing', { status: [], page: 1 }, 'page=1'],
    ['a form-encoded key', { 'start date': 'x' }, 'start+date=x'],
    [
      'a UTC date-time',
      { start: DateTime.utc(2026, 3, 9, 7, 5, 0, 40) },
      'start=2026-03-09%2007:05:00.040Z',
    ],
    [
      'a local date-time',
      { end: DateTime.local(987, 12, 31, 23, 59, 59, 999) },
      'end=0987-12-31%2023:59:59.999',
    ],
    [
      'a date-time with microseconds',
      { at: DateTime.utc(2026, 1, 2, 3, 4, 5, 6, 7) },
      'at=2026-01-02%2003:04:05.006007Z',
    ],
    ['pairs in the order given', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('writes %s', (_, parameters, query) => {
    expect(encodeQuery(parameters)).toBe(query);
  });
});
