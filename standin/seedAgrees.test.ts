import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db.ts';
import type { StandinRequest } from './registry.ts';
import { createStandin } from './server.ts';
import { detailItems } from './routes/detail.ts';
import { forumPosts, partyNews } from './routes/party.ts';

// The demo data does not contradict itself: every picture, video and document a seed points
// at is served, and every count a seed gives agrees with the list it counts.

const here = dirname(fileURLToPath(import.meta.url));
const standin = createStandin();

beforeEach(() => resetDb());

type Reply = { errno: string; result: unknown };

async function call(path: string, query: Record<string, unknown> = {}): Promise<Reply> {
  const handler = standin.registry.find(path);
  if (!handler) throw new Error('no route ' + path);
  const req: StandinRequest = { method: 'GET', path, query: {}, body: query, headers: { 'x-ridu-token': 'stored-token' }, h5Origin: '' };
  return (await handler(req)) as Reply;
}

const listOf = (reply: Reply): Record<string, unknown>[] => {
  const result = reply.result as { list?: unknown } | unknown[];
  return (Array.isArray(result) ? result : Array.isArray(result?.list) ? result.list : []) as Record<string, unknown>[];
};

// --- media ------------------------------------------------------------------------------

/** Every text of a JSON value, with where it stands. */
function* texts(value: unknown, at: string): Generator<[string, string]> {
  if (typeof value === 'string') yield [at, value];
  else if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* texts(v, `${at}[${i}]`);
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) yield* texts(v, `${at}.${k}`);
}

/**
 * The addresses on the stand-in's own origin that a text names: a list joined by "," or the
 * pictures of an HTML text. "{origin}/…" (the document library) and "@/…" (elderly care) are
 * the seeds' ways of writing that origin. Relative texts and outside addresses are left out:
 * the app loads neither from the stand-in.
 */
