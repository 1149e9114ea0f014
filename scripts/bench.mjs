#!/usr/bin/env node
/**
 * npm run bench: builds the app and prints its performance figures next to the budgets.
 * It only reports; a figure over its budget does not fail the run.
 *
 *   1. the entry chunk and the other initial chunks, raw and gzipped (budget: entry ≤ 150 KB gz);
 *   2. "first page drawn" of the built app, served by the stand-in, in headless Chromium at
 *      375×668 with 4× CPU throttling: first-contentful-paint and the app's own
 *      performance.mark('first-page'), median of five fresh loads, against the same screen as
 *      a static page without JavaScript (the floor; budget: at most 2× the floor), and the
 *      longest task before that mark (budget: ≤ 50 ms), beside the floor's own longest task.
 *      These loads drive Chromium over a bare devtools pipe (cdpPipe.mjs) with the page's
 *      Runtime domain off, as on a phone: with it on, every Error the page creates costs a
 *      re-parse of the function around it. Beside it, the same login screen as a
 *      minimal React + antd-mobile page (bench/floor, built here into dist/bench-min/ with the
 *      project's own dependencies) with the same mark: the floor of the UI stack itself;
 *      and the app's own first frame as a page without script (its markup at the
 *      'first-page' mark with its styles written in, kept from the first load of each
 *      screen): the same screen drawn by the browser alone, beside the static first screen;
 *   3. pushing a page: the last performance.mark('push-start') / 'push-frame' pair after a tap
 *      (budget: ≤ 100 ms);
 *   4. the longest 'longtask' while a long list is scrolled with the mouse wheel and with touch
 *      swipes (budget: ≤ 50 ms): a page of 500 rows built from the shared views
 *      (e2e/harness/longList: RefreshWidget, WindowedRows, SeparateCellWidget, CacheImage with
 *      pictures served here), and, when one is named, a list page of the app itself.
 *
 * Environment:
 *   CHROMIUM_PATH         the browser (default: `command -v chromium`)
 *   BENCH_RUNS            loads per figure (default 5)
 *   BENCH_PORT            the stand-in's port (default: a free one)
 *   BENCH_PUSH_TAP        Playwright selector tapped on the first page to push a page
 *                         (default: the privacy link of the login page)
 *   BENCH_LIST_ROWS       rows of the shared-view list (default 500)
 *   BENCH_LIST_ROUTE      route name of an app page with hundreds of rows; opened through
 *                         window.__bench.pushNamed(name) when the app exposes it
 *   BENCH_LIST_TAPS       instead of a route: selectors tapped in turn to reach the list,
 *                         separated by ";" (e.g. "text=服务;text=全部类型")
 *   BENCH_LIST_SESSION    "1": open the list with a stored session (the tab shell first)
 *   BENCH_SKIP_BUILD      "1": measure the dist/ that is there
 *   BENCH_ONLY            "list": only the shared-view long list (no app build, no stand-in);
 *                         "start": only the first pages and the push (no lists)
 *   BENCH_LIST_VARIANT    passed to the list page as ?variant= (comparison lists, see
 *                         e2e/harness/longList.tsx); empty for the real views
 */
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, writeFileSync, existsSync, statSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { serveHarness } from '../e2e/harness/serveHarness.mjs';
import { launchPipeBrowser } from './cdpPipe.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const throttle = 4;
const floorFile = 'bench-floor.html';
const floorSessionFile = 'bench-floor-session.html';
/** The minimal React + antd-mobile login screen, built into dist/ under this folder. */
const minimalDir = 'bench-min';
/** A stand-in session for the "stored session" loads; the key is the one the app's store uses. */
const sessionKey = 'CapacitorStorage.Token';
const benchSessionValue = 'bench-session';

const budgets = {
  entryGzipKb: 150,
  firstPageRatio: 2,
  pushMs: 100,
  longTaskMs: 50,
};

// ---------------------------------------------------------------- output

