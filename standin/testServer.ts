import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin } from './server.ts';
import { clearFaults, addFault, type Fault } from './faults.ts';
import { resetDb } from './db.ts';

/** Starts the stand-in on a free loopback port for a test file. */
export async function startStandin(): Promise<{ origin: string; close: () => Promise<void> }> {
  const app = createStandin();
  const server: ServerType = await new Promise((resolveServer) => {
    // Port 0 lets the system pick a free port, which `address()` can report only once listening
    // has begun, hence the wait for this callback.
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolveServer(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

export { addFault, clearFaults, resetDb, type Fault };
