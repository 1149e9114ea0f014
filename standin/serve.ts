import { fileURLToPath } from 'node:url';
import { listenStandin } from './listen.ts';

// `npm start` and `npm run standin`: the built app with the stand-in, the H5 server on the
// next port (the app's default H5 address), and another origin after it for the bridge checks.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const running = await listenStandin({ port, host, distDir });
console.log(`zu乡汇 with the stand-in: ${running.origin}/`);
console.log(`the H5 server: ${running.h5Origin}/h5/`);
console.log(`another origin for the bridge checks: ${running.otherOrigin}/h5/hostile/index.html`);
