import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslintLayers.js';
import { ownedTimeSyntax, pageSyntax, routesModuleSyntax, serverPathSyntax } from './scripts/eslintSyntax.js';

// Pages whose own timers (and wait dialog) move onto their controller once the other work on
// them lands; until then they keep every other rule of the pages.
const timersMoveLater = [
  'src/page/home/WC/VillagerIdentityPageState.ts',
  'src/page/home/WC/WorkerIdentityPageState.ts',
  'src/page/home/dynamic/TikTokController.ts',
  'src/page/home/dynamic/TikTokPage.tsx',
  'src/page/home/villageTraffic/controllers/village_traffic_controller.ts',
  'src/page/offairs/intelligenceLive/IntelligenceLivePageState.ts',
  'src/page/offairs/intelligenceLive/IntelligenceLiveSubPageState.ts',
  'src/page/shared/commonDetail/commenting.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'standin/public/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way (ARCHITECTURE.md). Tests may reach further: they wire what start-up
  // wires (a real SQLite, the stand-in over HTTP).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers },
    rules: {
      'layers/imports-away': ['error', { forbid: ['standin', 'e2e', 'scripts'], reason: 'the app never imports the stand-in or the test tools' }],
    },
  },
  {
    files: ['src/publicTool/**/*.{ts,tsx}', 'src/navigator/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/imports-away': [
        'error',
        {
          forbid: [
            'standin',
            'e2e',
            'scripts',
            'src/api',
            'src/application',
            'src/bean',
            'src/page',
            'src/platform',
            'src/luokuang_plugin',
            'src/navigation_plugin',
            'src/main',
            'src/test',
          ],
          reason: 'publicTool/ and navigator/ are the ground: hand in what they need from above at start-up',
        },
      ],
    },
  },
  // The session and the request layer sit under the route table and the pages: nothing in
  // api/ or application/ reaches routing/ (the route table) or page/.
  {
    files: ['src/api/**/*.{ts,tsx}', 'src/application/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/imports-away': [
        'error',
        {
          forbid: ['standin', 'e2e', 'scripts', 'src/routing', 'src/routeTable', 'src/page', 'src/main'],
          reason: 'api/ and application/ are below the route table and the pages: hand in what they need from above at start-up',
        },
      ],
    },
  },
  // Restricted syntax (scripts/eslintSyntax.js). A later `no-restricted-syntax` for the same
  // file replaces an earlier one, so each block lists every selector its files keep:
  // - server paths are written in the service modules only (api/services/<family>.ts);
  // - pages keep the shared pieces' rules (the request lifecycle, the list, the theme, the
  //   time formats, typed pushes, the controller's timers and wait dialog);
  // - a routes module holds page builders only.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/services/**', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/page/**'],
    rules: { 'no-restricted-syntax': ['error', ...serverPathSyntax] },
  },
  {
    files: ['src/page/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...timersMoveLater],
    rules: { 'no-restricted-syntax': ['error', ...serverPathSyntax, ...pageSyntax] },
  },
  {
    files: timersMoveLater,
    rules: { 'no-restricted-syntax': ['error', ...serverPathSyntax, ...pageSyntax.filter((s) => !ownedTimeSyntax.includes(s))] },
  },
  {
    files: ['src/page/**/routes.tsx', 'src/page/**/*Routes.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...serverPathSyntax, ...pageSyntax, ...routesModuleSyntax] },
  },
  // One debug logger: nothing else in the app writes to the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/publicTool/log.ts'],
    rules: { 'no-console': 'error' },
  },
  // Page folders: a feature folder under src/page/ imports only its own files, src/page/shared/,
  // another feature's face (index.ts) and routes module (routes.tsx), and the common/ folder of
  // a feature it is nested in; page/shared/ imports no feature. The top folders under src/page/
  // are features, and so is every nested folder with a routes.tsx of its own (page/home/chat,
  // page/home/partyBuilding, page/offairs/SmartRetirement, ...).
  {
    files: ['src/page/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/feature-imports': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
