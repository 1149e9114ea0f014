import { readSeed, table } from '../db.ts';
import { field, ok, page, type Registry } from '../registry.ts';

// Party building: one table of party news of every type code (the allowance information
// articles are type "76"); the news detail reads the same table (see detail.ts).

export type Row = Record<string, unknown>;

interface PartySeed {
  news: Row[];
}

export const partyNews = table('party.news', () => readSeed<PartySeed>('party').news);

export default function partyRoutes(r: Registry): void {
  r.route('gov/smartPartyBuilding/selectJournalismAppList', (req) => {
    const type = field(req, 'dictTypeId');
    const param = field(req, 'param');
    const rows = partyNews().filter(
      (n) => String(n.dictTypeId) === type && (param === '' || String(n.title ?? '').includes(param)),
    );
    return ok({ list: page(rows, req) });
  });
}
