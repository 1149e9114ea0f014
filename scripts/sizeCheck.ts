/**
 * The bundle's size budgets, checked on the build in dist/ (run by `npm test` after the build;
 * alone: `npx tsx scripts/sizeCheck.ts`). Sizes are exact, so this is a test; timings stay in
 * the benchmark.
 *
 *   - the entry chunk with the chunks it imports statically (all that loads before it runs):
 *     at most 150 KB gzipped, and no page module (src/page/) in any of them;
 *   - every chunk holding a page module: at most 60 KB gzipped;
 *   - the first screens (the login page, the tab shell) draw without the UI kit: no chunk they
 *     (or the entry) load statically holds it;
 *   - a shared vendor library (charts, maps, players) in a chunk of its own, by its own budget
 *     below; a page chunk that carries one inside it is over the page budget, so such a
 *     library must be split off into its own chunk.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chunkMapFile, type ChunkEntry } from './chunkMap.ts';

export const budgets = {
  entryGzipKb: 150,
  pageChunkGzipKb: 60,
  /** Shared vendor libraries by package name, each in a chunk of its own: KB gzipped. */
  vendorGzipKb: {
    'hls.js': 170,
    'mpegts.js': 80,
    leaflet: 50,
    echarts: 400,
  } as Record<string, number>,
};

export interface SizedChunk extends ChunkEntry {
  gzip: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Modules under src/page/ that are no pages: the first screens' loaders (they import pages
 * lazily only) and the start-up's small shared services of page/shared/ (the shell's opener,
 * the root notifiers, the ground services).
 */
const notPages = new Set(['src/page/firstPages.tsx', 'src/page/shared/shell.ts', 'src/page/shared/rootNotifiers.tsx', 'src/page/shared/groundServices.ts']);
const isPageModule = (id: string) => id.startsWith('src/page/') && !notPages.has(id);
const packageOf = (id: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];

/** The vendor library a chunk is made of (all its package modules from one budgeted package), if any. */
function vendorOf(chunk: ChunkEntry): string | undefined {
  const packages = new Set(chunk.modules.map(packageOf).filter((p): p is string => p !== undefined));
  if (chunk.modules.some(isPageModule) || packages.size !== 1) return undefined;
  const [name] = packages;
  return Object.hasOwn(budgets.vendorGzipKb, name) ? name : undefined;
}

/** The pages drawn first; they and the entry must not load the UI kit before they are drawn. */
export const firstScreenModules = ['src/page/login_page/LoginPage.tsx', 'src/page/home/MyHomePage.tsx'];
const isKitModule = (id: string) => id.includes('node_modules/antd-mobile/');

/** The chunk and every chunk it imports statically, at any depth. */
function withStaticImports(chunk: SizedChunk, chunks: SizedChunk[]): Set<SizedChunk> {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<SizedChunk>();
  const visit = (c: SizedChunk | undefined) => {
    if (!c || seen.has(c)) return;
    seen.add(c);
    for (const file of c.imports ?? []) visit(byFile.get(file));
  };
  visit(chunk);
  return seen;
}

/** What breaks a budget, one line each; empty when all hold. */
export function checkSizes(chunks: SizedChunk[]): string[] {
  const problems: string[] = [];
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) problems.push(`expected one entry chunk, found ${entries.length}`);
  const startUp = new Set<SizedChunk>();
  for (const entry of entries) {
    const set = [...withStaticImports(entry, chunks)];
    for (const chunk of set) startUp.add(chunk);
    const gzip = set.reduce((sum, c) => sum + c.gzip, 0);
    const with_ = set.length > 1 ? ` with ${set.length - 1} chunk(s) it imports` : '';
    if (gzip > budgets.entryGzipKb * 1024) problems.push(`entry ${entry.file}${with_}: ${kb(gzip)} gz, budget ${budgets.entryGzipKb} KB`);
    const pages = set.flatMap((c) => c.modules.filter(isPageModule));
    if (pages.length) problems.push(`entry ${entry.file}${with_} holds page modules (load them lazily): ${pages.join(', ')}`);
  }
  const firstScreens = chunks.filter((c) => c.isEntry || c.modules.some((m) => firstScreenModules.includes(m)));
  for (const screen of firstScreens) {
    const kit = [...withStaticImports(screen, chunks)].find((c) => c.modules.some(isKitModule));
    if (kit) {
      const name = screen.isEntry ? `entry ${screen.file}` : `first screen ${screen.modules.find((m) => firstScreenModules.includes(m))}`;
      problems.push(`${name} loads the UI kit before it is drawn (${kit.file}): import it lazily`);
    }
  }
  for (const chunk of chunks) {
    if (startUp.has(chunk)) continue;
    const vendor = vendorOf(chunk);
    if (vendor) {
      const limit = budgets.vendorGzipKb[vendor];
      if (chunk.gzip > limit * 1024) problems.push(`vendor chunk ${chunk.file} (${vendor}): ${kb(chunk.gzip)} gz, budget ${limit} KB`);
    } else if (chunk.modules.some(isPageModule) && chunk.gzip > budgets.pageChunkGzipKb * 1024) {
      const libraries = [...new Set(chunk.modules.map(packageOf).filter(Boolean))].join(', ');
      problems.push(
        `page chunk ${chunk.file}: ${kb(chunk.gzip)} gz, budget ${budgets.pageChunkGzipKb} KB` +
          (libraries ? ` (libraries in it: ${libraries}; a shared vendor library goes in a chunk of its own)` : ''),
      );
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
    chunks = readBuild(root);
  } catch (error) {
    console.error(`size check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const entry = chunks.find((c) => c.isEntry);
  const startUp = entry ? [...withStaticImports(entry, chunks)] : [];
  const pages = chunks.filter((c) => !startUp.includes(c) && c.modules.some(isPageModule));
  const largest = [...pages].sort((a, b) => b.gzip - a.gzip)[0];
  const startGzip = startUp.reduce((sum, c) => sum + c.gzip, 0);
  console.log(`entry ${entry?.file} with ${Math.max(0, startUp.length - 1)} chunk(s) it imports: ${entry ? kb(startGzip) : 'n/a'} gz (budget ${budgets.entryGzipKb} KB)`);
  console.log(`${pages.length} page chunks, the largest ${largest ? `${largest.file}: ${kb(largest.gzip)}` : 'n/a'} gz (budget ${budgets.pageChunkGzipKb} KB)`);
  const problems = checkSizes(chunks);
  for (const p of problems) console.error(`OVER: ${p}`);
  console.log(problems.length ? `size check: ${problems.length} budget(s) broken` : 'size check: every budget holds');
  process.exit(problems.length ? 1 : 0);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
