import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

// The test-only pages of e2e/harness/ (the app's modules with a hook or a view no page shows
// yet), built once per run next to the test results, never into the app's dist/. The
// stand-in of each worker serves them at "/e2e-harness/" on the app's origin; a spec that
// needs a server of its own serves the same folder (serveHarness).

export const harnessBase = '/e2e-harness/';
export const harnessDir = resolve('test-results/harness');

export async function buildHarness(): Promise<void> {
  const { build } = await import('vite');
  const root = resolve('e2e/harness');
  const pages = readdirSync(root).filter((f) => f.endsWith('.html'));
  await build({
    configFile: resolve('vite.config.ts'),
    root,
    base: harnessBase,
    envDir: process.cwd(),
    publicDir: resolve('public'),
    logLevel: 'warn',
    build: {
      outDir: harnessDir,
      emptyOutDir: true,
      rollupOptions: { input: Object.fromEntries(pages.map((f) => [f.replace(/\.html$/, ''), resolve(root, f)])) },
    },
  });
}
