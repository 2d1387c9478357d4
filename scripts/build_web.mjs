// Exports the browser build into dist/, or into the folder WEB_DIST names (relative to the
// project), so that parallel builds need not share one. EXPO_OFFLINE keeps the CLI from asking
// the network for anything, so the build works on machines without one.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const outputDir = process.env.WEB_DIST || 'dist';

const result = spawnSync(
  process.execPath,
  [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  },
);
if (result.error) throw result.error;
process.exit(result.status ?? 1);
