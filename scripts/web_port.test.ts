/*
 * Tries the port check against real sockets on the loopback address. One test keeps a port
 * occupied and expects a refusal and its message; the other checks a free port and then listens on
 * it.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { PortInUseError } from '@dev/backend/server';
import { cannotServeMessage, ensurePortFree } from './web_port';

/**
 * Resolves only once the server is bound. Port 0 lets the system pick a free port, which the
 * caller reads from address().
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

describe('the port check before the web build', () => {
  it('refuses a port another process holds, saying how to serve on another', async () => {
    const holder = await listen(0);
    const { port } = holder.address() as AddressInfo;
    try {
      // The check runs once; its promise is inspected twice, for the error class and for the
      // message.
      const checked = ensurePortFree(port);
      await expect(checked).rejects.toThrow(PortInUseError);
      expect(cannotServeMessage(await checked.catch((error: unknown) => error))).toBe(
        `Port ${port} on 127.0.0.1 is in use; serve on another one with PORT=<port> npm run web`,
      );
    } finally {
      // Runs even when an expectation fails, since an open server would keep its port and could
      // keep the test process alive.
      await close(holder);
    }
  });

  it('leaves a free port free for the server that follows', async () => {
    const probe = await listen(0);
    const { port } = probe.address() as AddressInfo;
    await close(probe);

    await ensurePortFree(port);
    // Listening again succeeds only if the check closed its own probe before resolving.
    await close(await listen(port));
  });
});
