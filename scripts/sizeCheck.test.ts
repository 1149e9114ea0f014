/*
 * Tests the size rules on hand-made chunk lists and the reading of a build on a small project
 * written to disk. The first group passes plain objects to checkSizes and startSets, so every size
 * is an exact number and nothing has to be built. The second group makes a temporary project with
 * chosen file times, calls readBuild on it, and removes it after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkSizes, readBuild, startSets, type SizedChunk } from './sizeCheck.ts';

/**
 * The same factor checkSizes multiplies its budgets by, so sizes here can sit exactly on a limit
 * or one byte past it.
 */
const KB = 1024;
/**
 * The default modules name react-dom/index.js, not client.js. With client.js, startSets would take
 * the entry as the renderer's holder and leave assets/renderer.js out of the sum.
 */
const entry = (gzip: number, modules = ['src/main.tsx', 'node_modules/react-dom/index.js']): SizedChunk => ({ file: 'assets/index.js', isEntry: true, modules, gzip });
const chunk = (file: string, gzip: number, modules: string[]): SizedChunk => ({ file, isEntry: false, modules, gzip });

/**
 * Passed in place of the default screen list, so the expected totals depend only on the chunks
 * below. The modules under `every` are added to both screens, and `every` itself is not measured
 * as a screen.
 */
const screens = { every: ['node_modules/react-dom/client.js'], login: ['src/page/login_page/LoginPage.tsx'], shell: ['src/page/home/MyHomePage.tsx'] };
/** A build's first screens: the renderer and each screen's page, loaded by dynamic import (not in the entry's imports). */
const firstScreenChunks = (login = 5, shell = 5): SizedChunk[] => [
  chunk('assets/renderer.js', 60 * KB, ['node_modules/react-dom/client.js']),
  chunk('assets/LoginPage.js', login * KB, ['src/page/login_page/LoginPage.tsx']),
  chunk('assets/MyHomePage.js', shell * KB, ['src/page/home/MyHomePage.tsx']),
];