const rows = [];
function row(measure, value, budget = '', status = '') {
  rows.push([measure, value, budget, status]);
}
function section(title) {
  rows.push([title]);
}
function printTable() {
  const widths = [0, 0, 0, 0];
  for (const r of rows) if (r.length > 1) r.forEach((c, i) => (widths[i] = Math.max(widths[i], width(c))));
  const line = (cells) => cells.map((c, i) => pad(c, widths[i])).join('  ').trimEnd();
  const header = ['Measure', 'Value', 'Budget', 'Status'];
  header.forEach((c, i) => (widths[i] = Math.max(widths[i], width(c))));
  const rule = '-'.repeat(widths.reduce((a, b) => a + b + 2, -2));
  console.log('');
  console.log(line(header));
  console.log(rule);
  for (const r of rows) {
    if (r.length === 1) console.log(`${r[0]}`);
    else console.log(line(r));
  }
  console.log(rule);
}
/** Display width: CJK characters take two columns. */
function width(text) {
  let w = 0;
  for (const ch of String(text)) w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1;
  return w;
}
function pad(text, w) {
  return String(text) + ' '.repeat(Math.max(0, w - width(text)));
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v) => (v == null ? 'n/a' : `${v.toFixed(0)} ms`);
const within = (ok) => (ok == null ? '' : ok ? 'within' : 'OVER');
function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}
function note(text) {
  console.log(`· ${text}`);
}

// ---------------------------------------------------------------- 1. build and chunk sizes

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    note('using the existing dist/ (BENCH_SKIP_BUILD=1)');
    return true;
  }
  note('npx vite build …');
  const res = spawnSync('npx', ['vite', 'build'], { cwd: root, encoding: 'utf8' });
  if (res.status !== 0) {
    console.log(res.stdout.slice(-3000));
    console.log(res.stderr.slice(-3000));
    return false;
  }
  return true;
}

