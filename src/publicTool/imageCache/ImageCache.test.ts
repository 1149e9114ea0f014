/*
 * Runs the image cache over an in-memory SQLite index, a byte store, a counted fake fetch and a
 * clock moved by hand. The cases load addresses and then judge the cache from outside: how often
 * fetch was called, which files the store holds and what the index says. Database, clock and
 * IndexedDB are renewed before each case, so opening a second cache within one case stands for a
 * restart.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '../../platform/sqlite/memory';
import { setLogSink } from '../log';
import type { SqliteDatabase } from '../../platform/sqlite';
import { IndexedDbByteStore, MemoryByteStore, type ByteStore } from './byteStore';
import { ImageCacheIndex } from './cacheIndex';
import { ImageCache, ImageHttpError } from './ImageCache';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const limits = { maxBytes: 1000, maxAgeMs: 30 * 24 * 60 * 60 * 1000 };

type Answer = { status?: number; type?: string; bytes?: Uint8Array } | 'offline';

/** A picture server: answers by address and counts the requests it got. */
function server(answers: Record<string, Answer>) {
  const fetch = vi.fn(async (url: string) => {
    const answer = answers[url] ?? { status: 404 };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const body = answer.bytes ?? PNG;
    // Built anew per call, because a Response body can be read only once; the blob's type becomes
    // the Content-Type, from which `response.blob()` gets its type back.
    return new Response(new Blob([body.slice()], { type: answer.type ?? 'image/png' }), { status: answer.status ?? 200 });
  });
  return fetch;
}

let db: SqliteDatabase;
let now = 1_000_000;

beforeEach(async () => {
  db = await openMemoryDatabase();
  now = 1_000_000;
  // The byte store looks up the global `indexedDB` when it first opens, so a new factory gives the
  // next case an empty database.
  globalThis.indexedDB = new IDBFactory();
});

function open(store: ByteStore, fetch: ReturnType<typeof server>) {
  return ImageCache.open({ index: new ImageCacheIndex(db), store, limits, fetch, now: () => now });
}

async function bytesOf(blob: Blob | null) {
  return blob ? Array.from(new Uint8Array(await blob.arrayBuffer())) : null;
}

describe('ImageCache', () => {
  it('downloads a picture once; after a restart it comes from the store without a request', async () => {
    const fetch = server({ 'https://p.example/a.png': {} });
    const first = await open(new IndexedDbByteStore(), fetch);
    expect(await bytesOf(await first.load('https://p.example/a.png'))).toEqual(Array.from(PNG));

    // A new cache over the same database and byte store, as after the app restarts.
    const fetchAfter = server({});
    const second = await open(new IndexedDbByteStore(), fetchAfter);
    const again = await second.load('https://p.example/a.png');
    expect(fetchAfter).not.toHaveBeenCalled();
    expect(await bytesOf(again)).toEqual(Array.from(PNG));
    expect(again?.type).toBe('image/png');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('views asking for the same picture at once share one download', async () => {
    const fetch = server({ u: {} });
    const cache = await open(new MemoryByteStore(), fetch);
    // The first call enters its promise in the cache's `loading` map before the second call runs,
    // so the other two get that same promise.
    await Promise.all([cache.load('u'), cache.load('u'), cache.load('u')]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, 'null' | 'http']>([
    ['an error status rejects, so the placeholder shows', { status: 404 }, 'http'],
    ['no network resolves to null, so the address is shown directly', 'offline', 'null'],
  ])('%s; nothing is stored', async (_name, answer, outcome) => {
    const store = new MemoryByteStore();
    const fetch = server({ u: answer });
    const cache = await open(store, fetch);
    const result = cache.load('u');
    if (outcome === 'http') await expect(result).rejects.toBeInstanceOf(ImageHttpError);
    else await expect(result).resolves.toBeNull();
    // The failed job has left the `loading` map, so this load asks the server again; the 404 case
    // rejects a second time, hence the catch.
    await cache.load('u').catch(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.files.size).toBe(0);
  });

  it('an error page sent with status 200 is handed over but never kept', async () => {
    const store = new MemoryByteStore();
    const fetch = server({ u: { type: 'text/html', bytes: new TextEncoder().encode('<h1>oops</h1>') } });
    const cache = await open(store, fetch);
    expect(await cache.load('u')).not.toBeNull();
    await cache.load('u');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.files.size).toBe(0);
  });

  it('fetches again when the stored bytes went missing, and repairs the index', async () => {
    const store = new MemoryByteStore();
    const fetch = server({ u: {} });
    const cache = await open(store, fetch);
    await cache.load('u');
    // The row stays while its bytes go: the next load finds the entry, reads nothing, removes the
    // row and downloads under a new file name.
    store.files.clear();
    expect(await bytesOf(await cache.load('u'))).toEqual(Array.from(PNG));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.files.size).toBe(1);
  });

  it('evicting past the size limit deletes the bytes of the least recently shown picture', async () => {
    const store = new MemoryByteStore();
    const big = new Uint8Array(400);
    const fetch = server({ a: { bytes: big }, b: { bytes: big }, c: { bytes: big } });
    const cache = await open(store, fetch);
    await cache.load('a');
    now += 1000;
    await cache.load('b');
    // The step must exceed the 60,000 ms between two recorded uses of a picture, or the second
    // showing of `a` would not reach the index and `a` would be evicted instead of `b`.
    now += 120_000;
    await cache.load('a'); // shown again: b is now the least recently shown
    now += 1000;
    await cache.load('c');
    // From the most recently shown, the sizes add up to c 400, a 800, b 1200; only b passes the
    // limit of 1000.
    expect(store.files.size).toBe(2);
    const index = new ImageCacheIndex(db);
    expect(await index.lookup('b')).toBeUndefined();
    expect(await index.totalSize()).toBe(800);
  });

  it('at start drops stray files and pictures past their age', async () => {
    const store = new MemoryByteStore();
    // A well-formed name with no index row: the sweep on opening removes it, so the count below
    // finds just the loaded picture's file.
    await store.write('0123456789abcdef0123456789abcdef', new Blob([PNG]));
    const fetch = server({ u: {} });
    await (await open(store, fetch)).load('u');
    expect(store.files.size).toBe(1);

    // Age is compared strictly, so the extra millisecond matters: at exactly the maximum age the
    // picture would stay.
    now += limits.maxAgeMs + 1;
    await open(store, fetch);
    expect(store.files.size).toBe(0);
    expect(await new ImageCacheIndex(db).totalSize()).toBe(0);
  });

  it('still shows a downloaded picture when it cannot be stored', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const store = new MemoryByteStore();
    // Shadows the method on this one instance; the write fails before the index insert, so no row
    // is left pointing to absent bytes.
    store.write = async () => {
      throw new Error('disk full');
    };
    const cache = await open(store, server({ u: {} }));
    expect(await bytesOf(await cache.load('u'))).toEqual(Array.from(PNG));
    expect(await new ImageCacheIndex(db).lookup('u')).toBeUndefined();
    setLogSink(previous);
    expect(lines).toEqual(['image cache write failed: disk full']);
  });
});
