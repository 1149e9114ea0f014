import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslintLayers.js';
import { pageSyntax, routesModuleSyntax, serverPathSyntax } from './scripts/eslintSyntax.js';

/** What no app module imports: the stand-in and the test tools. */
const outsideApp = ['standin', 'e2e', 'scripts'];

/**
 * The layers of src/ bottom to top (ARCHITECTURE.md, "Layers and folders"): a module imports
 * its own layer and those below it, never one above. Paths from the project root, a folder or
 * a module without its extension.
 */
const layerOrder = [
  ['src/publicTool', 'src/navigator'],
  ['src/bean'],
  ['src/platform'],
  ['src/application'],
  ['src/api', 'src/luokuang_plugin', 'src/navigation_plugin'],
  ['src/routing'],
  ['src/page'],
  ['src/routeTable', 'src/main'],
];

/** One row per layer below the top (named by its first folder): its folders may not import a layer above, nor `extra`. */
const layerRows = [
  { layer: 'src/publicTool', extra: ['src/test'], reason: 'publicTool/ and navigator/ are the ground: hand in what they need from above at start-up' },
  { layer: 'src/bean', reason: 'models import nothing but small helpers: hand a setting in as a value' },
  { layer: 'src/platform', reason: 'platform/ is below the session and the request layer: hand in what it needs at start-up (platform/webSettings.ts)' },
  { layer: 'src/application', reason: 'the session and the settings are below the request layer' },
  { layer: 'src/api', reason: 'api/ and the plugins are below the route table and the pages: hand in what they need from above at start-up' },
  { layer: 'src/routing', reason: 'routing/ (the route names, their arguments, lazy pages) is below the pages: only routeTable.tsx composes them' },
  { layer: 'src/page', reason: 'the route table and the start-up know the pages, not the other way round: push by name' },
].map(({ layer, extra = [], reason }) => {
  const index = layerOrder.findIndex(([first]) => first === layer);
  return {
    files: layerOrder[index].map((folder) => `${folder}/**/*.{ts,tsx}`),
    forbid: [...layerOrder.slice(index + 1).flat(), ...extra],
    reason,
  };
});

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
  // Imports run one way (ARCHITECTURE.md), layer by layer: a module may not import the layers
  // above its own. A later imports-away for the same file replaces an earlier one, so each row
  // lists everything its files may not reach. Tests may reach further: they wire what start-up
  // wires (a real SQLite, the stand-in over HTTP).
  ...[{ files: ['src/**/*.{ts,tsx}'], forbid: [], reason: 'the app never imports the stand-in or the test tools' }, ...layerRows].map(({ files, forbid, reason }) => ({
    files,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/imports-away': ['error', { forbid: [...outsideApp, ...forbid], reason }] },
  })),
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
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...serverPathSyntax, ...pageSyntax] },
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