describe('size budgets', () => {
  // Each row gives a name, the chunks, and one pattern per expected problem, in the order
  // checkSizes reports them: entry, starts, single chunks, then library totals. The limits are the
  // real budgets, so changing one there can shift these cases. For example, login at 40 + 60 + 51
  // = 151 KB fails while the shell at 40 + 60 + 45 = 145 KB passes. A start of exactly 150 KB
  // passes because the comparison is strict, and one more byte fails although the message still
  // rounds to 150.0 KB.
  it.each<[string, SizedChunk[], RegExp[]]>([
    [
      'all within, heavy libraries judged by their own budgets',
      [
        entry(30 * KB, ['src/main.tsx', 'src/page/firstPages.tsx']),
        ...firstScreenChunks(),
        chunk('assets/Page.js', 59 * KB, ['src/page/home/Page.tsx', 'node_modules/dayjs/dayjs.min.js']),
        chunk('assets/hls.js', 150 * KB, ['node_modules/hls.js/dist/hls.mjs']),
        chunk('assets/shared.js', 90 * KB, ['src/publicTool/Toast.ts']),
      ],
      [],
    ],
    [
      'what a start loads by dynamic import counts with the entry, for each first screen',
      [entry(40 * KB), ...firstScreenChunks(51, 45)],
      [/^start \(login\): 3 chunk\(s\), 151\.0 KB gz, budget 150 KB$/],
    ],
    [
      'the chunks they import statically count too, each once: the shell at exactly its budget passes',
      [
        { ...entry(20 * KB), imports: ['assets/first.js'] },
        chunk('assets/first.js', 20 * KB, ['src/api/AppNet.ts']),
        chunk('assets/renderer.js', 60 * KB, ['node_modules/react-dom/client.js']),
        chunk('assets/LoginPage.js', 5 * KB, ['src/page/login_page/LoginPage.tsx']),
        { ...chunk('assets/MyHomePage.js', 30 * KB, ['src/page/home/MyHomePage.tsx']), imports: ['assets/views.js', 'assets/first.js'] },
        chunk('assets/views.js', 20 * KB, ['src/publicTool/WindowedRows.tsx']),
      ],
      [],
    ],
    [
      'one byte over through the shell\'s own static imports',
      [
        entry(20 * KB),
        chunk('assets/renderer.js', 60 * KB, ['node_modules/react-dom/client.js']),
        chunk('assets/LoginPage.js', 5 * KB, ['src/page/login_page/LoginPage.tsx']),
        { ...chunk('assets/MyHomePage.js', 50 * KB, ['src/page/home/MyHomePage.tsx']), imports: ['assets/views.js'] },
        { ...chunk('assets/views.js', 20 * KB, ['src/publicTool/WindowedRows.tsx']), gzip: 20 * KB + 1 },
      ],
      [/^start \(shell\): 4 chunk\(s\), 150\.0 KB gz, budget 150 KB$/],
    ],
    [
      'a screen module that no chunk holds (renamed) is reported, not left out of the measure',
      [entry(10 * KB), chunk('assets/renderer.js', 60 * KB, ['node_modules/react-dom/client.js']), chunk('assets/LoginPage.js', 5 * KB, ['src/page/login_page/LoginPage.tsx'])],
      [/^start \(shell\): no chunk holds src\/page\/home\/MyHomePage\.tsx/],
    ],
    [
      'page modules in the entry or its static imports',
      [{ ...entry(10 * KB, ['src/main.tsx', 'src/page/login_page/Other.tsx']), imports: ['assets/first.js'] }, chunk('assets/first.js', 5 * KB, ['src/page/home/HomePage.tsx']), ...firstScreenChunks()],
      [/^entry assets\/index\.js or a chunk it imports holds page modules .*Other\.tsx, src\/page\/home\/HomePage\.tsx$/],
    ],
    [
      'a first screen that imports the UI kit statically; one that only imports it lazily passes',
      [
        entry(10 * KB),
        chunk('assets/renderer.js', 60 * KB, ['node_modules/react-dom/client.js']),
        chunk('assets/LoginPage.js', 5 * KB, ['src/page/login_page/LoginPage.tsx']),
        { ...chunk('assets/MyHomePage.js', 5 * KB, ['src/page/home/MyHomePage.tsx']), imports: ['assets/Refresh.js'] },
        { ...chunk('assets/Refresh.js', 3 * KB, ['src/publicTool/RefreshWidget.tsx']), imports: ['assets/kit.js'] },
        chunk('assets/kit.js', 70 * KB, ['node_modules/antd-mobile/es/components/tab-bar/tab-bar.js']),
      ],
      [/^start \(shell\) loads the UI kit \(assets\/kit\.js\) before its first page: import it lazily$/],
    ],
    ['a page chunk over budget', [entry(10 * KB), ...firstScreenChunks(), chunk('assets/Big.js', 61 * KB, ['src/page/Big.tsx'])], [/^page chunk assets\/Big\.js: 61\.0 KB gz, budget 60 KB$/]],
    [
      'a heavy library bundled into a page chunk, however small',
      [entry(10 * KB), ...firstScreenChunks(), chunk('assets/Cam.js', 40 * KB, ['src/page/Cam.tsx', 'node_modules/mpegts.js/dist/mpegts.js'])],
      [/^page chunk assets\/Cam\.js holds the player library: split it off/],
    ],
    [
      'a heavy library over its budget, all its chunks together',
      [
        entry(10 * KB),
        ...firstScreenChunks(),
        chunk('assets/Bar.js', 110 * KB, ['node_modules/recharts/es6/chart/BarChart.js', 'src/publicTool/charts/BarChartView.tsx']),
        chunk('assets/Area.js', 26 * KB, ['node_modules/recharts/es6/chart/AreaChart.js']),
        chunk('assets/map.js', 51 * KB, ['node_modules/leaflet/dist/leaflet-src.js']),
      ],
      [/^charts \(assets\/Bar\.js, assets\/Area\.js\): 136\.0 KB gz, budget 135 KB$/, /^map \(assets\/map\.js\): 51\.0 KB gz, budget 50 KB$/],
    ],
    [
      'two heavy libraries in one chunk',
      [entry(10 * KB), ...firstScreenChunks(), chunk('assets/viewers.js', 40 * KB, ['node_modules/exceljs/dist/exceljs.min.js', 'node_modules/docx-preview/dist/docx-preview.mjs'])],
      [/^chunk assets\/viewers\.js holds spreadsheet and Word/],
    ],
  ])('%s', (_case, chunks, expected) => {
    const problems = checkSizes(chunks, screens);
    // Checked before the patterns: in a row that expects no problems the loop below asserts
    // nothing, so this line alone catches an unexpected one.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });

  // Login sums to 40 + 60 + 5 = 105 KB and the shell to 40 + 60 + 12 = 112 KB; neither counts the
  // other's page chunk.
  it('measures each first screen by its own set of chunks', () => {
    const chunks = [entry(40 * KB), ...firstScreenChunks(5, 12)];
    // The file order is fixed too: entry chunks come first, then the holders in list order,
    // `every` before the screen's own modules.
    expect(startSets(chunks, screens).map((s) => [s.screen, s.chunks.map((c) => c.file), s.gzip / KB])).toEqual([
      ['login', ['assets/index.js', 'assets/renderer.js', 'assets/LoginPage.js'], 105],
      ['shell', ['assets/index.js', 'assets/renderer.js', 'assets/MyHomePage.js'], 112],
    ]);
  });
});

describe('reading the build', () => {
  // Set by project() and cleared by afterEach, so the folder is removed even when an assertion
  // fails midway.
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  // Writes the least that readBuild accepts: an index.html, a chunk map and the file it lists. The
  // source is dated 60 seconds back and the map 30, so the build counts as fresh. The other
  // sources readBuild looks for may be absent, since a missing path has time 0.
  function project(): string {
    root = mkdtempSync(join(tmpdir(), 'size-check-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src', 'main.tsx'), 'export {};');
    mkdirSync(join(root, 'dist', '.vite'), { recursive: true });
    mkdirSync(join(root, 'dist', 'assets'));
    writeFileSync(join(root, 'dist', 'index.html'), '<html></html>');
    // 15 characters repeated 100 times make 1500 bytes, which is where the upper bound in the test
    // comes from: repeated text must gzip to less.
    writeFileSync(join(root, 'dist', 'assets', 'index.js'), 'console.log(1);'.repeat(100));
    writeFileSync(join(root, 'dist', '.vite', 'chunks.json'), JSON.stringify([{ file: 'assets/index.js', isEntry: true, modules: ['src/main.tsx'] }]));
    // times taken from the file system's own clock, which a test's faked clock does not move
    const now = statSync(join(root, 'dist', 'index.html')).mtimeMs;
    const edited = new Date(now - 60_000);
    const built = new Date(now - 30_000);
    utimesSync(join(root, 'src', 'main.tsx'), edited, edited);
    utimesSync(join(root, 'dist', '.vite', 'chunks.json'), built, built);
    return root;
  }

  // The steps share one project and depend on their order: fresh, then stale, then gone.
  it('sizes the chunks of a fresh build, and refuses a missing or stale one', () => {
    const dir = project();
    const [only] = readBuild(dir);
    expect(only.gzip).toBeGreaterThan(0);
    expect(only.gzip).toBeLessThan(1500);

    writeFileSync(join(dir, 'src', 'main.tsx'), 'export const changed = 1;');
    // Dated a minute past index.html, and so 90 seconds past the map, so the result does not hang
    // on how finely the file system records times.
    const changedAt = new Date(statSync(join(dir, 'dist', 'index.html')).mtimeMs + 60_000);
    utimesSync(join(dir, 'src', 'main.tsx'), changedAt, changedAt);
    // The message names the src folder rather than main.tsx, because readBuild compares the newest
    // time found anywhere under each source path.
    expect(() => readBuild(dir)).toThrow(/older than .*src.*run `npx vite build` again/);

    // The source is still newer than the old build, but readBuild looks for the build's files
    // before comparing times, so the error changes to the missing build.
    rmSync(join(dir, 'dist'), { recursive: true });
    expect(() => readBuild(dir)).toThrow(/no build in .*dist/);
  });
});
