import { HttpResponse } from 'msw';

/** The backend's error body: every failure answers a list of messages with machine-readable codes. */
export interface ErrorBody {
  errors: { message: string; code: string }[];
}

/** The backend's page of a longer list. */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/** Answers `status` with the backend's error body holding one error. */
export function errorResponse(status: number, message: string, code: string) {
  return HttpResponse.json<ErrorBody>({ errors: [{ message, code }] }, { status });
}

const DEFAULT_PAGE_SIZE = 10;

function positiveInteger(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/**
 * Answers one page of `items` the way the backend pages its lists: the page number and size come
 * from the request's "page" and "page_size" (1 and 10 when absent), "next" and "previous" are the
 * request's own address with the neighbouring page, and a page that does not exist is a 404.
 */
export function pageResponse<T>(request: Request, items: readonly T[]) {
  const url = new URL(request.url);
  const page = positiveInteger(url.searchParams.get('page'), 1);
  const size = positiveInteger(url.searchParams.get('page_size'), DEFAULT_PAGE_SIZE);
  if (page === undefined || size === undefined) {
    return errorResponse(404, 'Invalid page.', 'not_found');
  }
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (page > pages) return errorResponse(404, 'Invalid page.', 'not_found');

  const link = (target: number): string => {
    const linked = new URL(url);
    // The first page's link carries no page number, as the backend writes it.
    if (target === 1) linked.searchParams.delete('page');
    else linked.searchParams.set('page', String(target));
    return linked.toString();
  };
  return HttpResponse.json<Page<T>>({
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  });
}
