import { expect, it } from 'vitest';
import { createStandin } from './server';

// Every server path the app's service modules name has a stand-in route. A module lists its
// paths in an exported `paths` object; exported text constants that look like a path
// ("gov/user/addLog") count too.

const modules = import.meta.glob<Record<string, unknown>>(['../src/api/services/*.ts', '!../src/api/services/*.test.ts'], { eager: true });

/** Paths the stand-in answers outside its REST registry. */
const servedApart = new Set(['upload']);

const looksLikePath = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z][\w.-]*(\/[\w.-]+)+$/.test(v);

function pathsOf(module: Record<string, unknown>): string[] {
  const found: string[] = [];
  const { paths, ...rest } = module;
  if (paths && typeof paths === 'object') for (const v of Object.values(paths)) if (typeof v === 'string') found.push(v);
  for (const v of Object.values(rest)) if (looksLikePath(v)) found.push(v);
  return found;
}

it('answers every path of the service modules', () => {
  const registered = new Set(createStandin().registry.paths());
  const missing: string[] = [];
  const all: string[] = [];
  for (const [file, module] of Object.entries(modules)) {
    for (const path of pathsOf(module)) {
      all.push(path);
      if (!servedApart.has(path) && !registered.has(path)) missing.push(`${file}: ${path}`);
    }
  }
  // the collection itself works: a path of a module that has long existed is among them
  expect(all).toContain('gov/user/addLog');
  expect(missing).toEqual([]);
});