/** Builds bench/floor (the minimal login screen) into dist/bench-min/; false when it failed. */
async function buildMinimalPage() {
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  try {
    await viteBuild({
      root: join(root, 'bench', 'floor'),
      configFile: false,
      base: `/${minimalDir}/`,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: join(dist, minimalDir), emptyOutDir: true },
    });
    return true;
  } catch (error) {
    note(`the minimal page did not build: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The entry script and the chunks and styles dist/index.html loads before the app runs. */
function initialChunks(html) {
  const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
  const tags = (re) => [...html.matchAll(re)].map((m) => m[0]);
  const entry = tags(/<script\b[^>]*type\s*=\s*["']module["'][^>]*>/gi)
    .map((t) => attr(t, 'src'))
    .find(Boolean);
  const preloads = tags(/<link\b[^>]*rel\s*=\s*["']modulepreload["'][^>]*>/gi).map((t) => attr(t, 'href')).filter(Boolean);
  const styles = tags(/<link\b[^>]*rel\s*=\s*["']stylesheet["'][^>]*>/gi).map((t) => attr(t, 'href')).filter(Boolean);
  return { entry, preloads, styles };
}

function fileSizes(urlPath) {
  const file = join(dist, urlPath.replace(/^\//, '').split('?')[0]);
  if (!existsSync(file)) return null;
  const data = readFileSync(file);
  return { raw: statSync(file).size, gzip: gzipSync(data).length };
}

function reportSizes(html) {
  const { entry, preloads, styles } = initialChunks(html);
  section('Initial download');
  if (!entry) {
    row('entry chunk', 'not found in dist/index.html');
    return;
  }
  const e = fileSizes(entry);
  if (!e) {
    row('entry chunk', `missing: ${entry}`);
    return;
  }
  row(`entry ${entry}`, `${kb(e.raw)} raw`);
  row('entry, gzipped', kb(e.gzip), `≤ ${budgets.entryGzipKb} KB`, within(e.gzip <= budgets.entryGzipKb * 1024));
  let totalGzip = e.gzip;
  for (const p of [...preloads, ...styles]) {
    const s = fileSizes(p);
    if (!s) continue;
    totalGzip += s.gzip;
    row(`  + ${p}`, `${kb(s.raw)} raw, ${kb(s.gzip)} gz`);
  }
  if (preloads.length + styles.length > 0) row('initial total, gzipped', kb(totalGzip));
}

/** The floors: the same document with every script and external style taken out. */
function writeFloorPage(html) {
  const floor = html
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel\s*=\s*["'](?:modulepreload|stylesheet|preload)["'][^>]*>/gi, '');
  writeFileSync(join(dist, floorFile), floor);
  // The shell skeleton, as the inline start-up script would pick it with a stored session.
  writeFileSync(join(dist, floorSessionFile), floor.replace(/<html\b/i, '<html class="sk-session"'));
}

/**
 * Runs in the page before its own scripts: keeps the document's markup as it stands when the
 * app marks 'first-page' (the frame that draws the live first page is about to be painted).
 */
function keepFirstFrame() {
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === 'first-page' && window.__benchFirstFrame === undefined) window.__benchFirstFrame = document.documentElement.outerHTML;
    return mark(name, options);
  };
}

/**
 * The app's first frame as a page without script: the markup kept at its 'first-page' mark,
 * its linked styles written into it, its scripts and preloads dropped. This is the same
 * screen, drawn by the browser alone, beside the static first screen of index.html.
 */
function writeFramePage(markup, file) {
  const styled = markup.replace(/<link\b[^>]*rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/gi, (link, rel) => {
    const path = join(dist, rel);
    return existsSync(path) ? `<style>${readFileSync(path, 'utf8')}</style>` : '';
  });
  const page = styled
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel\s*=\s*["'](?:modulepreload|preload|stylesheet)["'][^>]*>/gi, '');
  writeFileSync(join(dist, file), `<!doctype html>\n${page}`);
}

// ---------------------------------------------------------------- the stand-in

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startStandin(port) {
  const child = spawn('npx', ['tsx', 'standin/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in exited:\n${output}`);
    try {
      const res = await fetch(`${base}/`);
      if (res.ok) return { base, stop: () => stopGroup(child) };
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  stopGroup(child);
  throw new Error(`the stand-in did not answer on ${base}:\n${output}`);
}

function stopGroup(child) {
  if (child.exitCode !== null || !child.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const sleep = (t) => new Promise((r) => setTimeout(r, t));

// ---------------------------------------------------------------- the browser

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Collects long tasks from the very start of every document, and the frames behind them
 * (long animation frames: how much of a frame was script, by its caller, and how much was
 * style, layout and paint), so that an over-budget figure says where the time went.
 */
function observeLongTasks() {
  window.__benchLongTasks = [];
  window.__benchLongFrames = [];
  // The first paint and the 'first-page' mark are told to the bench over the console, so
  // that it need not run script in the page (and take its main thread) while it starts.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') console.debug('bench:fcp');
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-page') console.debug('bench:first-page');
    }).observe({ type: 'mark', buffered: true });
  } catch {
    // not supported: the bench polls instead
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long tasks not supported
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.blockingDuration <= 0) continue;
        const end = e.startTime + e.duration;
        window.__benchLongFrames.push({
          start: e.startTime,
          duration: e.duration,
          render: e.renderStart > 0 ? end - e.renderStart : 0,
          layout: e.styleAndLayoutStart > 0 ? end - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((x) => ({ invoker: `${x.invokerType} ${x.invoker}`, duration: x.duration, forced: x.forcedStyleAndLayoutDuration })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // long animation frames not supported
  }
}

/** "62 ms frame: scripts 30 ms (event-listener MessagePort.onmessage 28 ms), rendering 32 ms". */
function frameText(frame) {
  if (!frame) return 'no frame recorded';
  const script = frame.scripts.reduce((sum, x) => sum + x.duration, 0);
  const top = [...frame.scripts].sort((a, b) => b.duration - a.duration)[0];
  const caller = top ? ` (${top.invoker} ${Math.round(top.duration)} ms${top.forced ? `, ${Math.round(top.forced)} ms forced layout` : ''})` : '';
  return `${Math.round(frame.duration)} ms frame: scripts ${Math.round(script)} ms${caller}, rendering ${Math.round(frame.render)} ms (style and layout ${Math.round(frame.layout)} ms)`;
}

/**
 * Resolves with true once the page has logged `text` (see observeLongTasks), false after
 * `timeout` ms; `page.heard` is filled from the first moment, so nothing said is missed.
 */
function heard(page, text, timeout) {
  if (page.heard.has(text)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      resolve(false);
    }, timeout);
    const listen = (msg) => {
      if (msg.text() !== text) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve(true);
    };
    page.on('console', listen);
  });
}