function ownAddresses(text: string): string[] {
  const pieces = text.includes('<') ? [...text.matchAll(/\bsrc="([^"]*)"/g)].map((m) => m[1]) : text.split(',');
  return pieces
    .map((p) => p.trim().replace(/^\{origin\}\//, '/').replace(/^@\//, '/'))
    .filter((p) => p.startsWith('/') && !p.startsWith('//') && /\.[A-Za-z0-9]{2,5}$/.test(p));
}

/**
 * Rows that show what the app does with a file it cannot have, each saying so where it is
 * shown: the document library's file deleted from the server ("已删除的文件": "文件不存在"), its
 * office formats that only a phone's system viewer opens (the web build says
 * "仅支持Android和iOS平台" and fetches nothing) and its formats no viewer opens ("不支持打开…"),
 * and the dispute whose video the server lost ("视频加载异常").
 */
const shownAsUnavailable = new Set([
  '/media/party/missing.pdf',
  '/media/party/none.doc',
  '/media/party/none.xls',
  '/media/party/none.ppt',
  '/media/party/none.pptx',
  '/media/party/none.word',
  '/media/party/none.zip',
  '/media/missing-dispute.webm',
]);

const seedFiles = readdirSync(join(here, 'seed')).filter((f) => f.endsWith('.json'));

const kinds: Record<string, RegExp> = {
  '.png': /^image\/png/,
  '.jpg': /^image\/jpeg/,
  '.svg': /^image\/svg\+xml/,
  '.mp4': /^video\/mp4/,
  '.mov': /^video\/quicktime/,
  '.webm': /^video\/webm/,
  '.m3u8': /^application\/vnd\.apple\.mpegurl/,
  '.flv': /^video\/x-flv/,
  '.pdf': /^application\/pdf/,
  '.txt': /^text\/plain/,
  '.docx': /^application\/vnd\.openxmlformats-officedocument\.wordprocessingml/,
  '.xlsx': /^application\/vnd\.openxmlformats-officedocument\.spreadsheetml/,
};

/** Why the stand-in (or the built app, for "/assets/…") does not serve `address` as what its name says; undefined when it does. */
async function unserved(address: string): Promise<string | undefined> {
  if (address.startsWith('/assets/')) return existsSync(join(here, '..', 'public', address)) ? undefined : 'no such file in public/';
  const res = await standin.fetch(new Request('http://127.0.0.1' + address));
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (res.status !== 200) return `status ${res.status}`;
  const type = res.headers.get('content-type') ?? '';
  const ext = extname(address).toLowerCase();
  if (!kinds[ext]?.test(type)) return `served as "${type}"`;
  // an MP4 or QuickTime file starts with its "ftyp" box
  if ((ext === '.mp4' || ext === '.mov') && new TextDecoder().decode(bytes.slice(4, 8)) !== 'ftyp') return 'not an MP4 file';
  return undefined;
}

describe('the media the seeds name', () => {
  it('are served, each as the kind of file its name says', async () => {
    const addresses = new Map<string, string>();
    for (const file of seedFiles) {
      const seed: unknown = JSON.parse(readFileSync(join(here, 'seed', file), 'utf8'));
      for (const [at, text] of texts(seed, file)) for (const address of ownAddresses(text)) if (!addresses.has(address)) addresses.set(address, at);
    }
    // the walk finds what it must: a picture list, an HTML picture, a "{origin}" and an "@/" address
    for (const known of ['/media/allowance2.svg', '/media/banner1.svg', '/media/party/rules.pdf', '/media/pension/sample_elder1.png', '/media/party/a.MP4']) {
      expect([...addresses.keys()]).toContain(known);
    }
    const failures: string[] = [];
    for (const [address, at] of addresses) {
      if (shownAsUnavailable.has(address)) continue;
      const why = await unserved(address);
      if (why) failures.push(`${address} (${at}): ${why}`);
    }
    expect(failures).toEqual([]);
  });

  it('still shows the library rows of files it cannot open as such', async () => {
    for (const address of shownAsUnavailable) expect(await unserved(address)).toBe('status 404');
  });
});

// --- counts -----------------------------------------------------------------------------

describe('the counts the seeds give', () => {
  it('the animal register: "全部" and each breed count the animals its list holds', async () => {
    const counts = listOf(await call('gov/agriculture/getAnimalCounts', { type: 1 }));
    const types = listOf(await call('gov/agriculture/getBreedType'));
    const listed = async (type: string) => ((await call('gov/agriculture/selectAgricultureAnimalAppList', { type, param: '', pageNum: 1, pageSize: 1000 })).result as { total: number }).total;
    const wanted = [{ name: '全部', id: '' }, ...types.map((t) => ({ name: String(t.name), id: String(t.id) }))];
    const got = Object.fromEntries(counts.map((c) => [String(c.name), Number(c.counts)]));
    for (const { name, id } of wanted) expect([name, got[name]]).toEqual([name, await listed(id)]);
    expect(got['全部']).toBeGreaterThan(0);
  });

  it('every item with a comment count heads that many comments, and every comment its replies', async () => {
    const items: [string, Record<string, unknown>][] = [
      ...partyNews().map((n): [string, Record<string, unknown>] => ['1', n]),
      ...detailItems().journalism.map((n): [string, Record<string, unknown>] => ['1', n]),
      ...forumPosts().map((p): [string, Record<string, unknown>] => ['4', p]),
    ];
    const wrong: string[] = [];
    for (const [type, item] of items) {
      const reply = (await call('gov/commonEvaluate/selectCommonEvaluateList', { type, objectId: String(item.id), pageNum: 1, pageSize: 1000 })).result as {
        total: number;
        list: { id: unknown; evaluateCounts?: unknown; evaluateList?: unknown[] | null }[];
      };
      const count = Number(item.commonEvaluateCounts ?? 0) || 0;
      if ('commonEvaluateCounts' in item && count !== reply.total) wrong.push(`${type}:${String(item.id)} counts ${count}, lists ${reply.total}`);
      for (const c of reply.list) {
        const replies = c.evaluateList?.length ?? 0;
        if ((Number(c.evaluateCounts) || 0) !== replies) wrong.push(`comment ${String(c.id)} counts ${String(c.evaluateCounts)}, lists ${replies}`);
      }
    }
    expect(items.length).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });

  it('a party member\'s "包联户数" is the number of households listed for him', async () => {
    const members = listOf(await call('gov/party/getPartyPersonList', { searchName: '', orderType: '', page: 1, size: 1000 }));
    expect(members.length).toBeGreaterThan(10);
    for (const m of members) {
      const households = listOf(await call('gov/party/getPartyFamilyList', { id: String(m.id), page: 1, size: 1000 }));
      expect([m.name, new Set(households.map((h) => h.familyId)).size, households.length]).toEqual([m.name, Number(m.partyPersonNum), Number(m.partyPersonNum)]);
    }
  });

  it("the care manager's figures count his elders and his untreated warnings", async () => {
    // the elderly-care paths answer the demo user, who holds the manager's role
    const info = (await call('gov/smartPension/getManagementCountAver')).result as { counts: unknown; alertCounts: unknown };
    const elders = listOf(await call('gov/smartPension/getPensionManagementList'));
    const untreated = listOf(await call('gov/smartPension/getAlertList', { status: '0' }));
    expect([Number(info.counts), Number(info.alertCounts)]).toEqual([elders.length, untreated.length]);
    expect(untreated.length).toBeGreaterThan(0);
  });
});
