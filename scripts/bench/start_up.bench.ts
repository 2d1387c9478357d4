// Start-up next to its requests alone: 50 initialisations of the global app controller (staging,
// the browser build's device stand-ins, a stored session, so the minimum version is asked and the
// token refreshed) against the development server on 127.0.0.1, beside the same two requests sent
// through a bare axios instance. The ratio is an initialisation's time ÷ the two bare requests',
// each the median of several rounds run alternately after a warm-up.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import axios from 'axios';
import { SemVer } from 'semver';
import { startDevServer } from '@dev/backend/server';
import type { Benchmark } from './benchmark';

const INITIALISATIONS = 50;
const ROUNDS = 5;
const PER_ROUND = INITIALISATIONS / ROUNDS;
const WARM_UP = 10;

// The app's modules load as in the browser build: react-native-web, the .web stand-ins of the
// device facilities, the preferences in memory, the device's language fixed, the configuration
// asset as text. The replacements are small CommonJS modules written to a temporary folder.
const WEB_STAND_INS = new Set(
  [
    'secure_store',
    'error_reporting',
    'store_version',
    'analytics',
    'session_recording',
    'payments',
    'map_renderer',
    'device_info',
    'wifi',
    'store_review',
    'app_exit',
  ].map((name) => `@/platform/${name}`),
);
const MEMORY_PREFERENCES = `
const values = new Map();
module.exports = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  clear: async () => values.clear(),
};`;
const DEVICE_LOCALE = `module.exports = { deviceLanguageTags: () => ['en-US'] };`;
const CONFIGURATION = join(__dirname, '..', '..', 'assets', 'env', '.env.prod');

function loadAsInTheBrowserBuild(folder: string) {
  const file = (name: string, text: string) => {
    const path = join(folder, name);
    writeFileSync(path, text);
    return pathToFileURL(path).href;
  };
  const preferences = file('preferences.cjs', MEMORY_PREFERENCES);
  const deviceLocale = file('device_locale.cjs', DEVICE_LOCALE);
  const configuration = file(
    'configuration.cjs',
    `module.exports = ${JSON.stringify(readFileSync(CONFIGURATION, 'utf8'))};`,
  );
  return registerHooks({
    resolve(specifier, context, nextResolve) {
      if (specifier === 'react-native') return nextResolve('react-native-web', context);
      if (WEB_STAND_INS.has(specifier)) return nextResolve(`${specifier}.web`, context);
      if (specifier === '@/platform/device_locale') return nextResolve(deviceLocale, context);
      if (specifier === '@react-native-async-storage/async-storage') {
        return nextResolve(preferences, context);
      }
      if (specifier.endsWith('.env.prod')) return nextResolve(configuration, context);
      return nextResolve(specifier, context);
    },
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeEach(count: number, work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await work();
  return (performance.now() - start) / count;
}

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
        { Configuration },
        { EncryptedStore },
        { SharedPreferencesService },
      ] = await Promise.all([
        import('@/controllers/global_app_controller/global_app_controller'),
        import('@/constants/app_modes'),
        import('@/constants/initialization_state'),
        import('@/platform/container/container'),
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

        await timeEach(WARM_UP, initialise);
        await timeEach(WARM_UP, requestsAlone);
        const startUpTimes: number[] = [];
        const requestTimes: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          requestTimes.push(await timeEach(PER_ROUND, requestsAlone));
          startUpTimes.push(await timeEach(PER_ROUND, initialise));
        }
        const perStartUp = median(startUpTimes);
        const perRequests = median(requestTimes);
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
