// Serves the web export in dist/ together with the development backend, until stopped.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '@dev/backend/server';

async function serve(): Promise<void> {
  const staticDir = join(__dirname, '..', 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build:web` first.');
  }
  const server = await startDevServer({ staticDir });
  console.log(
    `Tolvan is served at ${server.url} with the development backend under ${server.url}api/`,
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

serve().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Cannot serve the web build: ${message}`);
  process.exit(1);
});
