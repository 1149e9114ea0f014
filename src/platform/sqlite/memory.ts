import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqliteDatabase } from './types';
import { asyncDatabase, syncDatabase } from './oo1';

/**
 * A real SQLite database held in memory, running in the calling thread. Tests use it to run
 * the app's SQL against the same engine the browser build uses; nothing is persisted.
 */
export async function openMemoryDatabase(): Promise<SqliteDatabase> {
  const sqlite3 = await sqlite3InitModule();
  return asyncDatabase(syncDatabase(new sqlite3.oo1.DB(':memory:', 'c')));
}
