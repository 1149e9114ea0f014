/**
 * Strict readers of the course server's records. Unlike the REST models, a course record
 * whose key holds a value of another kind than its field (a number where a text is due, a
 * text where a number is due) is refused whole: the reader throws `RecordError`, and the
 * page that asked leaves its screen as it was.
 *
 * JSON cannot tell a whole number from a real one: "whole" takes an integer-valued number
 * (5 and 5.0 alike), "real" any finite number.
 */
import { isMap, type JsonMap } from '../../publicTool/readers';

export type { JsonMap };

export class RecordError extends Error {
  constructor(readonly key: string, readonly found: unknown) {
    super(`course record: "${key}" holds ${found === null ? 'null' : Array.isArray(found) ? 'a list' : typeof found}`);
    this.name = 'RecordError';
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** The map a record is read from; anything else is refused. */
export function recordMap(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new RecordError(what, v);
  return v;
}

export function text(m: JsonMap, key: string): string | undefined;
export function text(m: JsonMap, key: string, d: string): string;
export function text(m: JsonMap, key: string, d?: string): string | undefined {
  const v = m[key];
  if (absent(v)) return d;
  if (typeof v !== 'string') throw new RecordError(key, v);
  return v;
}

export function whole(m: JsonMap, key: string): number | undefined;
export function whole(m: JsonMap, key: string, d: number): number;
export function whole(m: JsonMap, key: string, d?: number): number | undefined {
  const v = m[key];
  if (absent(v)) return d;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(key, v);
  return v;
}

export function real(m: JsonMap, key: string): number | undefined;
export function real(m: JsonMap, key: string, d: number): number;
export function real(m: JsonMap, key: string, d?: number): number | undefined {
  const v = m[key];
  if (absent(v)) return d;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordError(key, v);
  return v;
}

export function flag(m: JsonMap, key: string): boolean | undefined;
export function flag(m: JsonMap, key: string, d: boolean): boolean;
export function flag(m: JsonMap, key: string, d?: boolean): boolean | undefined {
  const v = m[key];
  if (absent(v)) return d;
  if (typeof v !== 'boolean') throw new RecordError(key, v);
  return v;
}

/** A whole number or a text (the one key the server sends either way). */
export function wholeOrText(m: JsonMap, key: string): number | string | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordError(key, v);
}

/**
 * A list of records, each read by `read`; absent gives the empty list, or is refused when
 * `required`. A list holding something other than maps is refused.
 */
export function records<T>(m: JsonMap, key: string, read: (json: JsonMap) => T, required = false): T[] {
  const v = m[key];
  if (absent(v)) {
    if (required) throw new RecordError(key, v);
    return [];
  }
  if (!Array.isArray(v)) throw new RecordError(key, v);
  return v.map((element) => read(recordMap(element, key)));
}

/** Reads `data` with `read`; undefined when it does not fit (the caller leaves its screen). */
export function tryRecord<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordError) return undefined;
    throw error;
  }
}
