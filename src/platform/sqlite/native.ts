/*
 * Opens a named device database and wraps its connection in the app's promise interface. The
 * connection is first found or created, then opened, and the returned methods all work on it
 * through the closure.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlValue, SqliteDatabase } from './types';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The device's SQLite through @capacitor-community/sqlite (unencrypted: it holds no secrets). */
export async function openNativeDatabase(name: string): Promise<SqliteDatabase> {
  // An existing connection is taken back only when the plug-in reports its records consistent and
  // also knows this name; in the other cases a new one is created.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const known = (await sqlite.isConnection(name, false)).result;
  const db: SQLiteDBConnection =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return ((await db.query(sql, [...params])).values ?? []) as T[];
    },
    async run(sql, params = []) {
      // Each call is its own statement; the plug-in's wrapping transaction is not wanted.
      return (await db.run(sql, [...params], false)).changes?.changes ?? 0;
    },
    async exec(sql) {
      await db.execute(sql, false);
    },
    async close() {
      await sqlite.closeConnection(name, false);
    },
  };
}
