import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue, SqliteDatabase } from './types';

/** What a statement hands back, before it is wrapped in promises. */
export interface SyncDatabase {
  query(sql: string, params: readonly SqlValue[]): SqlRow[];
  run(sql: string, params: readonly SqlValue[]): number;
  exec(sql: string): void;
  close(): void;
}

function plainValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  // Blobs are not used by the app's tables; keep the row shape predictable.
  return null;
}

/** Adapts an sqlite-wasm "oo1" database to plain synchronous calls. */
export function syncDatabase(db: Database): SyncDatabase {
  return {
    query(sql, params) {
      const rows: SqlRow[] = [];
      db.exec({
        sql,
        bind: params.length > 0 ? [...params] : undefined,
        rowMode: 'object',
        callback: (row) => {
          const out: SqlRow = {};
          for (const [key, value] of Object.entries(row as Record<string, unknown>)) out[key] = plainValue(value);
          rows.push(out);
        },
      });
      return rows;
    },
    run(sql, params) {
      db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
      return Number(db.changes());
    },
    exec(sql) {
      db.exec(sql);
    },
    close() {
      db.close();
    },
  };
}

/** The same database behind the app's promise interface (used where SQLite runs in-thread). */
export function asyncDatabase(db: SyncDatabase): SqliteDatabase {
  return {
    query: async <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) => db.query(sql, params) as T[],
    run: async (sql, params = []) => db.run(sql, params),
    exec: async (sql) => db.exec(sql),
    close: async () => db.close(),
  };
}
