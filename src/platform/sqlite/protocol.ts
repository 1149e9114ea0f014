/*
 * Types the worker traffic, in which `id` pairs a reply with its request.
 */
import type { SqlRow, SqlValue } from './types';

/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'query'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'run'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'exec'; db: number; sql: string }
  | { id: number; op: 'close'; db: number };

/**
 * `db` answers an open, `rows` a query and `changes` a run; exec and close get none of them.
 */
export type WorkerReply =
  | { id: number; ok: true; db?: number; rows?: SqlRow[]; changes?: number }
  | { id: number; ok: false; error: string };
