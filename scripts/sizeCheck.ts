/**
 * The bundle's size budgets, checked on the build in dist/ (run by `npm test` after the build;
 * alone: `npx tsx scripts/sizeCheck.ts`). Sizes are exact, so this is a test; timings stay in
 * the benchmark.
 *
 *   - a fresh start, for each first screen (the login page, the tab shell): the entry, the
 *     modules start-up loads by dynamic import before that screen is drawn (the stores, the
 *     renderer, the screen's own pages: scripts/firstScreens.ts) and every chunk all of them
 *     import statically, at most 150 KB gzipped together;
 *   - no page module (src/page/) in the entry or a chunk it imports statically;
 *   - no heavy library (the UI kit, spreadsheets, PDF, charts, Word, the players, the map) in
 *     what a fresh start loads: each is loaded with the page that shows it;
 *   - every heavy library in chunks of its own, all of them together within its own budget
 *     below, and never inside a chunk of pages;
 *   - every other chunk holding a page module: at most 60 KB gzipped.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chunkMapFile, type ChunkEntry } from './chunkMap.ts';
import type { FirstScreens } from './firstScreenPreload.ts';
import { firstScreens } from './firstScreens.ts';

/** A heavy library: the packages it is made of, and the budget of all its chunks together (KB gzipped). */
export interface VendorBudget {
  packages: string[];
  gzipKb: number;
}

export const budgets = {
  /** What a fresh start loads before its first page, for each first screen. */
  startGzipKb: 150,
  pageChunkGzipKb: 60,
  /** The heavy libraries by name. */
  vendors: {
    'UI kit': { packages: ['antd-mobile'], gzipKb: 90 },
    spreadsheet: { packages: ['exceljs'], gzipKb: 275 },
    PDF: { packages: ['pdfjs-dist'], gzipKb: 150 },
    charts: { packages: ['recharts'], gzipKb: 135 },
    Word: { packages: ['docx-preview'], gzipKb: 55 },
    player: { packages: ['hls.js', 'mpegts.js'], gzipKb: 190 },
    map: { packages: ['leaflet'], gzipKb: 50 },
    'QR decoder': { packages: ['jsqr'], gzipKb: 50 },
  } as Record<string, VendorBudget>,
};

export interface SizedChunk extends ChunkEntry {
  gzip: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (chunks: Iterable<SizedChunk>) => [...chunks].reduce((total, c) => total + c.gzip, 0);
/**
 * Modules under src/page/ that are no pages: the first screens' loaders (they import pages
 * lazily only) and the start-up's small shared services of page/shared/ (the shell's opener,
 * the root notifiers, the ground services).
 */
const notPages = new Set(['src/page/firstPages.tsx', 'src/page/shared/shell.ts', 'src/page/shared/rootNotifiers.tsx', 'src/page/shared/groundServices.ts']);
const isPageModule = (id: string) => id.startsWith('src/page/') && !notPages.has(id);
const packageOf = (id: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];

/** The heavy libraries whose packages a chunk holds, by name. */
function vendorsIn(chunk: ChunkEntry): string[] {
  const packages = new Set(chunk.modules.map(packageOf));
  return Object.entries(budgets.vendors)
    .filter(([, v]) => v.packages.some((p) => packages.has(p)))
    .map(([name]) => name);
}

/** The chunks `start` and every chunk it imports statically, at any depth. */
function withStaticImports(start: SizedChunk[], chunks: SizedChunk[]): Set<SizedChunk> {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<SizedChunk>();
  const visit = (c: SizedChunk | undefined) => {
    if (!c || seen.has(c)) return;
    seen.add(c);
    for (const file of c.imports ?? []) visit(byFile.get(file));
  };
  start.forEach(visit);
  return seen;
}

/** What a fresh start loads before one first screen is drawn. */
export interface StartSet {
  screen: string;
  chunks: SizedChunk[];
  gzip: number;
  /** Modules of the screen's list that no chunk holds (renamed or gone: the list must follow). */
  missing: string[];
}

/** Per first screen: the entry, the chunks of the modules start-up loads for it, and all they import statically. */
export function startSets(chunks: SizedChunk[], screens: FirstScreens = firstScreens): StartSet[] {
  const entries = chunks.filter((c) => c.isEntry);
  return Object.keys(screens)
    .filter((screen) => screen !== 'every')
    .map((screen) => {
      const modules = [...screens.every, ...screens[screen]];
      const holders = modules.map((m) => chunks.find((c) => c.modules.some((id) => id.endsWith(m))));
      const missing = modules.filter((_, i) => holders[i] === undefined);
      const set = withStaticImports([...entries, ...holders.filter((c): c is SizedChunk => c !== undefined)], chunks);
      return { screen, chunks: [...set], gzip: sum(set), missing };
    });
}

/** Each heavy library found in the build: its chunks and their size together. */
export function vendorChunks(chunks: SizedChunk[]): { name: string; chunks: SizedChunk[]; gzip: number }[] {
  return Object.keys(budgets.vendors)
    .map((name) => {
      const own = chunks.filter((c) => vendorsIn(c).includes(name));
      return { name, chunks: own, gzip: sum(own) };
    })
    .filter((v) => v.chunks.length > 0);
}

/** What breaks a budget, one line each; empty when all hold. */
export function checkSizes(chunks: SizedChunk[], screens: FirstScreens = firstScreens): string[] {
  const problems: string[] = [];
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) problems.push(`expected one entry chunk, found ${entries.length}`);
  for (const entry of entries) {
    const pages = [...withStaticImports([entry], chunks)].flatMap((c) => c.modules.filter(isPageModule));
    if (pages.length) problems.push(`entry ${entry.file} or a chunk it imports holds page modules (load them lazily): ${pages.join(', ')}`);
  }
  const startUp = new Set<SizedChunk>();
  for (const start of startSets(chunks, screens)) {
    start.chunks.forEach((c) => startUp.add(c));
    if (start.missing.length) problems.push(`start (${start.screen}): no chunk holds ${start.missing.join(', ')} (scripts/firstScreens.ts lists what a start loads)`);
    if (start.gzip > budgets.startGzipKb * 1024) {
      problems.push(`start (${start.screen}): ${start.chunks.length} chunk(s), ${kb(start.gzip)} gz, budget ${budgets.startGzipKb} KB`);
    }
    for (const chunk of start.chunks) {
      for (const vendor of vendorsIn(chunk)) problems.push(`start (${start.screen}) loads the ${vendor} (${chunk.file}) before its first page: import it lazily`);
    }
  }
  for (const chunk of chunks) {
    const vendors = vendorsIn(chunk);
    const pages = chunk.modules.filter(isPageModule);
    if (vendors.length > 1) problems.push(`chunk ${chunk.file} holds ${vendors.join(' and ')}: each heavy library goes in chunks of its own`);
    if (vendors.length && pages.length) {
      problems.push(`page chunk ${chunk.file} holds the ${vendors.join(', ')} library: split it off into a chunk of its own`);
    } else if (!vendors.length && pages.length && !startUp.has(chunk) && chunk.gzip > budgets.pageChunkGzipKb * 1024) {
      problems.push(`page chunk ${chunk.file}: ${kb(chunk.gzip)} gz, budget ${budgets.pageChunkGzipKb} KB`);
    }
  }
  for (const vendor of vendorChunks(chunks)) {
    const limit = budgets.vendors[vendor.name].gzipKb;
    if (vendor.gzip > limit * 1024) {
      problems.push(`${vendor.name} (${vendor.chunks.map((c) => c.file).join(', ')}): ${kb(vendor.gzip)} gz, budget ${limit} KB`);
    }
  }
  return problems;
}

