/*
 * Keeps saved blobs in a map under paths made by the same `newDraftPath` as the phone's store;
 * `files` is open for tests to inspect or fill.
 */
import { newDraftPath, type FileStore } from './types';

/** Files in memory, for tests. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  save(blob: Blob, extension: string): Promise<string> {
    const path = newDraftPath(extension);
    this.files.set(path, blob);
    return Promise.resolve(path);
  }

  read(path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
