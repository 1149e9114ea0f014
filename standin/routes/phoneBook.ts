import { readSeed, table } from '../db.ts';
import { ok, page, type Registry } from '../registry.ts';

// The phone books: every villager's number (paged, under `result.list`) and the village's
// official posts (the whole list as `result`).

type Row = Record<string, unknown>;

interface PhoneBookSeed {
  villagers: Row[];
  official: Row[];
}

const seed = table('phoneBook', () => readSeed<PhoneBookSeed>('phoneBook'));

export default function phoneBookRoutes(r: Registry): void {
  r.route('gov/appPhoneBook/getAllVillagerPhone', (req) => {
    const rows = seed().villagers;
    return ok({ total: rows.length, list: page(rows, req).map((m) => ({ ...m })) });
  });

  r.route('gov/appPhoneBook/selectAppPhoneBookList', () => ok(seed().official.map((m) => ({ ...m }))));
}
