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
  // One debug logger: nothing else in the app writes to the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/publicTool/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
