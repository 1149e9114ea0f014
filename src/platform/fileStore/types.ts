/**
 * Files the app keeps across restarts (the forum draft's pictures): a picked file in the
 * browser has no lasting path, so a draft keeps copies here and stores their paths.
 */
export interface FileStore {
  /** Copies the bytes in; resolves with the lasting path of the copy. */
  save(bytes: Blob, extension: string): Promise<string>;
  /** The bytes at `path`; null when the file is gone. */
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
}

/** A fresh path under "drafts/" with the file's extension. */
export function newDraftPath(extension: string): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  const name = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `drafts/${name}${extension ? '.' + extension : ''}`;
}
