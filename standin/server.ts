import { Hono } from 'hono';
import { demoPageHtml } from './h5DemoPages.ts';
import type { Context } from 'hono';
import { readFile } from 'node:fs/promises';
import { existsSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Registry, type StandinRequest } from './registry.ts';
import { addFault, clearFaults, takeFault, type Fault } from './faults.ts';
import { resetDb } from './db.ts';
import { storeUpload, readUpload, resetUploads, parseMultipart, type UploadedPart } from './uploads.ts';
import { families } from './routes/index.ts';
import { plainTile } from './tiles.ts';

// The folder of this file, taken from the path text: under a DOM test environment the global
// URL class may resolve relative to the page's origin instead of the file URL.
const here = dirname(fileURLToPath(import.meta.url));

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

const recorded: RecordedRequest[] = [];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.flv': 'video/x-flv',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function headersOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

async function decodeBody(c: Context): Promise<{ body: unknown; raw: string }> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: undefined, raw: '' };
  const raw = await c.req.text();
  if (raw === '') return { body: undefined, raw };
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(raw), raw };
    } catch {
      return { body: raw, raw };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw)), raw };
  }
  try {
    return { body: JSON.parse(raw), raw };
  } catch {
    return { body: raw, raw };
  }
}

/** Builds the reply of a fault; undefined when the fault only delays. */
async function faultReply(fault: Fault, normal: () => Promise<unknown>): Promise<Response> {
  if (fault.delayHeadersMs) await sleep(fault.delayHeadersMs);
  let payload: unknown;
  if (fault.tokenInvalid) payload = { errno: 501, errmsg: '登录失效' };
  else if (fault.body !== undefined) payload = fault.body;
  else payload = await normal();
  const text = fault.notJson ? '<html>not json</html>' : typeof payload === 'string' ? payload : JSON.stringify(payload);
  const status = fault.status ?? 200;
  const headers = { 'content-type': fault.notJson ? 'text/html' : 'application/json; charset=utf-8', ...cors };
  if (fault.delayBodyMs) {
    const bytes = new TextEncoder().encode(text);
    const wait = fault.delayBodyMs;
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(bytes.slice(0, 1));
        await sleep(wait);
        controller.enqueue(bytes.slice(1));
        controller.close();
      },
    });
    return new Response(stream, { status, headers });
  }
  return new Response(text, { status, headers });
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
};

export interface StandinOptions {
  /** Folder of the built app to serve at "/"; omitted in unit tests. */
  distDir?: string;
  /** Folder of the end-to-end tests' own pages, served at "/e2e-harness/" (test runs only). */
  harnessDir?: string;
  /** Where the H5 pages are served (`createH5Standin`); the request's own origin if omitted. */
  h5Origin?: string;
}

export type Standin = Hono & {
  /** The REST paths and their handlers, from every family of `routes/`. */
  registry: Registry;
};

