import type { IndexDatabase } from '../groundServices';

/** One cached picture as the index keeps it. */
export interface CacheEntry {
  url: string;
  /** Name of the stored file: our own random name, never taken from the address. */
  file: string;
  /** Content type the server sent, so the bytes become the same kind of picture again. */
  type: string;
  size: number;
  /** Milliseconds since the epoch. */
  lastUsed: number;
  created: number;
}

export interface EvictionLimits {
  /** Total bytes the cache may hold. */
  maxBytes: number;
  /** Entries stored longer ago than this (milliseconds) are dropped. */
  maxAgeMs: number;
}

type Row = { url: string; file: string; type: string; size: number; last_used: number; created: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL DEFAULT '',
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
CREATE INDEX IF NOT EXISTS image_cache_created ON image_cache (created);
`;

function entryOf(row: Row): CacheEntry {
  return {
    url: row.url,
    file: row.file,
    type: row.type,
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    created: Number(row.created),
  };
}

/**
 * The index of the network-image cache: which address is stored in which file, how big it
 * is and when it was stored and last shown. All statements bind their values.
 */
export class ImageCacheIndex {
  constructor(private readonly db: IndexDatabase) {}

  init(): Promise<void> {
    return this.db.exec(SCHEMA);
  }

  async lookup(url: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.query<Row>(
      'SELECT url, file, type, size, last_used, created FROM image_cache WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? entryOf(rows[0]) : undefined;
  }

  async touch(url: string, now: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]);
  }

  /**
   * Records a stored picture. When the address was already stored (two views fetched it at
   * once), the newer file wins and the older file name is returned so its bytes can go.
   */
  async insert(entry: { url: string; file: string; type: string; size: number; now: number }): Promise<string | undefined> {
    const previous = await this.lookup(entry.url);
    await this.db.run(
      `INSERT INTO image_cache (url, file, type, size, last_used, created) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, type = excluded.type, size = excluded.size,
         last_used = excluded.last_used, created = excluded.created`,
      [entry.url, entry.file, entry.type, entry.size, entry.now, entry.now],
    );
    return previous && previous.file !== entry.file ? previous.file : undefined;
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async totalSize(): Promise<number> {
    const rows = await this.db.query<{ total: number }>('SELECT COALESCE(SUM(size), 0) AS total FROM image_cache');
    return Number(rows[0]?.total ?? 0);
  }

  async files(): Promise<Set<string>> {
    const rows = await this.db.query<{ file: string }>('SELECT file FROM image_cache');
    return new Set(rows.map((r) => r.file));
  }

  /**
   * Drops entries stored longer ago than `maxAgeMs`, then the least recently shown ones until
   * the rest fits in `maxBytes`. Returns the dropped entries' addresses and files.
   */
  async evict(limits: EvictionLimits, now: number): Promise<{ url: string; file: string }[]> {
    const oldest = now - limits.maxAgeMs;
    const expired = await this.db.query<{ url: string; file: string }>(
      'SELECT url, file FROM image_cache WHERE created < ?',
      [oldest],
    );
    // Keep the most recently shown entries whose running total fits; drop everything older.
    const overflow = await this.db.query<{ url: string; file: string }>(
      `SELECT url, file FROM (
         SELECT url, file, SUM(size) OVER (ORDER BY last_used DESC, created DESC, url ASC) AS running
         FROM image_cache WHERE created >= ?
       ) WHERE running > ?`,
      [oldest, limits.maxBytes],
    );
    const dropped = [...expired, ...overflow];
    for (const row of dropped) {
      await this.db.run('DELETE FROM image_cache WHERE url = ? AND file = ?', [row.url, row.file]);
    }
    return dropped.map((r) => ({ url: r.url, file: r.file }));
  }
}
