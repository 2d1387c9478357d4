// The browser build's first load next to a blank app's: the web export of a blank Expo app (one
// screen with one text, registered as the app registers its root, bundled with this project's
// own Metro and Babel configuration in a temporary folder that shares the installed packages)
// and the app's own export, both made in this run. The ratio is the JavaScript that the app's
// page loads before its first screen (the scripts its index.html names; the screens beyond the
// first road and the other languages come later, each in a chunk of its own) ÷ the blank app's,
// both compressed with gzip at its best level, as a server sends them.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark } from './benchmark';

const ROOT = join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Blank</Text>;
}

registerRootComponent(App);
`;

/** Writes a blank app beside the project's packages and its build configuration. */
function writeBlankApp(folder: string): void {
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { web: unknown };
  };
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: appJson.expo.web } }),
  );
  writeFileSync(join(folder, 'index.js'), BLANK_APP);
  mkdirSync(join(folder, 'scripts'));
  for (const file of ['metro.config.js', 'babel.config.js', 'scripts/metro_text_transformer.js']) {
    copyFileSync(join(ROOT, file), join(folder, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
}

/** Runs the web export of the project in `project` into `output`; its log is kept for a failure. */
function exportWeb(project: string, output: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', output],
      { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`the web export in ${project} failed (${code}): ${log.slice(-2000)}`)),
    );
  });
}

interface FirstLoad {
  /** Bytes of the scripts as built. */
  raw: number;
  /** Bytes of the same scripts, each compressed by gzip -9. */
  gzipped: number;
  scripts: number;
  /** The JavaScript files of the export that the page loads later, if asked. */
  later: number;
}

/** The JavaScript that an export's index.html loads, as built and gzipped. */
export function firstLoadOf(output: string): FirstLoad {
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzipped = 0;
  for (const script of scripts) {
    if (script === undefined) continue;
    const bytes = readFileSync(join(output, script));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  const all = readdirSync(join(output, '_expo', 'static', 'js', 'web')).filter((file) =>
    file.endsWith('.js'),
  );
  return { raw, gzipped, scripts: scripts.length, later: all.length - scripts.length };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

export default {
  name: 'Web first load',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'tolvan-first-load-'));
    try {
      const blank = join(folder, 'blank');
      mkdirSync(blank);
      writeBlankApp(blank);
      await exportWeb(blank, join(folder, 'blank-dist'));
      await exportWeb(ROOT, join(folder, 'app-dist'));
      const app = firstLoadOf(join(folder, 'app-dist'));
      const base = firstLoadOf(join(folder, 'blank-dist'));
      return {
        ratio: app.gzipped / base.gzipped,
        detail: `the app's first load ${kB(app.gzipped)} gzipped (${kB(app.raw)} as built, ${app.scripts} script, ${app.later} chunks on demand), a blank app's ${kB(base.gzipped)} (${kB(base.raw)})`,
      };
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
} satisfies Benchmark;
