import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createStandin } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

serve({ fetch: createStandin({ distDir }).fetch, port, hostname: host }, (info) => {
  console.log(`zu乡汇 with the stand-in: http://${host}:${info.port}/`);
});
