import { randomUUID } from 'node:crypto';

/** One file part of a multipart form. */
export interface UploadedPart {
  /** The form field ("file"). */
  field: string;
  /** The file name the sender gave. */
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Uploaded files, kept in memory under names of our own (never the sent file name). */
const files = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

const SAFE_EXT = /^[a-z0-9]{1,5}$/;

export async function storeUpload(file: File | UploadedPart): Promise<string> {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const name = randomUUID() + (SAFE_EXT.test(ext) ? '.' + ext : '');
  const bytes = file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array(file.bytes);
  files.set(name, { bytes, type: file.type || 'application/octet-stream' });
  return '/files/' + name;
}

export function readUpload(name: string) {
  return files.get(name);
}

export function resetUploads(): void {
  files.clear();
}

/**
 * Reads the file parts of a multipart/form-data body, in order. The stand-in parses the
 * body itself rather than through the runtime's `Request.formData()`: under a DOM test
 * environment that is the DOM library's parser, which cuts header values at the first ":"
 * and so loses file names that hold a time of day. Throws when the body is not multipart.
 */
export function parseMultipart(body: Uint8Array, contentType: string): UploadedPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType.trim()) || !m) throw new Error('not a multipart form');
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const data = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const parts: UploadedPart[] = [];
  let at = data.indexOf(boundary);
  if (at < 0) throw new Error('no boundary in the body');
  for (;;) {
    at += boundary.length;
    if (data.subarray(at, at + 2).toString() === '--') break; // closing boundary
    at += 2; // CRLF after the boundary
    const headEnd = data.indexOf('\r\n\r\n', at);
    const next = data.indexOf(boundary, at);
    if (headEnd < 0 || next < 0) throw new Error('truncated multipart body');
    const head = data.subarray(at, headEnd).toString('utf8');
    const content = data.subarray(headEnd + 4, next - 2); // drop the CRLF before the boundary
    const headers = new Map<string, string>();
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const field = /\bname="([^"]*)"/.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (field !== undefined && filename !== undefined) {
      parts.push({
        field,
        name: filename.replace(/%22/g, '"').replace(/%0D/g, '\r').replace(/%0A/g, '\n'),
        type: headers.get('content-type') ?? '',
        bytes: new Uint8Array(content),
      });
    }
    at = next;
  }
  return parts;
}
