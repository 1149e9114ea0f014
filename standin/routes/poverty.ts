import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry } from '../registry.ts';
import { villageTime } from '../villageTime.ts';

// The anti-poverty-return warning: the tree of administrative units (villages on the third
// level below the root; one county's first town has none), reports, and the review record of
// a report by mobile and identity-card number. A new report is under review ("1").

type Row = Record<string, unknown>;

interface PovertySeed {
  tree: Row[];
  records: Row[];
}

const seed = table('poverty', () => readSeed<PovertySeed>('poverty'));

const formKeys = ['name', 'mobile', 'idcard', 'members', 'address', 'poorReason', 'villageCode'];

export default function povertyRoutes(r: Registry): void {
  r.route('poverty/getDepartment', (req) => (field(req, 'parentid') === '1' ? ok(seed().tree) : ok([])));

  r.route('poverty/addVillagerInfo', (req) => {
    const missing = formKeys.find((k) => field(req, k) === '');
    if (missing) return fail('400', `缺少${missing}`);
    const record: Row = Object.fromEntries(formKeys.map((k) => [k, field(req, k)]));
    seed().records.unshift({ ...record, spstatus: '1', time: villageTime() });
    return ok(null);
  });

  r.route('poverty/getSPStatus', (req) => {
    const mobile = field(req, 'mobile');
    const idcard = field(req, 'idcard');
    const record = seed().records.find((x) => x.mobile === mobile && x.idcard === idcard);
    return ok(record ? { ...record } : null);
  });
}
