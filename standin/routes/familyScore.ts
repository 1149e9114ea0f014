import { readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageClock } from '../villageTime.ts';
import { callerUserId } from './account.ts';

// Family points: the ranked families with the caller's own rank, whether the caller is a grid
// member (a points manager), the points catalogue per direction with its score check and the
// points change, the villagers a manager picks from, and the older family list with a family's
// details, monthly records and entries and exits. Records and entries carry a month offset from
// the village's current month ("0" this month, "-1" the one before), so the demo always has them.
//
// A family's `totalScore` is its one number of points: the ranking and its own rank, the older
// list (whose `addScore` the app shows as "总积分"), the details, the mine tab and the points
// exchange ("vmc/getFamilyScore.do", answered with `familyPointsOf`) all read it, and the
// changes of a manager, a waste drop and an exchange all move it. The default order is by
// points too, so a row's place (its rank on screen) agrees with the own rank.

type Row = Record<string, unknown>;

interface Family extends Row {
  masterId: number;
  network?: boolean;
  members?: Row[];
}

interface FamilySeed {
  demoUserId: number;
  gridMembers: number[];
  families: Family[];
  catalogue: Record<string, Row[]>;
  villagers: Row[];
  records: Row[];
  inOut: Row[];
}

const seed = table('familyScore', () => readSeed<FamilySeed>('familyScore'));

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

function me(req: StandinRequest): number {
  return callerUserId(req, seed().demoUserId) ?? seed().demoUserId;
}

/** The families by points, most first (ties keep the seed's order). */
function byTotal(rows: Family[]): Family[] {
  return [...rows].sort((a, b) => num(b.totalScore) - num(a.totalScore));
}

/** The family `userId` heads or belongs to. */
function familyOf(userId: number): Family | undefined {
  return seed().families.find((f) => f.masterId === userId || (f.members ?? []).some((m) => num(m.accountId) === userId));
}

/** The points of the family of `userId`; undefined when the user has none. */
export function familyPointsOf(userId: number): number | undefined {
  const family = familyOf(userId);
  return family ? num(family.totalScore) : undefined;
}

/**
 * Moves the points of the family `userId` heads or belongs to by `change`, a drop's
 * award or an exchange's price; false when there is no such family.
 */
export function changeFamilyPoints(userId: number, change: number): boolean {
  const family = familyOf(userId);
  if (!family) return false;
  family.totalScore = num(family.totalScore) + change;
  if (change >= 0) family.addScore = num(family.addScore) + change;
  else family.cutScore = num(family.cutScore) - change;
  return true;
}

const sorts: Record<string, (rows: Family[]) => Family[]> = {
  '0': byTotal,
  '1': (rows) => [...rows].sort((a, b) => num(b.addScore) - num(a.addScore)),
  '2': (rows) => [...rows].sort((a, b) => num(b.cutScore) - num(a.cutScore)),
  '3': byTotal,
};

function rankingRow(f: Family): Row {
  const row: Row = { masterId: f.masterId };
  for (const key of ['familyName', 'name', 'totalScore', 'imgUrl']) if (f[key] !== undefined) row[key] = f[key];
  return row;
}

/** "YYYY-MM" as an offset in months from the village's current month; undefined for another shape. */
function monthOffset(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const now = villageClock();
  return (Number(m[1]) - now.year) * 12 + (Number(m[2]) - now.month);
}

