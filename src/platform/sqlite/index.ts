import { Capacitor } from '@capacitor/core';

/**
 * One SQLite interface for the whole app. In the browser the database is the WebAssembly
 * build running in a worker over the origin-private file system ("opfs-sahpool"); on a
 * device it is @capacitor-community/sqlite. Both are loaded only when a database is first
 * opened, so nothing of SQLite lands in the start-up code.
 *
 * Values always travel as bound parameters (`?` placeholders): callers never build SQL
 * text out of data.
 */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  /** Runs one statement and returns its rows as objects keyed by column name. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs one statement that changes data; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs a fixed script (schema set-up); it takes no parameters. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of this name with the implementation in use. */
export async function openDatabase(name: string): Promise<SqliteDatabase> {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new Error('bad database name');
  if (Capacitor.isNativePlatform()) {
    const { openNativeDatabase } = await import('./native');
    return openNativeDatabase(name);
  }
  const { openWebDatabase } = await import('./web');
  return openWebDatabase(name);
}
