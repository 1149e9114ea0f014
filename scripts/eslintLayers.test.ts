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