/** A fresh, throttled phone context; `session` stores a session before the app starts. */
async function openPage(browser, { session = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 668 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(observeLongTasks);
  if (session) {
    await context.addInitScript(
      ([key, value]) => {
        try {
          localStorage.setItem(key, value);
        } catch {
          // no storage
        }
      },
      [sessionKey, benchSessionValue],
    );
  }
  const page = await context.newPage();
  page.heard = new Set();
  page.on('console', (msg) => {
    if (msg.text().startsWith('bench:')) page.heard.add(msg.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

async function waitFor(page, fn, arg, timeout) {
  try {
    const handle = await page.waitForFunction(fn, arg, { timeout, polling: 50 });
    return await handle.jsonValue();
  } catch {
    return null;
  }
}

const readFcp = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? null;
const readMark = (name) => {
  const list = performance.getEntriesByName(name, 'mark');
  return list.length ? list[list.length - 1].startTime : null;
};

/**
 * Whether the app sets performance.mark('first-page'). Until a load has shown it, each load
 * waits for it a while; once a load went without it, later loads do not wait again.
 */
let appMarksFirstPage = null;
async function firstPageMark(page, timeout = 10000, always = false) {
  if (always || appMarksFirstPage !== false) await heard(page, 'bench:first-page', timeout);
  return page.evaluate(readMark, 'first-page');
}

/** Waits until the app's first page is up: its 'first-page' mark, or the network gone quiet. */
async function appReady(page) {
  const mark = await firstPageMark(page);
  if (mark == null) await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  return mark;
}

/** The longest task that began before `before` (ms since navigation), 0 when none. */
const readLongestBefore = (before) =>
  (window.__benchLongTasks ?? []).filter((t) => t.start < before).reduce((m, t) => Math.max(m, t.duration), 0);

/**
 * One cold load: FCP, and the 'first-page' mark when the page sets one (`app`: the app,
 * which may not; `marks`: a page that always does), with the longest task before it; for
 * the floor, its longest task. The browser is driven without a client library
 * (cdpPipe.mjs): the page's Runtime domain stays off, as on a phone, so that the figures do
 * not carry the cost devtools add to every Error the page creates. The figures are read by
 * short evaluations every 100 ms once the document has loaded.
 */
async function rawLoadOnce(raw, url, { session = false, app = true, marks = false, keepFrame = false } = {}) {
  const { browserContextId } = await raw.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await raw.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await raw.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => raw.send(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', { width: 375, height: 668, deviceScaleFactor: 2, mobile: true });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    await send('Emulation.setCPUThrottlingRate', { rate: throttle });
    let source = `(${observeLongTasks})();`;
    if (session) source += `try { localStorage.setItem(${JSON.stringify(sessionKey)}, ${JSON.stringify(benchSessionValue)}); } catch (e) {}`;
    if (keepFrame) source += `(${keepFirstFrame})();`;
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
    const loaded = new Promise((resolve) => {
      const off = raw.on('Page.loadEventFired', (_params, from) => {
        if (from !== sessionId) return;
        off();
        resolve();
      });
    });
    await send('Page.navigate', { url });
    await Promise.race([loaded, sleep(60000)]);
    const read = async (expression) => (await send('Runtime.evaluate', { expression, returnByValue: true })).result?.value ?? null;
    const poll = async (expression, timeout) => {
      for (const end = Date.now() + timeout; Date.now() < end; await sleep(100)) {
        const value = await read(expression);
        if (value != null) return value;
      }
      return null;
    };
    const fcp = await poll(`(${readFcp})()`, 15000);
    let firstPage = null;
    let longest = null;
    if (!app && !marks) {
      // the floor: the browser's own tasks of a page without script, for comparison
      await sleep(500);
      longest = await read(`(${readLongestBefore})(Infinity)`);
    } else {
      const wait = marks || appMarksFirstPage !== false ? (marks ? 15000 : 10000) : 0;
      firstPage = wait ? await poll(`(${readMark})('first-page')`, wait) : null;
      if (app && appMarksFirstPage !== true) appMarksFirstPage = firstPage != null;
      if (firstPage != null) {
        // a long task is reported once it has ended
        await sleep(250);
        longest = await read(`(${readLongestBefore})(${firstPage})`);
      }
    }
    const frame = keepFrame && firstPage != null ? await read('window.__benchFirstFrame ?? null') : null;
    return { fcp, firstPage, longest, frame };
  } finally {
    await raw.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  }
}

/**
 * The first page of the app against the static floor, loaded in turn (app, floor, and with
 * `minimalUrl` the minimal React + antd-mobile page), so that all figures share the
 * machine's load of the moment.
 */
async function firstPageDrawn(raw, base, label, session, minimalUrl) {
  const appUrl = `${base}/`;
  const floorUrl = `${base}/${session ? floorSessionFile : floorFile}`;
  const frameFile = session ? 'bench-frame-session.html' : 'bench-frame.html';
  const frameUrl = `${base}/${frameFile}`;
  // One load of each first, so the figures do not carry the browser's own start-up; the
  // app's load also keeps its first frame for the static page of it.
  const { frame } = await rawLoadOnce(raw, appUrl, { session, keepFrame: true });
  if (frame) writeFramePage(frame, frameFile);
  await rawLoadOnce(raw, floorUrl, { session, app: false });
  if (frame) await rawLoadOnce(raw, frameUrl, { session, app: false });
  if (minimalUrl) await rawLoadOnce(raw, minimalUrl, { app: false, marks: true });
  const app = [];
  const floor = [];
  const framePage = [];
  const minimal = [];
  for (let i = 0; i < runs; i++) {
    app.push(await rawLoadOnce(raw, appUrl, { session }));
    floor.push(await rawLoadOnce(raw, floorUrl, { session, app: false }));
    if (frame) framePage.push(await rawLoadOnce(raw, frameUrl, { session, app: false }));
    if (minimalUrl) minimal.push(await rawLoadOnce(raw, minimalUrl, { app: false, marks: true }));
  }
  const fcp = median(app.map((r) => r.fcp));
  const mounted = median(app.map((r) => r.firstPage));
  const floorFcp = median(floor.map((r) => r.fcp));
  const longest = median(app.map((r) => r.longest));
  section(`First page drawn: ${label} (median of ${runs}, ${throttle}× CPU)`);
  row('app, first-contentful-paint', ms(fcp));
  row("app, 'first-page' mark", ms(mounted));
  row('static floor, first-contentful-paint', ms(floorFcp));
  row('static floor, longest task (no script)', ms(median(floor.map((r) => r.longest))));
  const ratio = (v) => (v != null && floorFcp ? v / floorFcp : null);
  const times = (r) => (r == null ? 'n/a' : `${r.toFixed(2)}×`);
  const r1 = ratio(fcp);
  const r2 = ratio(mounted);
  row('ratio FCP / floor', times(r1), `≤ ${budgets.firstPageRatio}×`, within(r1 == null ? null : r1 <= budgets.firstPageRatio));
  row("ratio 'first-page' / floor", times(r2), `≤ ${budgets.firstPageRatio}×`, within(r2 == null ? null : r2 <= budgets.firstPageRatio));
  row("app, longest task before 'first-page'", longest == null ? 'n/a' : ms(longest), `≤ ${budgets.longTaskMs} ms`, within(longest == null ? null : longest <= budgets.longTaskMs));
  if (frame) {
    // the same screen as the app draws it in its first frame, as a page without script
    const frameFcp = median(framePage.map((r) => r.fcp));
    row("static page of the app's first frame, first-contentful-paint", ms(frameFcp));
    row('  its longest task (no script)', ms(median(framePage.map((r) => r.longest))));
    row("  ratio 'first-page' / it", times(mounted != null && frameFcp ? mounted / frameFcp : null));
  }
  if (minimalUrl) {
    const minMark = median(minimal.map((r) => r.firstPage));
    row("minimal React + antd-mobile page, 'first-page' mark", ms(minMark));
    row("minimal page, ratio 'first-page' / floor", times(ratio(minMark)));
    row("minimal page, longest task before 'first-page'", ms(median(minimal.map((r) => r.longest))));
  }
}

// ---------------------------------------------------------------- 3. pushing a page

/**
 * Hook for measuring a push: taps `BENCH_PUSH_TAP` (default the privacy link of the login
 * page) and reads the last 'push-start' / 'push-frame' marks the app sets around the push.
 * A page that should be measured only has to be reachable by one tap from the first page.
 */
async function measurePush(browser, base) {
  const selector = process.env.BENCH_PUSH_TAP || 'text=《隐私政策》';
  const results = [];
  let reason = '';
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { session: process.env.BENCH_PUSH_SESSION === '1' });
    try {
      await page.goto(`${base}/`, { waitUntil: 'load', timeout: 60000 });
      await appReady(page);
      const target = page.locator(selector).last();
      try {
        await target.waitFor({ state: 'visible', timeout: 10000 });
        await target.tap({ timeout: 5000 });
      } catch {
        reason = `nothing to tap: ${selector}`;
        break;
      }
      const pair = await waitFor(
        page,
        () => {
          const last = (n) => performance.getEntriesByName(n, 'mark').at(-1)?.startTime;
          const start = last('push-start');
          const frame = last('push-frame');
          return start != null && frame != null && frame >= start ? frame - start : null;
        },
        undefined,
        5000,
      );
      if (pair == null) {
        reason = "no 'push-start' / 'push-frame' marks";
        break;
      }
      results.push(pair);
    } finally {
      await context.close();
    }
  }
  section(`Pushing a page (tap ${selector})`);
  const m = median(results);
  row('tap to first frame', m == null ? `n/a${reason ? ` (${reason})` : ''}` : ms(m), `≤ ${budgets.pushMs} ms`, within(m == null ? null : m <= budgets.pushMs));
}

// ---------------------------------------------------------------- 4. long tasks in a long list

/** Opens the long list named by BENCH_LIST_ROUTE or BENCH_LIST_TAPS; gives a reason when it cannot. */
async function openLongList(page) {
  const route = process.env.BENCH_LIST_ROUTE;
  const taps = (process.env.BENCH_LIST_TAPS ?? '').split(';').map((s) => s.trim()).filter(Boolean);
  if (route) {
    const opened = await page.evaluate((name) => {
      const hook = window.__bench;
      if (!hook || typeof hook.pushNamed !== 'function') return false;
      hook.pushNamed(name);
      return true;
    }, route);
    if (!opened) return 'the app exposes no window.__bench.pushNamed';
  } else if (taps.length) {
    for (const t of taps) {
      try {
        const target = page.locator(t).last();
        await target.waitFor({ state: 'visible', timeout: 10000 });
        await target.tap({ timeout: 5000 });
      } catch {
        return `nothing to tap: ${t}`;
      }
    }
  } else {
    return 'set BENCH_LIST_ROUTE or BENCH_LIST_TAPS';
  }
  await page.waitForTimeout(1500);
  return '';
}

async function measureLongList(browser, base) {
  const label = process.env.BENCH_LIST_ROUTE || process.env.BENCH_LIST_TAPS;
  if (!label) return;
  section(`Scrolling an app list (${label})`);
  const { context, page, cdp } = await openPage(browser, { session: process.env.BENCH_LIST_SESSION === '1' });
  try {
    await page.goto(`${base}/`, { waitUntil: 'load', timeout: 60000 });
    await appReady(page);
    const reason = await openLongList(page);
    if (reason) {
      row('longest long task', `n/a (${reason})`, `≤ ${budgets.longTaskMs} ms`);
      return;
    }
    // The scroller: the element with the most to scroll, or the document.
    const info = await page.evaluate(() => {
      let best = document.scrollingElement;
      let most = best ? best.scrollHeight - best.clientHeight : 0;
      for (const el of document.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY)) continue;
        const extra = el.scrollHeight - el.clientHeight;
        if (extra > most && el.getClientRects().length) {
          best = el;
          most = extra;
        }
      }
      const rect = best && best !== document.scrollingElement ? best.getBoundingClientRect() : { left: 0, top: 0, width: innerWidth, height: innerHeight };
      window.__benchScroller = best;
      return { extra: most, x: rect.left + rect.width / 2, y: rect.top + rect.height * 0.7, since: performance.now() };
    });
    if (info.extra < 1000) {
      row('longest long task', `n/a (nothing long to scroll: ${Math.round(info.extra)} px)`, `≤ ${budgets.longTaskMs} ms`);
      return;
    }
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(info.x),
        y: Math.round(info.y),
        yDistance: -Math.min(3000, info.extra),
        speed: 2500,
        gestureSourceType: 'mouse', // headless Chromium does not scroll on synthetic touch gestures
      });
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate((since) => (window.__benchLongTasks ?? []).filter((t) => t.start >= since), info.since);
    const scrolled = await page.evaluate(() => window.__benchScroller?.scrollTop ?? 0);
    row('scrolled', `${Math.round(scrolled)} of ${Math.round(info.extra)} px`);
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    row('long tasks while scrolling', String(tasks.length));
    row('longest long task', tasks.length ? ms(longest) : 'none', `≤ ${budgets.longTaskMs} ms`, within(longest <= budgets.longTaskMs));
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- 4b. the shared-view long list

const listRows = Math.max(1, Number(process.env.BENCH_LIST_ROWS ?? 500) || 500);

/** The pictures the list rows show: the app's own PNG assets, numbered. */
function benchPictures() {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.png')) found.push(path);
    }
  };
  walk(join(root, 'public', 'assets'));
  return found.sort().slice(0, 40);
}