/** The day `day` of the month `offset` months from now, "yyyy-MM-dd". */
function dayText(offset: number, day: number): string {
  const now = villageClock();
  const index = now.year * 12 + (now.month - 1) + offset;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}-${two(day)}`;
}

function standard(id: string): Row | undefined {
  for (const list of Object.values(seed().catalogue)) {
    for (const category of list) {
      const found = ((category.secondList as Row[] | undefined) ?? []).find((s) => String(s.id) === id);
      if (found) return found;
    }
  }
  return undefined;
}

export default function familyScoreRoutes(r: Registry): void {
  r.route('gov/familyScore/checkGridMember', (req) => ok({ flag: seed().gridMembers.includes(me(req)) ? '1' : '0' }));

  r.route('gov/familyScore/getMyFamilyScoreSort', (req) => {
    const id = me(req);
    const ranked = byTotal(seed().families);
    const own = familyOf(id);
    const index = own ? ranked.indexOf(own) : -1;
    if (index < 0) return ok({ masterId: String(id), sort: '', totalScore: '' });
    return ok({ masterId: String(ranked[index].masterId), sort: String(index + 1), totalScore: String(num(ranked[index].totalScore)) });
  });

  r.route('gov/familyScore/selectFamilyScoreList', (req) => {
    const status = field(req, 'status');
    const param = field(req, 'param');
    let rows = seed().families.filter((f) => status !== '1' || f.network === true);
    if (param !== '') rows = rows.filter((f) => String(f.name ?? '').includes(param) || String(f.familyName ?? '').includes(param));
    rows = (sorts[field(req, 'type')] ?? sorts['0'])(rows);
    return ok(page(rows, req).map(rankingRow));
  });

  r.route('gov/familyScore/selectList', (req) => ok(seed().catalogue[field(req, 'additionSubtraction')] ?? []));

  r.route('gov/familyScore/check', (req) => {
    const s = standard(field(req, 'id'));
    const score = Number(field(req, 'score'));
    if (!s || field(req, 'accountId') === '') return fail('400', '考核标准或村民有误');
    if (field(req, 'score').trim() === '' || !Number.isFinite(score) || score <= 0 || score > num(s.checkScore)) return fail('400', '分值超出考核标准');
    return ok(null);
  });

  r.route('gov/familyScore/integralAdditionSubtraction', (req) => {
    const s = standard(field(req, 'categoryId'));
    if (!s) return fail('400', '考核标准有误');
    const accountId = Number(field(req, 'id'));
    const score = Number(field(req, 'score')) || 0;
    const deduct = num(s.additionSubtraction) === 2;
    const family = familyOf(accountId);
    if (family) {
      family.totalScore = num(family.totalScore) + (deduct ? -score : score);
      if (deduct) family.cutScore = num(family.cutScore) + score;
      else family.addScore = num(family.addScore) + score;
      seed().records.unshift({ masterId: family.masterId, type: deduct ? 2 : 1, month: 0, day: villageClock().day, score, action: s.categoryName, picture: field(req, 'picture') });
    }
    return ok(null);
  });

  r.route('gov/familyScore/getVillageList', () => ok(seed().villagers));

  r.route('gov/smartvillage/getFamilyScores.do', (req) => {
    const name = field(req, 'searchName');
    let rows = seed().families.filter((f) => name === '' || String(f.name ?? '').includes(name));
    // "积分最多": the most points first
    if (field(req, 'orderType') === '2') rows = byTotal(rows);
    const shown = page(rows, req, 'pageSize', 'pageNo').map((f) => ({
      id: f.masterId,
      totalScore: f.totalScore ?? 0,
      // this older service's "addScore" is the family's points, shown as "总积分"
      addScore: f.totalScore ?? 0,
      familyMember: (f.members ?? []).map((m) => m.name).join(','),
      masterName: f.name ?? '',
    }));
    return ok(null, { rows: shown, total: rows.length });
  });

  r.route('gov/familyScore/getFamilyScoreDetails', (req) => {
    const id = Number(field(req, 'accountId'));
    const f = seed().families.find((x) => x.masterId === id);
    if (!f) return fail('400', '没有该家庭');
    const { members, network: _network, addScore: _add, cutScore: _cut, familyName: _name, ...head } = f;
    return ok({ ...head, master: true, familyUserList: members ?? [] });
  });

  r.route('gov/familyScore/getFamilyScoreAddCut', (req) => {
    const id = Number(field(req, 'accountId'));
    const offset = monthOffset(field(req, 'time'));
    const rows = seed().records
      .filter((x) => x.masterId === id && String(x.type) === field(req, 'type') && x.month === offset)
      .map((x) => ({ score: x.score, action: x.action, actionUserName: x.actionUserName ?? '', monday: dayText(num(x.month), num(x.day)) }));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('smartvillage/getFamilyInOutRecord.do', (req) => {
    const id = Number(field(req, 'masterId'));
    const offset = monthOffset(field(req, 'startTime'));
    const rows = seed().inOut
      .filter((x) => x.masterId === id && x.month === offset)
      .map((x) => ({
        face_time: `${dayText(num(x.month), num(x.day))} ${String(x.hour).padStart(2, '0')}:00:00`,
        name: x.name,
        inout: x.inout,
        location: x.location,
      }));
    return ok(null, { data: page(rows, req, 'pageSize', 'pageNo') });
  });
}
