/*
 * Saves, reads and removes draft files through the store that fits the platform, chosen on first
 * use. Callers keep the path that `save` returns and pass it back to the other two.
 */
import { toBase64 } from '../base64';
import { isNative } from '../isNative';
import { newDraftPath, type FileStore } from './types';
import { WebFileStore } from './web';

export type { FileStore } from './types';

/** On a phone: files in the app's data directory. */
const nativeFileStore: FileStore = {
  async save(blob, extension) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const path = newDraftPath(extension);
    // The plugin takes binary data as base64 text; `recursive` creates missing folders.
    await Filesystem.writeFile({ path, data: toBase64(await blob.arrayBuffer()), directory: Directory.Data, recursive: true });
    return path;
  },
  async read(path) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
      // The plugin may answer with a Blob, which needs no decoding; a string is base64.
      if (typeof data !== 'string') return data;
      // `atob` gives one character per byte, so each char code is the byte itself.
      return new Blob([Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0))]);
    } catch {
      return null;
    }
  },
  async remove(path) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // Removing a file that is already gone counts as done.
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
  },
};

let current: FileStore | undefined;

export function getFileStore(): FileStore {
  current ??= isNative() ? nativeFileStore : new WebFileStore();
  return current;
}

/** Replaces the store (tests install the fake). Returns the previous one. */
export function setFileStore(next: FileStore): FileStore {
  const previous = getFileStore();
  current = next;
  return previous;
}