/**
 * Builds e2e/harness/longList.html with the app's build settings and serves it, with numbered
 * pictures under /pics/ that are never cached by the browser (so CacheImage does the work).
 */
async function serveListHarness() {
  const pictures = benchPictures();
  const served = await serveHarness({
    root,
    input: 'e2e/harness/longList.html',
    extra: async (path, res) => {
      const pic = /^\/pics\/(\d+)\.png$/.exec(path);
      if (!pic) return false;
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(await readFile(pictures[Number(pic[1]) % pictures.length]));
      return true;
    },
  });
  const variant = process.env.BENCH_LIST_VARIANT ? `&variant=${encodeURIComponent(process.env.BENCH_LIST_VARIANT)}` : '';
  return { url: `${served.url}?rows=${listRows}&pics=/pics/&picCount=${pictures.length}${variant}`, stop: served.stop };
}

/** Swipes of the touch pass over the shared-view list. */
const touchSwipes = 30;

/**
 * One pass over the shared-view list in a fresh page: from top to bottom with the mouse wheel
 * (the app's way in the browser), or with touch swipes sent through CDP as a thumb would.
 */
async function scrollHarnessOnce(browser, url, input) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60000 });
    const scroller = page.getByTestId('refresh-scroller');
    await scroller.waitFor({ state: 'visible', timeout: 30000 });
    // Let the first screen of rows swap in and its pictures arrive.
    await page.waitForTimeout(1500);
    const start = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="refresh-scroller"]');
      const rect = el.getBoundingClientRect();
      const firstRender = (window.__benchLongTasks ?? []).reduce((m, t) => Math.max(m, t.duration), 0);
      return { extra: el.scrollHeight - el.clientHeight, x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, since: performance.now(), firstRender };
    });
    const began = Date.now();
    if (input === 'touch') {
      // Thumb swipes of 600 px (touch points every frame), up to about two hundred rows.
      const x = Math.round(start.x);
      for (let swipe = 0; swipe < touchSwipes; swipe++) {
        const left = await page.evaluate(() => {
          const el = document.querySelector('[data-testid="refresh-scroller"]');
          return el.scrollHeight - el.clientHeight - el.scrollTop;
        });
        if (left < 2) break;
        let y = Math.round(start.y + 250);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 0; i < 30; i++) {
          y -= 20;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
          await page.waitForTimeout(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(50);
      }
    } else {
      await page.mouse.move(start.x, start.y);
      const step = 160;
      const steps = Math.ceil(start.extra / step) + 5;
      for (let i = 0; i < steps; i++) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(16);
      }
    }
    const seconds = (Date.now() - began) / 1000;
    await page.waitForTimeout(500);
    const after = await page.evaluate((since) => {
      const el = document.querySelector('[data-testid="refresh-scroller"]');
      return {
        scrolled: el.scrollTop,
        tasks: (window.__benchLongTasks ?? []).filter((t) => t.start >= since),
        frames: (window.__benchLongFrames ?? []).filter((f) => f.start >= since),
        built: document.querySelectorAll('[data-testid="long-list-row"]').length,
        drawn: document.querySelectorAll('[data-row-key]').length || document.querySelectorAll('[data-testid="long-list-row"]').length,
        pictures: document.querySelectorAll('[data-testid="cache-image"][data-state="shown"]').length,
      };
    }, start.since);
    const longest = after.tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    return { ...after, longest, seconds, extra: start.extra, firstRender: start.firstRender };
  } finally {
    await context.close();
  }
}

