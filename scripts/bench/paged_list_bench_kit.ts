// What the paging benchmarks share: a throwaway folder the browser build's modules load from, the
// app pointed at the development server answering one long list page by page, a long list of
// spots, and the comparison of a controller's paging with the same GETs appended to a plain array.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http, type RequestHandler } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devSpots } from '@dev/backend/handlers/parkings';
import { pageResponse } from '@dev/backend/responses';
import { startDevServer } from '@dev/backend/server';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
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

/** What a benchmark loaded, and the step that points the loaded app at a server. */
export interface BenchModules<T> {
  modules: T;
  /**
   * Points the app at the server at `url` with an empty container; `signedIn` stores an access
   * token first, for the requests that need one.
   */
  connect(url: string, options?: { signedIn?: boolean }): Promise<void>;
}

/**
 * Loads the benchmark's modules (`load`, a `Promise.all` of its imports) as the browser build
 * does, with the configuration, the container and the services beside them.
 */
export async function loadBenchModules<T>(
  folder: string,
  load: () => Promise<T>,
): Promise<BenchModules<T>> {
  const hooks = loadAsInTheBrowserBuild(folder);
  const [modules, { registerServices }, { container }, { Configuration }, { EncryptedStore }] =
    await Promise.all([
      load(),
      import('@/services/register_services'),
      import('@/platform/container/container'),
      import('@/utils/config/configuration'),
      import('@/utils/services/encrypted_store'),
    ]).finally(() => hooks.deregister());
  return {
    modules,
    async connect(url, { signedIn = false } = {}) {
      Configuration.load(`API_URL=${url}api/`);
      if (signedIn) await EncryptedStore.write('access', 'bench-access-token');
      // The benchmarks share one module graph: services another benchmark built still hold its
      // server's address, so each starts from an empty container.
      container.reset();
      registerServices();
    },
  };
}

/** `count` spots of one zone, numbered from 1, made from the development backend's first spot. */
export function benchSpots(count: number, zone: string) {
  const [template] = devSpots();
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `bench-spot-${i}`,
    parking_zone: zone,
    parking_spot_number: String(i + 1),
  }));
}

/** A handler answering GETs of the API path with the items, page by page as the backend pages. */
export function servePages(path: string, items: readonly unknown[]): RequestHandler {
  return http.get(apiUrl(path), ({ request }): Response => pageResponse(request, items));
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
async function appendPages(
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
  /** The list's pages, each full: the list holds `pages` × `pageSize` items. */
  pages: number;
  pageSize: number;
  /** What the items are, for the error of a list that lost some. */
  what: string;
  /** Pages the whole list in through the controller; answers how many items it then holds. */
  throughController: () => Promise<number>;
  /** One page's GET, which the plain side appends to an array. */
  plainPage: (page: number) => Promise<{ results: readonly unknown[] }>;
  /** What each side calls, for the detail line. */
  controllerCall: string;
  plainCall: string;
}

/**
 * The controller's time ÷ the plain loop's, each the median of several rounds run alternately
 * after one warm-up of each; either side's list ending up other than whole fails the run.
 */
export async function comparePaging({
  pages,
  pageSize,
  what,
  throughController,
  plainPage,
  controllerCall,
  plainCall,
}: PagingComparison): Promise<{ ratio: number; detail: string }> {
  const expected = pages * pageSize;
  const viaController = async () => {
    if ((await throughController()) !== expected) throw new Error(`the list lost ${what}`);
  };
  const plain = () => appendPages(pages, expected, what, plainPage);
  await viaController();
  await plain();
  const [plainMs, controllerMs] = await medianOfAsyncRounds(ROUNDS, 1, [plain, viaController]);
  return {
    ratio: controllerMs / plainMs,
    detail: `${pages} pages of ${pageSize}: ${controllerCall} ${controllerMs.toFixed(0)} ms, ${plainCall} into an array ${plainMs.toFixed(0)} ms`,
  };
}
