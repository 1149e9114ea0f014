import { test as base } from '@playwright/test';
import { resolve } from 'node:path';
import { listenStandin, type RunningStandin } from '../standin/listen';
import { harnessDir } from './harness/build';

// Every spec imports `test` and `expect` from here. Each worker runs a stand-in of its own on
// free ports (the app, the H5 server, another origin), so what one test resets or breaks
// stays within its worker; `baseURL` is that worker's app.

export { expect } from '@playwright/test';
export type { RunningStandin };

export const test = base.extend<object, { standin: RunningStandin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // with the H5 pages of the tests (the bridge console at "/h5/e2e/bridge.html")
      const running = await listenStandin({ distDir: resolve('dist'), harnessDir, h5TestPages: true });
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, provide) => {
    await provide(standin.origin);
  },
});