/** Scrolls the shared-view list top to bottom, with the wheel and by touch, and reads the long tasks. */
async function measureHarnessList(browser) {
  const variant = process.env.BENCH_LIST_VARIANT ? `, variant ${process.env.BENCH_LIST_VARIANT}` : '';
  section(`Scrolling a long list: ${listRows} rows of RefreshWidget + WindowedRows + SeparateCellWidget + CacheImage (${throttle}× CPU${variant})`);
  const harness = await serveListHarness();
  try {
    for (const input of ['wheel', 'touch']) {
      const r = await scrollHarnessOnce(browser, harness.url, input);
      const how = input === 'wheel' ? 'mouse wheel' : 'touch gesture';
      if (input === 'wheel') {
        row('longest long task, first render', r.firstRender ? ms(r.firstRender) : 'none');
        row('rows in the page / built / pictures shown', `${r.drawn} / ${r.built} / ${r.pictures} of ${listRows}`);
      }
      row(`${how}: scrolled`, `${Math.round(r.scrolled)} of ${Math.round(r.extra)} px in ${r.seconds.toFixed(1)} s`);
      row(`${how}: long tasks while scrolling`, String(r.tasks.length));
      row(`${how}: longest long task`, r.tasks.length ? ms(r.longest) : 'none', `≤ ${budgets.longTaskMs} ms`, within(r.longest <= budgets.longTaskMs));
      if (r.longest > budgets.longTaskMs) {
        const worst = [...r.frames].sort((a, b) => b.duration - a.duration)[0];
        section(`  ${how}, longest frame: ${frameText(worst)}`);
      }
    }
  } finally {
    await harness.stop();
  }
}

