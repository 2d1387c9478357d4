// The port that `npm run web` serves on, and the check that it is free, shared by the check that
// runs before the build and by the server that runs after it.
import { createServer } from 'node:net';
import { DEV_API_URL } from '@dev/backend/address';
import { PortInUseError, portFromSetting } from '@dev/backend/server';

const published = new URL(DEV_API_URL);

/** The port that PORT names, else the development backend's own port. */
export function webPort(setting: string | undefined = process.env.PORT): number {
  return portFromSetting(setting, Number(published.port));
}

/**
 * Resolves when `port` on the development backend's host is free, by listening on it for a
 * moment; fails with a {@link PortInUseError} when another process holds it. Port 0 (any free
 * port) is always free.
 */
export function ensurePortFree(port: number): Promise<void> {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(published.hostname, port) : error),
    );
    probe.listen(port, published.hostname, () => probe.close(() => resolve()));
  });
}

/** What `npm run web` says when it cannot serve: a taken port with the way out, or the fault. */
export function cannotServeMessage(error: unknown): string {
  if (error instanceof PortInUseError) {
    return `Port ${error.port} on ${error.host} is in use; serve on another one with PORT=<port> npm run web`;
  }
  return `Cannot serve the web build: ${error instanceof Error ? error.message : String(error)}`;
}
