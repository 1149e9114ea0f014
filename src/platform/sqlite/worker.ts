import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { syncDatabase, type SyncDatabase } from './oo1';
import type { WorkerReply, WorkerRequest } from './protocol';

// SQLite for the browser: the WebAssembly build over the "opfs-sahpool" file system, which
// keeps its files in the origin-private file system and needs no cross-origin isolation.

// The worker's own global, typed here so the DOM typings of the rest of the app stay as they are.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

let pool: Promise<SAHPoolUtil> | undefined;
const open = new Map<number, SyncDatabase>();
let nextDb = 1;

function getPool(): Promise<SAHPoolUtil> {
  pool ??= sqlite3InitModule().then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ directory: '/zx-sqlite', initialCapacity: 6 }),
  );
  return pool;
}

function database(id: number): SyncDatabase {
  const db = open.get(id);
  if (!db) throw new Error('database is not open');
  return db;
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  const { id } = request;
  switch (request.op) {
    case 'open': {
      const util = await getPool();
      const db = nextDb++;
      open.set(db, syncDatabase(new util.OpfsSAHPoolDb(`/${request.name}.sqlite3`)));
      return { id, ok: true, db };
    }
    case 'query':
      return { id, ok: true, rows: database(request.db).query(request.sql, request.params) };
    case 'run':
      return { id, ok: true, changes: database(request.db).run(request.sql, request.params) };
    case 'exec':
      database(request.db).exec(request.sql);
      return { id, ok: true };
    case 'close':
      open.get(request.db)?.close();
      open.delete(request.db);
      return { id, ok: true };
  }
}

// One request at a time, in the order they were sent.
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = await handle(request);
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  });
};
