import { Capacitor } from '@capacitor/core';
import { groundServices } from '../groundServices';
import { log } from '../log';
import { IndexedDbByteStore, type ByteStore } from './byteStore';
import { ImageCacheIndex, type EvictionLimits } from './cacheIndex';
import { ImageCache } from './ImageCache';




/** The cache keeps at most 100 MB of pictures, none stored longer than 30 days ago. */
const IMAGE_CACHE_LIMITS: EvictionLimits = {
  maxBytes: 100 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

/** A cache that has not opened by then is given up for this run: pictures load directly. */
const OPEN_TIME_LIMIT_MS = 10_000;

let opening: Promise<ImageCache | null> | undefined;

async function openAppCache(): Promise<ImageCache | null> {
  const native = Capacitor.isNativePlatform();
  if (!native && typeof indexedDB === 'undefined') return null;
  const db = await groundServices().openImageIndex();
  if (!db) return null;
  const store: ByteStore = native ? new (await import('./nativeByteStore')).NativeByteStore() : new IndexedDbByteStore();
  return ImageCache.open({ index: new ImageCacheIndex(db), store, limits: IMAGE_CACHE_LIMITS });
}

/**
 * The app's one image cache, opened at its first use. Resolves to null where it cannot run
 * (no worker file system, a failed start): callers then show pictures from their address.
 */
function getImageCache(): Promise<ImageCache | null> {
  opening ??= new Promise<ImageCache | null>((resolve) => {
    const timer = setTimeout(() => {
      log('image cache did not start in time; pictures load directly');
      resolve(null);
    }, OPEN_TIME_LIMIT_MS);
    openAppCache().then(
      (cache) => {
        clearTimeout(timer);
        resolve(cache);
      },
      (error: unknown) => {
        clearTimeout(timer);
        log(`image cache unavailable: ${error instanceof Error ? error.message : String(error)}`);
        resolve(null);
      },
    );
  });
  return opening;
}

/**
 * The picture at `url` through the cache; null when the caller should show the address
 * itself. Rejects when the server answers with an error status.
 */
export async function loadPicture(url: string): Promise<Blob | null> {
  const cache = await getImageCache();
  return cache ? cache.load(url) : null;
}

/** Tells the cache a picture was shown again without asking it (from the shown pictures). */
export function notePictureShown(url: string): void {
  void getImageCache().then((cache) => cache?.noteShown(url));
}
