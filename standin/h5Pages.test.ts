import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeMenuTable, serviceMenuTable } from '../src/page/shared/menuTables';
import { listenStandin, type RunningStandin } from './listen.ts';

// Every H5 page the demo can open, as a villager meets it: the menus' pages, the addresses the
// app's pages build, the settings' default addresses and the pages those pages open in turn
// (their goH5Page calls), each loaded with its scripts from the address the app gives it. Each
// is a Chinese page that shows nothing of the session token its address carries. The bridge
// console of the end-to-end tests is served to them alone.

const here = dirname(fileURLToPath(import.meta.url));
const TOKEN = 'standin-token-5f3a9c';
const VILLAGE = '420102001001';

let standin: RunningStandin;
let tests: RunningStandin;
beforeAll(async () => {
  [standin, tests] = await Promise.all([listenStandin(), listenStandin({ h5TestPages: true })]);
});
afterAll(() => Promise.all([standin.close(), tests.close()]));

const base = () => `${standin.h5Origin}/h5/`;
/** As the app opens a path of the H5 server written up to "token=" (the containers then add the adapter's address). */
const withSession = (pathToToken: string) => `${base()}${pathToToken}${TOKEN}&villageCode=${VILLAGE}&h5pageurl=${standin.h5Origin}/h5/adapter/`;
/** As the bridge's goH5Page opens a path of the H5 server. */
const opened = (url: string) => withSession(url + (url.includes('?') ? '&' : '#/?') + 'token=');

/** Every source file of the app (tests left out). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.test-d\.ts$/.test(name) ? [path] : [];
  });
}

/** The H5 server's page paths the app's code writes out ("app/…/x.html", with what follows up to "token="). */
function pathsInTheApp(): string[] {
  const found = new Set<string>();
  for (const file of sources(join(here, '..', 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](\/?app\/[\w/]+\.html(?:#\/\?[\w=&]*token=)?)['"`]/g)) found.add(m[1]);
  }
  return [...found];
}

/** A default address of the settings (":+1/h5/…": the H5 server). */
function defaultAddress(key: string): string {
  const line = readFileSync(join(here, '..', 'settings.defaults.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(key + '='));
  if (!line) throw new Error('no default for ' + key);
  return line.slice(key.length + 1).trim().replace(/^:\+1\//, `${standin.h5Origin}/`);
}

interface Shown {
  status: number;
  title: string;
  text: string;
  buttons: string[];
  /** The goH5Page paths of the H5 server the page's buttons open. */
  opens: string[];
}

/**
 * Loads `address` as a web view would, its scripts run, and reads what it shows. The page's
 * script files are fetched here and put in the page: the DOM library would fetch them
 * synchronously, which blocks the stand-in answering in this same process.
 */
async function show(address: string): Promise<Shown> {
  const response = await fetch(address);
  let html = await response.text();
  for (const [tag, src] of [...html.matchAll(/<script src="([^"]+)"><\/script>/g)]) {
    const script = await (await fetch(new URL(src, address))).text();
    html = html.replace(tag, () => `<script>${script}</script>`);
  }
  const window = new Window({
    url: address,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true },
  });
  try {
    const doc = window.document;
    doc.write(html);
    await window.happyDOM.waitUntilComplete();
    const buttons = [...doc.querySelectorAll('button, a, [role="button"]')];
    const opens = buttons
      .map((b) => /call\('goH5Page', (\{.*\})\)/.exec(b.getAttribute('onclick') ?? '')?.[1])
      .flatMap((args) => (args ? [/url: '([^']*)'/.exec(args)?.[1] ?? ''] : []))
      .filter((url) => url !== '' && !/^https?:/.test(url));
    const body = doc.body.cloneNode(true) as typeof doc.body;
    for (const hidden of [...body.querySelectorAll('script, style')]) hidden.remove();
    return { status: response.status, title: doc.title, text: body.textContent ?? '', buttons: buttons.map((b) => (b.textContent ?? '').trim()), opens };
  } finally {
    await window.happyDOM.close();
  }
}

const chinese = /[\u4e00-\u9fff]/;

describe('the H5 pages of the demo', () => {
  it('every address a menu, a page or a setting opens, and every page those open, is a Chinese page that shows no token', async () => {
    const start: [string, string][] = [
      ...[...homeMenuTable, ...serviceMenuTable].flatMap((row): [string, string][] =>
        row.target.kind === 'h5' ? [[`menu ${row.id} ${row.name}`, withSession(row.target.path)]] : [],
      ),
      ...pathsInTheApp().map((path): [string, string] => [`the app's ${path}`, withSession(path.includes('token=') ? path : path + '#/?token=')]),
      ['the travel default', defaultAddress('VITE_TRAVEL_PAGE_URL') + '&h5pageurl=x'],
      ['the privacy default', defaultAddress('VITE_PRIVACY_PAGE_URL')],
    ];
    // the walk finds what it must: menu rows of both tables, the pages' own addresses, the shop's order page
    const names = start.map(([name]) => name).join('\n');
    for (const needed of ['智慧农业', 'healthRecords.html', 'yujing.html', 'shouhuoAddress.html', 'shoppingCart.html']) expect(names).toContain(needed);

    const seen = new Set<string>();
    const queue = [...start];
    const faults: string[] = [];
    while (queue.length > 0) {
      const [name, address] = queue.shift()!;
      const page = address.split('#')[0].split('?')[0];
      if (seen.has(address)) continue;
      seen.add(address);
      const shown = await show(address);
      const say = (fault: string) => faults.push(`${name} (${page.replace(standin.h5Origin, '')}): ${fault}`);
      if (shown.status !== 200) say(`status ${shown.status}`);
      if (!chinese.test(shown.title) || !chinese.test(shown.text)) say(`not a Chinese page: "${shown.title}"`);
      if (shown.text.includes(TOKEN)) say('shows the token');
      for (const label of shown.buttons) if (!chinese.test(label)) say(`a button "${label}"`);
      for (const url of shown.opens) queue.push([`${name} › ${url}`, opened(url)]);
    }
    expect(seen.size).toBeGreaterThan(15);
    expect(faults).toEqual([]);
  });

  it('serves the bridge console of the end-to-end tests only to them', async () => {
    // also as goH5Page joins "/e2e/…" to the base: "/h5//e2e/…"
    for (const path of ['/h5/e2e/bridge.html', '/h5//e2e/bridge.html']) {
      for (const origin of [standin.h5Origin, standin.otherOrigin]) expect((await fetch(origin + path)).status).toBe(404);
      for (const origin of [tests.h5Origin, tests.otherOrigin]) {
        const res = await fetch(origin + path);
        expect([res.status, await res.text()]).toEqual([200, expect.stringContaining('appHandleName')]);
      }
    }
    // it is no page of the demo: the walk above would refuse its developer buttons
    const console = await show(`${tests.h5Origin}/h5/e2e/bridge.html#/?token=${TOKEN}`);
    expect(console.buttons).toContain('appHandleName');
  });
});
