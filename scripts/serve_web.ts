// Serves the web export in dist/ together with the development backend, until stopped: on PORT
// when set, else on the development backend's own port.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEV_API_URL } from '@dev/backend/address';
import { PortInUseError, portFromSetting, startDevServer } from '@dev/backend/server';

async function serve(): Promise<void> {
  const staticDir = join(__dirname, '..', 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build:web` first.');
  }
  const port = portFromSetting(process.env.PORT, Number(new URL(DEV_API_URL).port));
  const server = await startDevServer({ staticDir, port });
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
  if (error instanceof PortInUseError) {
    console.error(
      `Port ${error.port} on ${error.host} is in use; serve on another one with PORT=<port> npm run web`,
    );
  } else {
    console.error(
      `Cannot serve the web build: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  process.exit(1);
});
