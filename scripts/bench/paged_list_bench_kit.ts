// What the paging benchmarks share: a throwaway folder the browser build's modules load from, the
// development server answering one long list page by page, and the comparison of a controller's
// paging with the same GETs appended to a plain array.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RequestHandler } from 'msw';
import { startDevServer } from '@dev/backend/server';
import { medianOfAsyncRounds } from './timing';

const ROUNDS = 5;

/** Runs the work with a fresh temporary folder, removed afterwards whatever the outcome. */
export async function inBenchFolder<T>(work: (folder: string) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
  try {
    return await work(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Runs the work against the development server on a free port, closed afterwards. */
export async function withDevServer<T>(
  folder: string,
  handlers: RequestHandler[],
  work: (url: string) => Promise<T>,
): Promise<T> {
  const server = await startDevServer({ staticDir: folder, port: 0, handlers });
  try {
    return await work(server.url);
  } finally {
    await server.close();
  }
}

/**
 * Loads pages 1 to `pages` one after another into a plain array, the baseline a controller's
 * paging is held against; throws when the array ends up with other than `expected` items.
 */
export async function appendPages(
  pages: number,
  expected: number,
  what: string,
  getPage: (page: number) => Promise<{ results: readonly unknown[] }>,
): Promise<void> {
  const list: unknown[] = [];
  for (let page = 1; page <= pages; page++) {
    const answer = await getPage(page);
    list.push(...answer.results);
  }
  if (list.length !== expected) throw new Error(`the list lost ${what}`);
}

export interface PagingComparison {
  pages: number;
  pageSize: number;
  /** Pages the whole list in through the controller. */
  throughController: () => Promise<void>;
  /** The same GETs into a plain array. */
  plain: () => Promise<void>;
  /** What each side calls, for the detail line. */
  controllerCall: string;
  plainCall: string;
}

/**
 * The controller's time ÷ the plain loop's, each the median of several rounds run alternately
 * after one warm-up of each.
 */
export async function comparePaging({
  pages,
  pageSize,
  throughController,
  plain,
  controllerCall,
  plainCall,
}: PagingComparison): Promise<{ ratio: number; detail: string }> {
  await throughController();
  await plain();
  const [viaPlain, viaController] = await medianOfAsyncRounds(ROUNDS, 1, [
    plain,
    throughController,
  ]);
  return {
    ratio: viaController / viaPlain,
    detail: `${pages} pages of ${pageSize}: ${controllerCall} ${viaController.toFixed(0)} ms, ${plainCall} into an array ${viaPlain.toFixed(0)} ms`,
  };
}
