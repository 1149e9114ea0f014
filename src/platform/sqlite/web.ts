import type { SqlRow, SqlValue, SqliteDatabase } from './types';
import type { WorkerReply, WorkerRequest } from './protocol';

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: Error) => void };

// Distributes a request type over the union so each member keeps its own fields.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The page's side of the SQLite worker: one worker serves every database. */
class WorkerClient {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(new Error(reply.error));
    };
    const fail = () => this.fail(new Error('the SQLite worker stopped'));
    worker.onerror = fail;
    worker.onmessageerror = fail;
  }

  private fail(error: Error) {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }

  call(request: WithoutId<WorkerRequest>): Promise<WorkerReply & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }
}

let client: WorkerClient | undefined;

/**
 * True when this browser may run the worker over the origin-private file system. (Whether
 * it has the synchronous file handles the worker needs shows only inside the worker: an
 * open then fails and callers go without the database.)
 */
export function webDatabaseSupported(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined'
  );
}

export async function openWebDatabase(name: string): Promise<SqliteDatabase> {
  if (!webDatabaseSupported()) throw new Error('this browser has no worker file system for SQLite');
  client ??= new WorkerClient(new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }));
  const worker = client;
  const opened = await worker.call({ op: 'open', name });
  const db = opened.db as number;
  return {
    async query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return ((await worker.call({ op: 'query', db, sql, params: [...params] })).rows ?? []) as T[];
    },
    async run(sql, params = []) {
      return (await worker.call({ op: 'run', db, sql, params: [...params] })).changes ?? 0;
    },
    async exec(sql) {
      await worker.call({ op: 'exec', db, sql });
    },
    async close() {
      await worker.call({ op: 'close', db });
    },
  };
}
