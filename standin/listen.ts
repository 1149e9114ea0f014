import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createH5Standin, createStandin, type H5StandinOptions, type StandinOptions } from './server.ts';

/**
 * The stand-in on loopback as the app meets the village servers: three origins on three
 * consecutive ports.
 * - port: the REST paths, the upload service and the built app;
 * - port + 1: the H5 server, whose pages alone reach the app's bridge;
 * - port + 2: the same H5 pages on yet another origin, one the bridge must not answer
 *   (the stand-in's H5 console page links to its own port + 1).
 */
export interface RunningStandin {
  origin: string;
  h5Origin: string;
  otherOrigin: string;
  close(): Promise<void>;
}

export interface ListenOptions extends Omit<StandinOptions, 'h5Origin'> {
  /** The H5 origins also serve the end-to-end tests' pages (`createH5Standin`'s `testPages`). */
  h5TestPages?: H5StandinOptions['testPages'];
  /** The first of the three ports; 0 (the default) takes three free ones. */
  port?: number;
  host?: string;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const closeAll = (servers: Server[]) =>
  Promise.all(servers.filter((s) => s.listening).map((s) => new Promise<void>((r) => s.close(() => r())))).then(() => undefined);

export async function listenStandin(options: ListenOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  const { port: wanted = 0, h5TestPages = false, ...standinOptions } = options;
  // A free first port whose two neighbours are free too: a few tries when they are taken.
  for (let attempt = 0; ; attempt++) {
    let fetchApp: (req: Request) => Response | Promise<Response> = () => new Response('starting', { status: 503 });
    const h5 = createH5Standin({ testPages: h5TestPages });
    const other = createH5Standin({ testPages: h5TestPages });
    const servers = [(req: Request) => fetchApp(req), h5.fetch, other.fetch].map((fetch) => createServer(getRequestListener(fetch)));
    try {
      const port = await listen(servers[0], wanted, host);
      await listen(servers[1], port + 1, host);
      await listen(servers[2], port + 2, host);
      const origin = (p: number) => `http://${host}:${p}`;
      fetchApp = createStandin({ ...standinOptions, h5Origin: origin(port + 1) }).fetch;
      return {
        origin: origin(port),
        h5Origin: origin(port + 1),
        otherOrigin: origin(port + 2),
        close: () => closeAll(servers),
      };
    } catch (error) {
      await closeAll(servers);
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || wanted !== 0 || attempt >= 20) throw error;
    }
  }
}
