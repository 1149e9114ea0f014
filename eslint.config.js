import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslintLayers.js';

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
  // Server paths are written in the service modules only (api/services/<family>.ts).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/services/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/?(gov|smartvillage|mobile|program|region|api|vmc)\\/\\w/]',
          message: 'A server path belongs in its service module, api/services/<family>.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/?(gov|smartvillage|mobile|program|region|api|vmc)\\/\\w/]',
          message: 'A server path belongs in its service module, api/services/<family>.ts.',
        },
      ],
    },
  },
  // One debug logger: nothing else in the app writes to the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/publicTool/log.ts'],
    rules: { 'no-console': 'error' },
  },
  // Page folders: a feature folder under src/page/ imports only its own files, src/page/shared/
  // and the routes module (routes.tsx) of another feature. The top folders under src/page/ are
  // features, and so is every nested folder with a routes.tsx of its own (page/home/chat, and
  // later page/home/partyBuilding, page/offairs/SmartRetirement, ...).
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
