/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkMap } from './scripts/chunkMap.ts';
import { firstScreenPreload } from './scripts/firstScreenPreload.ts';
import { firstScreens } from './scripts/firstScreens.ts';

/** Modules of the first screens' shared chunk, by path. */
const firstScreenShared =
  /\/src\/(api\/(AppNet|request|ApiReply)\.ts|application\/storesEarly\.ts|api\/services\/account\.ts|publicTool\/(EventBus|Toast|BackButton)\.tsx?|navigation_plugin\/LocationTool\.ts|platform\/(device|push|location)\/(index|web)\.ts)$|@capacitor\/(preferences|filesystem)\/dist\/esm\/web\.js$/;

/** React's DOM renderer and its scheduler: every first screen runs them before it is drawn. */
const renderer = /\/node_modules\/(react-dom|scheduler)\//;

/** The tab shell's own modules, which it runs before its first frame. */
const shellScreen = new RegExp(
  '/src/(' +
    [
      'page/home/(MyHomePage|HomePage|HomePageController)\\.tsx?',
      'page/home/homeTab/(MyHomePageController|TabPlaceholders|CommonServices|FunctionGroups|NoticeTicker|TopRow|assetSound|tabBar)\\.(tsx?|css)',
      'page/(offairs|user|login_page)/index\\.ts',
      'api/services/(home|menus)\\.ts',
      'bean/home/(FunctionModelNew|noticeModel)\\.ts',
      'publicTool/lateDialog\\.ts',
    ].join('|') +
    ')$',
);

/** The shared views and helpers the tab shell's first frame draws with (lists, pictures, sizes). */
const shellViews =
  /\/src\/(publicTool\/(Loading|Screen|RefreshWidget|WindowedRows|rowWindow|Adapt|CacheImage|shownPictures|styles|FrameSeparateTaskQueue|SeparateCellWidget)\.tsx?|routing\/lazyPage\.tsx|navigator\/useIsTop\.ts)$/;

/** The UI kit's modules and the libraries only it uses. */
const uiKit = /\/node_modules\/(antd-mobile|rc-segmented|antd-mobile-icons|@react-spring|@use-gesture|rc-util|rc-motion|rc-field-form|@rc-component|ahooks|classnames|@floating-ui|tslib|@babel\/runtime|lodash|runes2|staged-components|use-sync-external-store|js-cookie|screenfull|resize-observer-polyfill|intersection-observer|async-validator|dayjs\/plugin|throttle-debounce|react-is|nano-memoize|react-fast-compare)\//;

/** Reads the committed defaults; the real environment and a local .env win over them. */
function applySettingDefaults(mode: string): void {
  const fromEnv = loadEnv(mode, process.cwd(), 'VITE_');
  const text = readFileSync(new URL('./settings.defaults.env', import.meta.url), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (!m) continue;
    const [, key, value] = m;
    process.env[key] = fromEnv[key] ?? process.env[key] ?? value;
  }
}

export default defineConfig(({ mode }) => {
  applySettingDefaults(mode);
  // The app version shown by the browser build is the package's own.
  process.env.VITE_APP_VERSION ??= (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;
  return {
    plugins: [
      react(),
      firstScreenPreload(firstScreens),
      chunkMap(),
    ],
    // sqlite-wasm finds its .wasm file next to its own module; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2020',
      sourcemap: false,
      // Chunk sizes are held by the gzipped budgets of scripts/sizeCheck.ts, one per heavy
      // library (the spreadsheet renderer's is 275 KB gz, about 930 KB minified); Vite's own
      // 500 kB warning would only repeat, for that lazy chunk, what the budget already allows.
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        output: {
          // The small modules both first screens run before they are drawn (the request layer,
          // the web stores, the device and push channels), in one chunk instead of a dozen.
          // The renderer, the shell's own modules and the views its first frame uses: a chunk
          // each, so that the shell starts from four files instead of twenty (every file costs
          // the phone a fetch and a compile before the first frame). Only the modules named go
          // into these chunks, not what they import.
          // The UI kit and the animation and gesture libraries under it: one chunk, fetched with
          // the first page that uses the kit (the tab shell; not the login page).
          codeSplitting: {
            groups: [
              { name: 'first-screen', test: firstScreenShared },
              { name: 'renderer', test: renderer, includeDependenciesRecursively: false },
              { name: 'shell-screen', test: shellScreen, includeDependenciesRecursively: false },
              { name: 'shell-views', test: shellViews, includeDependenciesRecursively: false },
              { name: 'kit', test: uiKit, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    test: {
      // Unit tests run without a DOM; a file that renders opts in with a first line
      // `// @vitest-environment happy-dom`.
      environment: 'node',
      // antd-mobile's modules import their CSS, which only Vite's pipeline can load: its ES
      // build goes through Vite in either environment.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      server: { deps: { inline: [/antd-mobile/] } },
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      testTimeout: 20000,
    },
  };
});