// ---------------------------------------------------------------- run

const browserArgs = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];

async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: browserArgs,
  });
}

async function main() {
  if (process.env.BENCH_ONLY === 'list') {
    const browser = await launchBrowser();
    try {
      await measureHarnessList(browser);
    } finally {
      await browser.close();
    }
    printTable();
    return;
  }
  if (!build()) {
    console.log('bench: the build failed; nothing measured');
    process.exitCode = 1;
    return;
  }
  const indexFile = join(dist, 'index.html');
  if (!existsSync(indexFile)) {
    console.log('bench: dist/index.html is missing; nothing measured');
    process.exitCode = 1;
    return;
  }
  const html = readFileSync(indexFile, 'utf8');
  reportSizes(html);
  writeFloorPage(html);
  const minimalBuilt = await buildMinimalPage();

  const port = Number(process.env.BENCH_PORT) || (await freePort());
  note(`stand-in on port ${port}, Chromium at ${chromiumPath()}`);
  const standin = await startStandin(port);
  let browser;
  try {
    browser = await launchBrowser();
    const minimalUrl = minimalBuilt ? `${standin.base}/${minimalDir}/index.html` : undefined;
    const raw = await launchPipeBrowser(chromiumPath(), browserArgs);
    try {
      await firstPageDrawn(raw, standin.base, 'fresh start, login page', false, minimalUrl);
      await firstPageDrawn(raw, standin.base, 'stored session, tab shell', true);
    } finally {
      await raw.close();
    }
    await measurePush(browser, standin.base);
    if (process.env.BENCH_ONLY !== 'start') {
      await measureHarnessList(browser);
      await measureLongList(browser, standin.base);
    }
  } catch (error) {
    console.log(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  } finally {
    await browser?.close();
    standin.stop();
  }
  printTable();
}

main().catch((error) => {
  printTable();
  console.log(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exitCode = 1;
});