/** The newest modification time under `path` (files only), 0 when it is absent. */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

/**
 * The chunks of the build in `dist`, with their gzipped sizes. Throws with what to do when
 * there is no build, or it is older than the sources it was built from.
 */
export function readBuild(root: string, dist = join(root, 'dist')): SizedChunk[] {
  const mapPath = join(dist, chunkMapFile);
  if (!existsSync(join(dist, 'index.html')) || !existsSync(mapPath)) {
    throw new Error(`no build in ${dist} (or one without ${chunkMapFile}): run \`npx vite build\` first`);
  }
  const built = statSync(mapPath).mtimeMs;
  const sources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'settings.defaults.env'].map((p) => join(root, p));
  const changed = sources.find((p) => newest(p) > built);
  if (changed) throw new Error(`the build in ${dist} is older than ${changed}: run \`npx vite build\` again`);
  const chunks = JSON.parse(readFileSync(mapPath, 'utf8')) as ChunkEntry[];
  return chunks.map((c) => {
    const file = join(dist, c.file);
    if (!existsSync(file)) throw new Error(`${c.file} is listed in ${chunkMapFile} but missing: run \`npx vite build\` again`);
    return { ...c, gzip: gzipSync(readFileSync(file)).length };
  });
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  let chunks: SizedChunk[];
  try {
    chunks = readBuild(root, process.argv[2]);
  } catch (error) {
    console.error(`size check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const starts = startSets(chunks);
  for (const start of starts) {
    console.log(`start (${start.screen}): ${start.chunks.length} chunk(s), ${kb(start.gzip)} gz (budget ${budgets.startGzipKb} KB)`);
  }
  for (const vendor of vendorChunks(chunks)) {
    const files = vendor.chunks.map((c) => `${c.file} ${kb(c.gzip)}`).join(', ');
    console.log(`${vendor.name}: ${kb(vendor.gzip)} gz (budget ${budgets.vendors[vendor.name].gzipKb} KB): ${files}`);
  }
  const startUp = new Set(starts.flatMap((s) => s.chunks));
  const pages = chunks.filter((c) => !startUp.has(c) && !vendorsIn(c).length && c.modules.some(isPageModule));
  const largest = [...pages].sort((a, b) => b.gzip - a.gzip)[0];
  console.log(`${pages.length} page chunks, the largest ${largest ? `${largest.file}: ${kb(largest.gzip)}` : 'n/a'} gz (budget ${budgets.pageChunkGzipKb} KB)`);
  const problems = checkSizes(chunks);
  for (const p of problems) console.error(`OVER: ${p}`);
  console.log(problems.length ? `size check: ${problems.length} budget(s) broken` : 'size check: every budget holds');
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
