import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createStandin } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

serve({ fetch: createStandin({ distDir }).fetch, port, hostname: host }, (info) => {
  console.log(`zu乡汇 with the stand-in: http://${host}:${info.port}/`);
});

// A second origin serving the same H5 pages: a page there is not the H5 server's, and the
// app's bridge must not answer it (its /h5/hostile/ page tries every handler).
const otherPort = Number(process.env.HOSTILE_PORT ?? port + 1);
serve({ fetch: createStandin().fetch, port: otherPort, hostname: host }, (info) => {
  console.log(`another origin for the bridge checks: http://${host}:${info.port}/h5/hostile/index.html`);
});
