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
