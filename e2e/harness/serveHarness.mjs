// Serves a harness page (e2e/harness/*.html) on loopback, with nothing cached by the browser:
// from the folder the end-to-end run built them into (`dir`, served under `base`), or built
// here with the app's build settings into a temporary folder. Shared by the browser checks
// and the benchmark.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * @param {{ root?: string, dir?: string, base?: string, input: string, extra?: (path: string, res: import('node:http').ServerResponse) => Promise<boolean> | boolean }} options
 *   `input` is the harness page, relative to `root` (built here) or to `dir` (built already,
 *   its addresses starting with `base`); `extra` may answer a path itself (return true).
 * @returns {Promise<{ origin: string, url: string, stop: () => Promise<void> }>}
 */
export async function serveHarness({ root, dir, base = '/', input, extra }) {
  let outDir = dir;
  if (!outDir) {
    const { build } = await import('vite');
    outDir = await mkdtemp(join(tmpdir(), 'zx-harness-'));
    // Every page of the folder, as the end-to-end run builds them: built alone, a page's
    // chunk keeps the modules it shares with the named chunk groups, and the group chunk it
    // imports then imports back from it before it has run.
    const folder = dirname(join(root, input));
    const pages = (await readdir(folder)).filter((f) => f.endsWith('.html'));
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ''), join(folder, f)])) },
      },
    });
  }
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (extra && (await extra(path, res))) return;
      if (!path.startsWith(base)) return res.writeHead(404).end('not found');
      const target = normalize(join(outDir, decodeURIComponent(path.slice(base.length))));
      if (!target.startsWith(outDir + sep)) return res.writeHead(403).end();
      try {
        const body = await readFile(target);
        res.writeHead(200, { 'content-type': MIME[extname(target)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        res.end(body);
      } catch {
        res.writeHead(404).end('not found');
      }
    })();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  return {
    origin,
    url: `${origin}${base}${input.replace(/^\/+/, '')}`,
    stop: async () => {
      await new Promise((resolve) => server.close(resolve));
      if (!dir) await rm(outDir, { recursive: true, force: true });
    },
  };
}
