import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from './testServer.ts';

// The demo data holds together: every row a list path of the village overview returns opens
// in the article page, because its detail path finds it.

let origin = '';
/**
 * The default does nothing, so the cleanup still has a function to call when the start fails.
 */
let close: () => Promise<void> = () => Promise.resolve();

beforeAll(async () => {
  ({ origin, close } = await startStandin());
});
afterAll(() => close());

interface Reply {
  errno?: string;
  result?: unknown;
}

async function get(path: string, query: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${origin}/api/${path}?${new URLSearchParams(query).toString()}`);
  return (await res.json()) as Reply;
}

/** Every row of a paged list, page after page until one comes back empty. */
async function allRows(path: string, query: Record<string, string>, size: number): Promise<{ id: unknown }[]> {
  const rows: { id: unknown }[] = [];
  // Ends at the first empty page, and after 49 pages at the latest.
  for (let page = 1; page < 50; page++) {
    const reply = await get(path, { ...query, page: String(page), size: String(size) });
    // A result that is not an array counts as an empty page and ends the walk.
    const list = Array.isArray(reply.result) ? (reply.result as { id: unknown }[]) : [];
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

describe('the demo lists and their details', () => {
  // The last entry builds the detail query from a row's id, since notices need their type as well.
  it.each<[string, string, Record<string, string>, number, string, (id: string) => Record<string, string>]>([
    ['村务 notices', 'gov/government/getVillageNotice', { type: '2' }, 10, 'gov/government/getVillageNoticeDetails', (id) => ({ id, type: '2' })],
    ['党务 notices', 'gov/government/getVillageNotice', { type: '3' }, 10, 'gov/government/getVillageNoticeDetails', (id) => ({ id, type: '3' })],
    ['财务 notices', 'gov/government/getVillageNotice', { type: '4' }, 10, 'gov/government/getVillageNoticeDetails', (id) => ({ id, type: '4' })],
    ['scenery', 'gov/homePage/getCountrySenceList', {}, 4, 'gov/homePage/getCountrySenceInfo', (id) => ({ id })],
  ])('every row of the %s is found by its detail path, with a title and content', async (_name, list, query, size, detail, detailQuery) => {
    const rows = await allRows(list, query, size);
    expect(rows.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const row of rows) {
      const reply = await get(detail, detailQuery(String(row.id)));
      const found = reply.errno === '0' && reply.result !== null && typeof reply.result === 'object' ? (reply.result as Record<string, unknown>) : undefined;
      // Ids are compared as text, so 7 and "7" match. An empty title or content counts as missing.
      if (!found || String(found.id) !== String(row.id) || !found.title || !found.content) missing.push(String(row.id));
    }
    expect(missing).toEqual([]);
  });
});
