import { Linter } from 'eslint';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './eslintLayers.js';

const cwd = '/repo';
const linter = new Linter({ cwd });
const forbid = ['standin', 'src/api', 'src/main'];

function reached(file: string, code: string): string[] {
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { layers },
        rules: { 'layers/imports-away': ['error', { forbid, reason: 'r' }] },
      },
    ],
    join(cwd, file),
  );
  return messages.map((m) => m.message.replace(/^'[^']*' reaches (\S+):.*$/, '$1'));
}

describe('imports that point the wrong way', () => {
  it.each([
    ['a static import', "import { a } from '../api/AppNet';", ['src/api']],
    ['a type import', "import type { A } from '../api/AppNet';", ['src/api']],
    ['a re-export', "export { a } from '../api/AppNet';", ['src/api']],
    ['an export of all', "export * from '../api';", ['src/api']],
    ['a dynamic import', "const m = import('../../standin/testServer');", ['standin']],
    ['a file, not only a folder', "import '../main';", ['src/main']],
    ['a folder whose name only starts the same', "import '../apiTools/x'; import '../mainroad';", []],
    ['its own layer and packages', "import { log } from './log'; import React from 'react';", []],
  ])('%s', (_, code, expected) => {
    expect(reached('src/publicTool/probe.ts', code)).toEqual(expected);
  });
});

describe('imports between page folders', () => {
  // the real tree: which nested folders are folders of their own depends on their routes.tsx
  const repo = new Linter({ cwd: process.cwd() });
  const refused = (file: string, code: string) =>
    repo
      .verify(
        code,
        [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { layers }, rules: { 'layers/feature-imports': 'error' } }],
        join(process.cwd(), file),
      )
      .length > 0;

  it.each([
    ['a page of another folder', 'src/page/user/probe.ts', "import { HomePage } from '../home/HomePage';", true],
    ['a lazy import of another folder\'s page', 'src/page/user/probe.ts', "const m = import('../home/HomePage');", true],
    ['the routes module of another folder', 'src/page/user/probe.ts', "import { homeRoutes } from '../home/routes';", false],
    ['page/shared', 'src/page/user/probe.ts', "import { h5PageAddress } from '../shared/h5Address';", false],
    ['its own files', 'src/page/user/probe.ts', "import { MinePage } from './MinePage';", false],
    ['a nested folder with routes of its own, from its parent', 'src/page/home/probe.ts', "import { Chat } from './chat/Chat';", true],
    ['that nested folder\'s routes', 'src/page/home/probe.ts', "import { pushChat } from './chat/routes';", false],
    ['the first screens\' loaders, outside every folder', 'src/page/home/probe.ts', "import { whenIdle } from '../firstPages';", true],
  ])('%s', (_, file, code, expected) => {
    expect(refused(file, code)).toBe(expected);
  });
});
