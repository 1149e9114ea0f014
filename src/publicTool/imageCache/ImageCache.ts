import { log } from '../log';
import { newFileName, type ByteStore } from './byteStore';
import type { EvictionLimits, ImageCacheIndex } from './cacheIndex';

/** The server answered, but not with a picture we can show (status outside 200-299). */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`picture request failed with status ${status}`);
    this.name = 'ImageHttpError';
  }
}

export interface ImageCacheOptions {
  index: ImageCacheIndex;
  store: ByteStore;
  limits: EvictionLimits;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
}

/** A use is written back to the index at most this often per picture. */
const TOUCH_INTERVAL_MS = 60_000;

function isStorablePicture(blob: Blob): boolean {
  // Error pages (HTML, JSON) that came with status 200 are never kept.
  const type = blob.type.toLowerCase();
  return blob.size > 0 && (type === '' || type.startsWith('image/') || type === 'application/octet-stream');
}

/**
 * The network-image cache: a picture is downloaded once, its bytes kept in `store` and its
 * address in the SQLite index; later it is read from the store without a request, also after
 * a restart. Old and least recently shown pictures are evicted to stay within `limits`.
 */
export class ImageCache {
  private readonly index: ImageCacheIndex;
  private readonly store: ByteStore;
  private readonly limits: EvictionLimits;
  private readonly fetchPicture: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly loading = new Map<string, Promise<Blob | null>>();
  private readonly touched = new Map<string, number>();
  /** Files written whose index row may not exist yet: never swept as strays. */
  private readonly writing = new Set<string>();

  private constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.store = options.store;
    this.limits = options.limits;
    this.fetchPicture = options.fetch ?? ((url) => fetch(url));
    this.now = options.now ?? Date.now;
  }

  /** Sets up the index and clears what is past its limits or no longer indexed. */
  static async open(options: ImageCacheOptions): Promise<ImageCache> {
    const cache = new ImageCache(options);
    await cache.index.init();
    await cache.tidy();
    return cache;
  }

  /**
   * The picture at `url` (an absolute http or https address). Resolves to null when it
   * cannot be fetched here (no network, or a server that refuses cross-origin reads): the
   * caller then shows the address directly. Rejects with `ImageHttpError` when the server
   * answers with an error status.
   */
  load(url: string): Promise<Blob | null> {
    const running = this.loading.get(url);
    if (running) return running;
    const job = this.loadOnce(url).finally(() => this.loading.delete(url));
    this.loading.set(url, job);
    return job;
  }

  private async loadOnce(url: string): Promise<Blob | null> {
    const stored = await this.readStored(url);
    if (stored) {
      this.markUsed(url);
      return stored;
    }

    let blob: Blob;
    try {
      const response = await this.fetchPicture(url);
      if (!response.ok) throw new ImageHttpError(response.status);
      blob = await response.blob();
    } catch (error) {
      if (error instanceof ImageHttpError) throw error;
      return null;
    }
    if (isStorablePicture(blob) && blob.size <= this.limits.maxBytes) await this.keep(url, blob);
    return blob;
  }

  private async readStored(url: string): Promise<Blob | undefined> {
    try {
      const entry = await this.index.lookup(url);
      if (!entry) return undefined;
      const blob = await this.store.read(entry.file, entry.type);
      if (blob) return blob;
      // The bytes went missing (the system cleared its cache): forget the entry, fetch again.
      await this.index.remove(url);
    } catch (error) {
      log(`image cache read failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return undefined;
  }

  private async keep(url: string, blob: Blob): Promise<void> {
    const file = newFileName();
    this.writing.add(file);
    try {
      await this.store.write(file, blob);
      const replaced = await this.index.insert({ url, file, type: blob.type, size: blob.size, now: this.now() });
      if (replaced) await this.store.remove(replaced);
      this.touched.set(url, this.now());
      await this.evict();
    } catch (error) {
      log(`image cache write failed: ${error instanceof Error ? error.message : String(error)}`);
      await this.store.remove(file).catch(() => undefined);
    } finally {
      this.writing.delete(file);
    }
  }

  /** Counts a picture shown again from the views' memory (`shownPictures`) as used, for the eviction. */
  noteShown(url: string): void {
    this.markUsed(url);
  }

  private markUsed(url: string) {
    const now = this.now();
    const last = this.touched.get(url);
    if (last !== undefined && now - last < TOUCH_INTERVAL_MS) return;
    this.touched.set(url, now);
    this.index.touch(url, now).catch(() => undefined);
  }

  /** Applies the size and age limits now; resolves when the evicted bytes are gone. */
  async evict(): Promise<void> {
    const dropped = await this.index.evict(this.limits, this.now());
    for (const { url, file } of dropped) {
      this.touched.delete(url);
      await this.store.remove(file).catch(() => undefined);
    }
  }

  private async tidy(): Promise<void> {
    try {
      await this.evict();
      const known = await this.index.files();
      for (const file of await this.store.list()) {
        if (!known.has(file) && !this.writing.has(file)) await this.store.remove(file).catch(() => undefined);
      }
    } catch (error) {
      log(`image cache tidy failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
