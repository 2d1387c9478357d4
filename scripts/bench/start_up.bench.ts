// Start-up next to its requests alone: 50 initialisations of the global app controller (staging,
// the browser build's device stand-ins, a stored session, so the minimum version is asked and the
// token refreshed) against the development server on 127.0.0.1, beside the same two requests sent
// through a bare axios instance. The ratio is an initialisation's time ÷ the two bare requests',
// each the median of several rounds run alternately after a warm-up.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { SemVer } from 'semver';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';
import { CONFIGURATION, loadAsInTheBrowserBuild } from './browser_build_modules';
import { medianOfAsyncRounds, timePerRun } from './timing';

const INITIALISATIONS = 50;
const ROUNDS = 5;
const PER_ROUND = INITIALISATIONS / ROUNDS;
const WARM_UP = 10;

export default {
  name: 'Start-up',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-bench-'));
    try {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { GlobalAppController },
        { AppModes },
        { InitializationState },
        { container },
        { registerServices },
        { Configuration },
        { EncryptedStore },
        { SharedPreferencesService },
      ] = await Promise.all([
        import('@/controllers/global_app_controller/global_app_controller'),
        import('@/constants/app_modes'),
        import('@/constants/initialization_state'),
        import('@/platform/container/container'),
        import('@/services/register_services'),
        import('@/utils/config/configuration'),
        import('@/utils/services/encrypted_store'),
        import('@/utils/services/shared_preferences_service'),
      ]).finally(() => hooks.deregister());

      const server = await startDevServer({ staticDir: folder, port: 0 });
      try {
        const apiUrl = `${server.url}api/`;
        const envText = readFileSync(CONFIGURATION, 'utf8').replace(
          /^API_URL=.*$/m,
          `API_URL=${apiUrl}`,
        );
        Configuration.load(envText);
        // A driver who signed in on an earlier launch.
        await SharedPreferencesService.setFirstRun();
        await SharedPreferencesService.setLang('en');
        await SharedPreferencesService.setPhoneNumber('+41790000000');
        await EncryptedStore.write('refresh', 'bench-refresh-token');

        const version = new SemVer('5.1.0');
        const initialise = async () => {
          // As start-up does before it builds the app controller.
          registerServices();
          const controller = new GlobalAppController(AppModes.staging, version);
          await controller.onInit();
          if (controller.initialRoute !== '/dashboard') {
            throw new Error(`start-up chose ${controller.initialRoute}`);
          }
          if (controller.initializationState !== InitializationState.initialized) {
            throw new Error(`start-up ended in ${controller.initializationState.toString()}`);
          }
          container.reset();
        };
        const bare = axios.create({ headers: { 'Content-Type': 'application/json' } });
        const requestsAlone = async () => {
          await bare.get(`${apiUrl}v2/schema/app/min-version/`);
          await bare.post(`${apiUrl}v2/auth/refresh/`, { refresh: 'bench-refresh-token' });
        };

        await timePerRun(WARM_UP, initialise);
        await timePerRun(WARM_UP, requestsAlone);
        const [perRequests, perStartUp] = await medianOfAsyncRounds(ROUNDS, PER_ROUND, [
          requestsAlone,
          initialise,
        ]);
        return {
          ratio: perStartUp / perRequests,
          detail: `${INITIALISATIONS} initialisations: ${perStartUp.toFixed(2)} ms each, the same two requests through bare axios ${perRequests.toFixed(2)} ms`,
        };
      } finally {
        await server.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