/** Registers every family's paths; throws when two register the same path. */
export function createRegistry(): Registry {
  const registry = new Registry();
  for (const family of families) family(registry);
  return registry;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const registry = createRegistry();
  const app = new Hono();

  app.options('*', () => new Response(null, { status: 204, headers: { ...cors, 'access-control-max-age': '600' } }));

  // --- test control ---
  app.post('/__standin/faults', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
    addFault(path, fault);
    return c.json({ ok: true }, 200, cors);
  });
  app.post('/__standin/reset', (c) => {
    clearFaults();
    resetDb();
    resetUploads();
    recorded.length = 0;
    return c.json({ ok: true }, 200, cors);
  });
  app.get('/__standin/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? recorded.filter((r) => r.path === path) : recorded, 200, cors);
  });

  // --- upload service ---
  app.post('/upload', async (c) => {
    const key = 'upload';
    // What was sent is recorded whether or not a fault answers, as for the REST paths.
    let files: UploadedPart[] = [];
    try {
      const raw = new Uint8Array(await c.req.arrayBuffer());
      files = parseMultipart(raw, c.req.header('content-type') ?? '').filter((p) => p.field === 'file');
    } catch {
      recorded.push({ method: 'POST', path: key, query: {}, headers: headersOf(c), body: null, rawBody: '' });
      return c.json({ code: 500, msg: 'not a multipart form' }, 500, cors);
    }
    recorded.push({ method: 'POST', path: key, query: {}, headers: headersOf(c), body: files.map((f) => f.name), rawBody: '' });
    const fault = takeFault(key);
    const normal = async () => {
      const origin = new URL(c.req.url).origin;
      const body: string[] = [];
      for (const file of files) body.push(origin + (await storeUpload(file)));
      return { code: 200, msg: '上传成功', body };
    };
    if (fault) return faultReply(fault, normal);
    return c.json(await normal(), 200, cors);
  });
  app.get('/files/:name', (c) => {
    const file = readUpload(c.req.param('name'));
    if (!file) return c.text('not found', 404, cors);
    return new Response(file.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': file.type, 'cache-control': 'public, max-age=31536000', ...cors } });
  });

  // --- demo pictures, documents and videos the seed data points at ("/media/…") ---
  // Recorded as "media/<file>", so tests can see what a player fetched and when it stopped.
  app.get('/media/*', (c) => {
    const rel = c.req.path.slice('/media/'.length);
    recorded.push({ method: 'GET', path: `media/${decodeURIComponent(rel)}`, query: {}, headers: headersOf(c), body: undefined, rawBody: '' });
    return serveFile(c, join(here, 'media'), rel, false);
  });

  // --- the browser map's plain tiles ("/tiles/{z}/{x}/{y}.png") ---
  app.get('/tiles/*', (c) => {
    const tile = plainTile(c.req.path);
    if (!tile) return c.text('not found', 404, cors);
    return new Response(new Uint8Array(tile), { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400', ...cors } });
  });

  // --- REST ---
  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    const path = decodeURIComponent(url.pathname.slice('/api/'.length));
    const { body, raw } = await decodeBody(c);
    const { h5Origin, ...req } = {
      method: c.req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body,
      headers: headersOf(c),
      h5Origin: options.h5Origin ?? url.origin,
    };
    recorded.push({ ...req, rawBody: raw });
    if (recorded.length > 2000) recorded.splice(0, recorded.length - 2000);
    const handler = registry.find(path);
    const request: StandinRequest = { ...req, h5Origin };
    const normal = async () => (handler ? handler(request) : { errno: '404', errmsg: `stand-in has no path ${path}` });
    const fault = takeFault(path);
    if (fault) return faultReply(fault, normal);
    if (!handler) return c.json(await normal(), 404, cors);
    const answer = await normal();
    // A family that speaks another format than JSON (the course servers' SOAP) answers whole.
    if (answer instanceof Response) return answer;
    return c.json(answer as object, 200, cors);
  });

  // --- pages of the end-to-end tests, never part of the app's build ---
  if (options.harnessDir) {
    const harness = options.harnessDir;
    app.get('/e2e-harness/*', (c) => serveFile(c, harness, c.req.path.slice('/e2e-harness/'.length), false));
  }

  // --- the built app ---
  if (options.distDir) {
    const dist = options.distDir;
    app.get('*', async (c) => {
      const res = await serveFile(c, dist, c.req.path.slice(1), true);
      // The app is never shown in a frame: a page in the app's web view that navigates to the
      // app's own address gets nothing.
      res.headers.set('content-security-policy', "frame-ancestors 'none'");
      return res;
    });
  }
  return Object.assign(app, { registry });
}

export interface H5StandinOptions {
  /**
   * Also serves the end-to-end tests' own H5 pages (`standin/h5-e2e/`, the bridge console with
   * a button for every handler) at "/h5/e2e/". Off for `npm start`: a villager never meets them.
   */
  testPages?: boolean;
}

/**
 * The H5 server: the H5 pages (`standin/h5/` and the demo pages of h5DemoPages.ts) at "/h5/",
 * on an origin of their own as in production. The app's bridge answers only this origin.
 */
export function createH5Standin(options: H5StandinOptions = {}): Hono {
  const app = new Hono();
  app.get('/h5/*', (c) => {
    const rel = c.req.path.slice('/h5/'.length);
    // as a web server takes it, "/h5//e2e/x.html" (a path the app joined to the base) is "/h5/e2e/x.html"
    const tests = /^\/*e2e\/(.*)$/.exec(rel);
    if (tests) return options.testPages ? serveFile(c, join(here, 'h5-e2e'), tests[1], false) : c.text('not found', 404);
    const demo = demoPageHtml(decodeURIComponent(rel));
    if (demo !== undefined) return c.html(demo, 200, { 'cache-control': 'no-cache' });
    return serveFile(c, join(here, 'h5'), rel, false);
  });
  return app;
}

async function serveFile(c: Context, root: string, rel: string, spa: boolean): Promise<Response> {
  const base = resolve(root);
  let target = normalize(join(base, decodeURIComponent(rel || 'index.html')));
  if (target !== base && !target.startsWith(base + sep)) return c.text('forbidden', 403);
  // a folder's address is its index page, as on a web server
  if (target !== base && existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
  if (!existsSync(target) || target === base) {
    if (!spa) return c.text('not found', 404);
    target = join(base, 'index.html');
    if (!existsSync(target)) return c.text('the app is not built: run npm run build', 404);
  }
  try {
    const data = await readFile(target);
    const type = MIME[extname(target).toLowerCase()] ?? 'application/octet-stream';
    const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    return new Response(data, { headers: { 'content-type': type, 'cache-control': cache } });
  } catch {
    if (spa) return c.text('not found', 404);
    return c.text('not found', 404);
  }
}
