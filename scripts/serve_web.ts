// Serves the web export together with the development backend, until stopped: the export in
// dist/, or in the folder WEB_DIST names (relative to the project), as `npm run build:web` wrote
// it; on PORT when set, else on the development backend's own port.
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { startDevServer } from '@dev/backend/server';
import { cannotServeMessage, webPort } from './web_port';

async function serve(): Promise<void> {
  const project = join(__dirname, '..');
  const staticDir = resolve(project, process.env.WEB_DIST || 'dist');
  const index = join(staticDir, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`${relative(project, index)} is missing: run \`npm run build:web\` first.`);
  }
  const server = await startDevServer({ staticDir, port: webPort() });
  console.log(
    `Tolvan is served at ${server.url} with the development backend under ${server.url}api/`,
  );
  console.log('Press Ctrl+C to stop.');
  let stopping = false;
  const stop = () => {
    // A second signal while closing ends at once.
    if (stopping) process.exit(1);
    stopping = true;
    void server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

serve().catch((error: unknown) => {
  console.error(cannotServeMessage(error));
  process.exit(1);
});
