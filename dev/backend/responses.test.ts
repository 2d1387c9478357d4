/*
 * Checks how a list is cut into pages, how the links to neighbouring pages are written, and which
 * page requests are refused.
 */
import { pageResponse } from '@dev/backend/responses';

/**
 * The numbers 1 to 25 make three pages of 10, the last with five items, or two pages of 20.
 */
const items = Array.from({ length: 25 }, (_, i) => i + 1);
const base = 'http://127.0.0.1:8080/api/v2/activity/';

async function page(query: string) {
  const response = pageResponse(new Request(`${base}${query}`), items);
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('pageResponse', () => {
  // Links are compared as text, so parameter order counts: an existing "page" is replaced in
  // place, while a new one goes last, as in `?page_size=20&page=2`.
  it.each([
    ['', { count: 25, next: `${base}?page=2`, previous: null, results: items.slice(0, 10) }],
    [
      '?page=2&status=FUTURE&status=ONGOING',
      {
        count: 25,
        next: `${base}?page=3&status=FUTURE&status=ONGOING`,
        previous: `${base}?status=FUTURE&status=ONGOING`,
        results: items.slice(10, 20),
      },
    ],
    [
      '?page=3&page_size=10',
      { count: 25, next: null, previous: `${base}?page=2&page_size=10`, results: items.slice(20) },
    ],
    [
      '?page_size=20',
      {
        count: 25,
        next: `${base}?page_size=20&page=2`,
        previous: null,
        results: items.slice(0, 20),
      },
    ],
  ])('pages the list for %p with links to the neighbouring pages', async (query, expected) => {
    expect(await page(query)).toEqual({ status: 200, body: expected });
  });

  it('answers an empty list as one empty page', async () => {
    const response = pageResponse(new Request(base), []);

    expect(await response.json()).toEqual({ count: 0, next: null, previous: null, results: [] });
  });

  // Page 4 is well formed but past the third and last page; the other values are not positive
  // integers.
  it.each(['?page=4', '?page=0', '?page=two', '?page_size=0'])(
    'answers %s with a 404 error body',
    async (query) => {
      expect(await page(query)).toEqual({
        status: 404,
        body: { errors: [{ message: 'Invalid page.', code: 'not_found' }] },
      });
    },
  );
});
