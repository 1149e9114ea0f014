import { buildHarness } from './harness/build';

/**
 * Once per run, before any worker starts: the app's build (so a run never tests a stale
 * dist/) and the test-only pages. `npm test` builds the app in a step of its own and sets
 * E2E_APP_BUILT=1 so that it is not built twice.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_BUILT !== '1') {
    const { build } = await import('vite');
    await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  }
  await buildHarness();
}
