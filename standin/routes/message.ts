import { readSeed, table } from '../db.ts';
import { ok, page, type Registry } from '../registry.ts';

// The messages tab's notification lists: comments, likes and system notices, newest first,
// in pages (pageNum, pageSize) under `result.list`.

type Row = Record<string, unknown>;

interface MessageSeed {
  comment: Row[];
  thumb: Row[];
  system: Row[];
}

const seed = table('message', () => readSeed<MessageSeed>('message'));

export default function messageRoutes(r: Registry): void {
  for (const kind of ['comment', 'thumb', 'system'] as const) {
    r.route(`gov/message/${kind}/getMessages`, (req) => {
      const rows = seed()[kind];
      return ok({ total: rows.length, list: page(rows, req).map((m) => ({ ...m })) });
    });
  }
}
