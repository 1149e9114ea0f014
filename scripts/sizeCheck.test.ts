import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkSizes, readBuild, type SizedChunk } from './sizeCheck.ts';

const KB = 1024;
const entry = (gzip: number, modules = ['src/main.tsx', 'node_modules/react-dom/index.js']): SizedChunk => ({ file: 'assets/index.js', isEntry: true, modules, gzip });
const chunk = (file: string, gzip: number, modules: string[]): SizedChunk => ({ file, isEntry: false, modules, gzip });

describe('size budgets', () => {
  it.each<[string, SizedChunk[], RegExp[]]>([
    [
      'all within, a vendor chunk judged by its own budget',
      [
        entry(149 * KB, ['src/main.tsx', 'src/page/firstPages.tsx']),
        chunk('assets/Page.js', 59 * KB, ['src/page/home/Page.tsx', 'node_modules/dayjs/dayjs.min.js']),
        chunk('assets/hls.js', 150 * KB, ['node_modules/hls.js/dist/hls.mjs']),
        chunk('assets/shared.js', 90 * KB, ['src/publicTool/Toast.ts']),
      ],
      [],
    ],
    ['entry over budget', [entry(151 * KB)], [/^entry assets\/index\.js: 151\.0 KB gz, budget 150 KB$/]],
    [
      'the chunks the entry imports statically count with it, page modules in them too',
      [
        { ...entry(100 * KB), imports: ['assets/first.js'] },
        { ...chunk('assets/first.js', 40 * KB, ['src/api/AppNet.ts']), imports: ['assets/kit.js'] },
        chunk('assets/kit.js', 20 * KB, ['node_modules/antd-mobile/es/index.js', 'src/page/home/HomePage.tsx']),
      ],
      [
        /^entry assets\/index\.js with 2 chunk\(s\) it imports: 160\.0 KB gz, budget 150 KB$/,
        /holds page modules .*HomePage\.tsx/,
        /^entry assets\/index\.js loads the UI kit before it is drawn \(assets\/kit\.js\)/,
      ],
    ],
    [
      'a first screen drawn with the kit; one that only imports it lazily passes',
      [
        entry(10 * KB),
        { ...chunk('assets/MyHomePage.js', 5 * KB, ['src/page/home/MyHomePage.tsx']), imports: ['assets/Refresh.js'] },
        { ...chunk('assets/Refresh.js', 3 * KB, ['src/publicTool/RefreshWidget.tsx']), imports: ['assets/kit.js'] },
        { ...chunk('assets/LoginPage.js', 5 * KB, ['src/page/login_page/LoginPage.tsx']) },
        chunk('assets/kit.js', 70 * KB, ['node_modules/antd-mobile/es/components/tab-bar/tab-bar.js']),
      ],
      [/^first screen src\/page\/home\/MyHomePage\.tsx loads the UI kit before it is drawn \(assets\/kit\.js\): import it lazily$/],
    ],
    ['a page module in the entry', [entry(10 * KB, ['src/main.tsx', 'src/page/login_page/LoginPage.tsx'])], [/holds page modules .*LoginPage\.tsx/]],
    ['a page chunk over budget', [entry(10 * KB), chunk('assets/Big.js', 61 * KB, ['src/page/Big.tsx'])], [/^page chunk assets\/Big\.js: 61\.0 KB gz, budget 60 KB$/]],
    [
      'a vendor library bundled into a page chunk counts for the page',
      [entry(10 * KB), chunk('assets/Cam.js', 100 * KB, ['src/page/Cam.tsx', 'node_modules/hls.js/dist/hls.mjs'])],
      [/page chunk assets\/Cam\.js.*libraries in it: hls\.js/],
    ],
    ['a vendor chunk over its own budget', [entry(10 * KB), chunk('assets/map.js', 51 * KB, ['node_modules/leaflet/dist/leaflet-src.js'])], [/vendor chunk assets\/map\.js \(leaflet\): 51\.0 KB gz, budget 50 KB/]],
  ])('%s', (_case, chunks, expected) => {
    const problems = checkSizes(chunks);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

describe('reading the build', () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  function project(): string {
    root = mkdtempSync(join(tmpdir(), 'size-check-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src', 'main.tsx'), 'export {};');
    mkdirSync(join(root, 'dist', '.vite'), { recursive: true });
    mkdirSync(join(root, 'dist', 'assets'));
    writeFileSync(join(root, 'dist', 'index.html'), '<html></html>');
    writeFileSync(join(root, 'dist', 'assets', 'index.js'), 'console.log(1);'.repeat(100));
    writeFileSync(join(root, 'dist', '.vite', 'chunks.json'), JSON.stringify([{ file: 'assets/index.js', isEntry: true, modules: ['src/main.tsx'] }]));
    const edited = new Date(Date.now() - 60_000);
    const built = new Date(Date.now() - 30_000);
    utimesSync(join(root, 'src', 'main.tsx'), edited, edited);
    utimesSync(join(root, 'dist', '.vite', 'chunks.json'), built, built);
    return root;
  }

  it('sizes the chunks of a fresh build, and refuses a missing or stale one', () => {
    const dir = project();
    const [only] = readBuild(dir);
    expect(only.gzip).toBeGreaterThan(0);
    expect(only.gzip).toBeLessThan(1500);

    writeFileSync(join(dir, 'src', 'main.tsx'), 'export const changed = 1;');
    expect(() => readBuild(dir)).toThrow(/older than .*src.*run `npx vite build` again/);

    rmSync(join(dir, 'dist'), { recursive: true });
    expect(() => readBuild(dir)).toThrow(/no build in .*dist/);
  });
});
