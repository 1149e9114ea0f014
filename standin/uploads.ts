import { randomUUID } from 'node:crypto';

/** Uploaded files, kept in memory under names of our own (never the sent file name). */
const files = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

const SAFE_EXT = /^[a-z0-9]{1,5}$/;

export async function storeUpload(file: File): Promise<string> {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const name = randomUUID() + (SAFE_EXT.test(ext) ? '.' + ext : '');
  files.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
  return '/files/' + name;
}

export function readUpload(name: string) {
  return files.get(name);
}

export function resetUploads(): void {
  files.clear();
}
