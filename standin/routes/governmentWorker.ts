import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry } from '../registry.ts';

// The village committee's staff: the list names each person under `NAME`, the detail under
// `name`, with the introduction's HTML.

export type Row = Record<string, unknown>;

const staff = table('governmentWorker.staff', () => readSeed<{ staff: Row[] }>('governmentWorker').staff);

export default function governmentWorkerRoutes(r: Registry): void {
  r.route('gov/government/getCountryStaffList', () =>
    ok(
      staff().map((row) => {
        const { name: _name, content: _content, ...listed } = row;
        return listed;
      }),
    ),
  );

  r.route('gov/government/getCountryStaffInfo', (req) => {
    const row = staff().find((s) => String(s.id) === field(req, 'id'));
    if (!row) return fail('404', '人员不存在');
    const { NAME: _listName, ...detail } = row;
    return ok(detail);
  });
}
