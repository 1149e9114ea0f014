/** Where the cache keeps picture bytes, by the file names the index hands out. */
export interface ByteStore {
  write(file: string, bytes: Blob): Promise<void>;
  /** The stored bytes, or undefined when the file is gone. */
  read(file: string, type: string): Promise<Blob | undefined>;
  remove(file: string): Promise<void>;
  /** Every stored file name (to clear files the index no longer knows). */
  list(): Promise<string[]>;
}

/** A fresh file name: 128 random bits in hex, unrelated to the picture's address. */
export function newFileName(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** File names the cache itself made; anything else found in a store is not ours to read. */
export function isOurFileName(name: string): boolean {
  return /^[0-9a-f]{32}$/.test(name);
}

const DB_NAME = 'zx-image-cache';
const STORE = 'files';

type Stored = { bytes: ArrayBuffer; type: string };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Picture bytes in the browser's IndexedDB. */
export class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | undefined;

  /** `dbName`: the database; the picture cache's unless another store of files asks for its own. */
  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async write(file: string, bytes: Blob): Promise<void> {
    // Bytes are read before the transaction opens: a transaction closes at the first await.
    const value: Stored = { bytes: await bytes.arrayBuffer(), type: bytes.type };
    await request((await this.store('readwrite')).put(value, file));
  }

  async read(file: string, type: string): Promise<Blob | undefined> {
    const value = (await request((await this.store('readonly')).get(file))) as Stored | undefined;
    if (!value || Object.prototype.toString.call(value.bytes) !== '[object ArrayBuffer]') return undefined;
    return new Blob([value.bytes], { type: value.type || type });
  }

  async remove(file: string): Promise<void> {
    await request((await this.store('readwrite')).delete(file));
  }

  async list(): Promise<string[]> {
    const keys = await request((await this.store('readonly')).getAllKeys());
    return keys.filter((k): k is string => typeof k === 'string');
  }
}

/** Picture bytes in memory (tests, and the fallback when no store opens). */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Blob>();

  async write(file: string, bytes: Blob) {
    this.files.set(file, bytes);
  }
  async read(file: string) {
    return this.files.get(file);
  }
  async remove(file: string) {
    this.files.delete(file);
  }
  async list() {
    return [...this.files.keys()];
  }
}
