/*
 * Checks the index's SQL alone, with no byte store or download: entries go in through `put`, and
 * lookups, totals and the list `evict` returns show what is left. The times are made up, which
 * works because the index takes the current time as an argument. `init` has to run on the new
 * database before each case, since it creates the table the other statements use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../platform/sqlite/memory';
import type { SqliteDatabase } from '../../platform/sqlite';
import { ImageCacheIndex } from './cacheIndex';

const DAY = 24 * 60 * 60 * 1000;
const limits = { maxBytes: 1000, maxAgeMs: 30 * DAY };

let db: SqliteDatabase;
let index: ImageCacheIndex;

beforeEach(async () => {
  db = await openMemoryDatabase();
  index = new ImageCacheIndex(db);
  await index.init();
});

/**
 * `at` becomes both the stored and the last-shown time. The default file name is the address
 * without its non-word characters; the file column is unique, so addresses that shrink to the same
 * name need a `file` of their own.
 */
async function put(url: string, size: number, at: number, file = url.replace(/\W/g, '')) {
  return index.insert({ url, file, type: 'image/png', size, now: at });
}

describe('ImageCacheIndex over SQLite', () => {
  it('stores, finds, touches and removes an entry; init runs again without harm', async () => {
    await put('https://a.example/1.png', 10, 100);
    await index.init();
    expect(await index.lookup('https://a.example/1.png')).toEqual({
      url: 'https://a.example/1.png', file: 'httpsaexample1png', type: 'image/png', size: 10, lastUsed: 100, created: 100,
    });
    await index.touch('https://a.example/1.png', 500);
    expect((await index.lookup('https://a.example/1.png'))?.lastUsed).toBe(500);
    expect(await index.lookup('https://a.example/2.png')).toBeUndefined();
    await index.remove('https://a.example/1.png');
    expect(await index.lookup('https://a.example/1.png')).toBeUndefined();
  });

  it('treats addresses as data: quotes and SQL in them are stored as written', async () => {
    const tricky = "https://a.example/x.png?q=1'); DROP TABLE image_cache; --";
    await put(tricky, 5, 1, 'f1');
    await put("https://a.example/o'neil.png", 5, 1, 'f2');
    expect((await index.lookup(tricky))?.file).toBe('f1');
    expect((await index.lookup("https://a.example/o'neil.png"))?.file).toBe('f2');
    expect(await index.totalSize()).toBe(10);
  });

  it('a second insert of the same address replaces the row and hands back the old file', async () => {
    expect(await put('u', 10, 1, 'old')).toBeUndefined();
    expect(await put('u', 20, 2, 'new')).toBe('old');
    expect(await index.lookup('u')).toMatchObject({ file: 'new', size: 20 });
    expect(await index.totalSize()).toBe(20);
    expect([...(await index.files())]).toEqual(['new']);
  });

  it('evicts least recently used first until the total fits', async () => {
    await put('a', 400, 1);
    await put('b', 400, 2);
    await put('c', 400, 3);
    await index.touch('a', 10); // a is now the most recently shown
    // By last use the running totals are a 400, c 800, b 1200, so b alone passes 1000. The time 20
    // minus 30 days is negative, so nothing counts as expired.
    const dropped = await index.evict(limits, 20);
    expect(dropped).toEqual([{ url: 'b', file: 'b' }]);
    expect(await index.totalSize()).toBe(800);
    expect(await index.lookup('a')).toBeDefined();
    expect(await index.lookup('c')).toBeDefined();
  });

  it.each([
    ['exactly at the limit keeps everything', [500, 500], 0],
    ['one byte over drops the oldest', [500, 501], 1],
    ['one entry bigger than the whole limit goes', [1001], 1],
    ['an empty index drops nothing', [], 0],
  ])('%s', async (_name, sizes, expected) => {
    // Later sizes are the more recently used: for [500, 501] the total runs 501, then 1001, and
    // the first entry is dropped.
    for (const [i, size] of sizes.entries()) await put(`u${i}`, size, i + 1);
    expect(await index.evict(limits, 100)).toHaveLength(expected);
  });

  it('drops entries stored more than the maximum age ago, however recently shown', async () => {
    const now = 100 * DAY;
    // Day 100 less 30 days puts the cutoff at day 70: `old` was stored on day 69 and goes, `edge`
    // on day 70 exactly and stays.
    await put('old', 1, now - 31 * DAY);
    await put('edge', 1, now - 30 * DAY);
    await put('fresh', 1, now - DAY);
    await index.touch('old', now);
    expect((await index.evict(limits, now)).map((d) => d.url)).toEqual(['old']);
    expect(await index.lookup('edge')).toBeDefined();
  });
});
