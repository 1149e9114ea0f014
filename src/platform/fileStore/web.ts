/*
 * Stores each file's bytes under a random path that `save` creates and returns; `read` and
 * `remove` find the copy by that path alone.
 */
import { IndexedDbByteStore } from '../../publicTool/imageCache/byteStore';
import { newDraftPath, type FileStore } from './types';

/** In the browser: the bytes in an IndexedDB database of their own. */
export class WebFileStore implements FileStore {
  private readonly bytes = new IndexedDbByteStore('zx-draft-files');

  async save(blob: Blob, extension: string): Promise<string> {
    const path = newDraftPath(extension);
    // Awaited before returning, so a failed write rejects and no caller receives a path without
    // stored bytes.
    await this.bytes.write(path, blob);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    return (await this.bytes.read(path, '')) ?? null;
  }

  remove(path: string): Promise<void> {
    return this.bytes.remove(path);
  }
}
