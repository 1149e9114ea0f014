/**
 * A file the user picked, ready to upload: its local path (or, in the browser, the picked
 * file's name) and its bytes. The upload names each part from `path`'s extension.
 */
export interface LocalFile {
  path: string;
  blob: Blob;
}

/** Wraps a file from a file input (or any `File`) as a `LocalFile`. */
export function localFileOf(file: File, path: string = file.name): LocalFile {
  return { path, blob: file };
}
