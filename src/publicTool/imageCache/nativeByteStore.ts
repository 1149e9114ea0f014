/*
 * Keeps each picture as one file in a cache folder through Capacitor's Filesystem, converting
 * between bytes and base64 text. Reading, removing and listing turn failures into empty results,
 * while a failed write rejects and is left to the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ByteStore } from './byteStore';
import { isOurFileName } from './byteStore';

const FOLDER = 'image-cache';

/**
 * The throw rejects a write, but in `read` and `remove` it falls inside the try, so there a
 * foreign name counts as a missing file.
 */
function pathOf(file: string): string {
  // Names come from the index, which only holds names the cache made itself.
  if (!isOurFileName(file)) throw new Error('not a cache file name');
  return `${FOLDER}/${file}`;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte is passed as its own argument and engines limit how many a call takes; 70,000 bytes
  // go in three rounds of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Picture bytes in the device's cache directory (the system may clear it; the index copes). */
export class NativeByteStore implements ByteStore {
  async write(file: string, bytes: Blob): Promise<void> {
    const data = toBase64(new Uint8Array(await bytes.arrayBuffer()));
    await Filesystem.writeFile({ path: pathOf(file), data, directory: Directory.Cache, recursive: true });
  }

  async read(file: string, type: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: pathOf(file), directory: Directory.Cache });
      if (data instanceof Blob) return new Blob([data], { type });
      return new Blob([fromBase64(data)], { type });
    } catch {
      // Any failure counts as missing bytes: the cache then removes the row and downloads again.
      return undefined;
    }
  }

  async remove(file: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: pathOf(file), directory: Directory.Cache });
    } catch {
      // already gone
    }
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files.map((f) => f.name);
    } catch {
      return [];
    }
  }
}
