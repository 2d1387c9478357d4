// The signed-in client's chain next to a bare axios instance: 2,000 sequential GETs each, against
// the development server on 127.0.0.1. The ratio is the chain's time per request ÷ bare axios's,
// each the median of several rounds run alternately after a warm-up.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { medianOfAsyncRounds, timePerRun } from './timing';

const REQUESTS = 2_000;
const ROUNDS = 5;
/**
 * 2,000 / 5 gives 400 requests a round. REQUESTS has to stay a multiple of ROUNDS for this count
 * to be whole and for the detail line's total to hold.
 */
const PER_ROUND = REQUESTS / ROUNDS;
const WARM_UP = 200;

export default {
  name: 'HTTP chain',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      // The hooks have to be in place before the two modules load, hence the dynamic imports: a
      // static import would be resolved before `run` starts. They are taken out again even when an
      // import fails.
      const hooks = loadAsInTheBrowserBuild(folder);
      const [{ AuthorizedApi }, { EncryptedStore }] = await Promise.all([
        import('@/interceptor/authorized_api'),
        import('@/utils/services/encrypted_store'),
      ]).finally(() => hooks.deregister());

      const path = 'v2/parkings/6f1c2a9e-4b7d-4c1e-9a3f-00000000002a/short-info/';
      // Port 0 lets the system pick a free port, so the address below is built from `server.url`.
      const server = await startDevServer({
        staticDir: folder,
        port: 0,
        handlers: [
          http.get(apiUrl(path), () => HttpResponse.json({ id: 1, name: 'Old Town', free: 12 })),
        ],
      });
      try {
        const address = `${server.url}api/${path}`;
        await EncryptedStore.write('access', 'bench-access-token');
        const chain = () => AuthorizedApi.instance.get(address, { query: { lang: 'en' } });
        const bare = axios.create({ headers: { 'Content-Type': 'application/json' } });
        // Plain axios has no `query` option, so this side carries `lang=en` in the URL itself.
        const plain = () => bare.get(`${address}?lang=en`);

        await timePerRun(WARM_UP, chain);
        await timePerRun(WARM_UP, plain);
        // The results come in the order of the functions, plain first; swapping one list alone
        // would invert the ratio.
        const [perPlain, perChain] = await medianOfAsyncRounds(ROUNDS, PER_ROUND, [plain, chain]);
        return {
          ratio: perChain / perPlain,
          detail: `${REQUESTS} GETs each: AuthorizedApi ${(perChain * 1000).toFixed(0)} µs, bare axios ${(perPlain * 1000).toFixed(0)} µs per request`,
        };
      } finally {
        await server.close();
      }
    } finally {
      // Runs after the inner `finally`, so the server is closed before the folder it was given
      // disappears.
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
