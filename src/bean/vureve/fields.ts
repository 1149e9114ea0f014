/**
 * Readers of the literacy and expert records. Every key may be missing or null; a value of
 * another kind (a text where a whole number is due, a number where a text is due) makes the
 * reply unusable: the reader throws `LiteracyRecordError` and the page keeps what it shows.
 */
import { isMap, type JsonMap } from '../../publicTool/readers';

export type { JsonMap };

export class LiteracyRecordError extends Error {
  constructor(readonly key: string) {
    super(`literacy record: unexpected value under "${key}"`);
    this.name = 'LiteracyRecordError';
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function textAt(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new LiteracyRecordError(key);
  return v;
}

export function wholeAt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new LiteracyRecordError(key);
  return v;
}

export function listAt(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new LiteracyRecordError(key);
  return v;
}

/** Checks keys that are read and not kept. */
export function checkTexts(m: JsonMap, keys: readonly string[]): void {
  for (const key of keys) textAt(m, key);
}

/** The records of a list, each read by `read`; absent gives none, anything but a list of maps is refused. */
export function recordsOf<T>(v: unknown, read: (json: JsonMap) => T, what: string): T[] {
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new LiteracyRecordError(what);
  return v.map((element) => {
    if (!isMap(element)) throw new LiteracyRecordError(what);
    return read(element);
  });
}
