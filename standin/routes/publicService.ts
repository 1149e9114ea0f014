import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerUserId } from './account.ts';

// Public services: the two-level service types (one first level without second-level types)
// and the board of postings. Each posting carries the code of its city (`placeCode`), which the
// region filter matches and the replies leave out; the type filter matches "dictTypeId", and a
// first-level id also matches the postings of its second-level types. A new posting is stored
// awaiting review ("state" "0") at the head of the board. The comments of the postings (object
// type 6) are kept with this seed and served by comment.ts.

type Row = Record<string, unknown>;

interface PublicServiceSeed {
  demoUserId: number;
  serviceTypes: Row[];
  postings: Row[];
}

const seed = table('publicService', () => readSeed<PublicServiceSeed>('publicService'));

const hidden = new Set(['placeCode']);

function shown(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !hidden.has(k)));
}

/** The type ids a chosen id stands for: itself, and a first level's second-level ids. */
function typeIds(id: string): Set<string> {
  const ids = new Set([id]);
  for (const first of seed().serviceTypes) {
    if (String(first.id) !== id) continue;
    for (const second of (first.dictValueType as Row[] | undefined) ?? []) ids.add(String(second.id));
  }
  return ids;
}

function matches(row: Row, req: StandinRequest): boolean {
  const typeId = field(req, 'dictTypeId');
  if (typeId !== '' && !typeIds(typeId).has(String(row.dictTypeId))) return false;
  const placeId = field(req, 'placeId');
  if (placeId !== '' && String(row.placeCode) !== placeId) return false;
  const text = field(req, 'param').trim();
  if (text !== '' && ![row.title, row.place, row.content].some((v) => typeof v === 'string' && v.includes(text))) return false;
  return true;
}

export default function publicServiceRoutes(r: Registry): void {
  ownPostingRoutes(r);
  r.route('gov/commonService/getDictValueTypeCommonService', () => ok(seed().serviceTypes));

  r.route('gov/commonService/selectCommonServiceListApp', (req) => {
    const size = Number(field(req, 'pageSize')) || 10;
    const num = Number(field(req, 'pageNum')) || 1;
    const rows = seed().postings.filter((row) => matches(row, req));
    return ok({ total: rows.length, list: rows.slice((num - 1) * size, num * size).map(shown) });
  });

  r.route('gov/commonService/getCommonService', (req) => {
    const row = seed().postings.find((p) => String(p.id) === field(req, 'id'));
    return row ? ok(shown(row)) : fail('404', '服务不存在');
  });

  r.route('gov/commonService/addCommonService', (req) => {
    const title = field(req, 'title');
    if (title.trim() === '') return fail('500', '请填写名称');
    const now = villageTime();
    const row: Row = {
      id: nextId(),
      state: '0',
      accountId: callerUserId(req, seed().demoUserId) ?? seed().demoUserId,
      countryId: req.headers.villagecode ?? '',
      title,
      content: field(req, 'content'),
      place: field(req, 'place'),
      price: field(req, 'price'),
      imgUrl: field(req, 'imgUrl'),
      dictTypeId: field(req, 'dictTypeId'),
      addTime: now,
      updateTime: now,
      deleted: '0',
      placeCode: '',
    };
    seed().postings.unshift(row);
    return ok(null);
  });
}

/**
 * The caller's own postings (the personal centre's list of them), from the board and from the
 * seed's own list of the demo user's postings; only their poster deletes them.
 */
function ownPostingRoutes(r: Registry): void {
  const extra = (): Row[] => (seed() as unknown as { myPostings: Row[] }).myPostings;
  const owned = (req: StandinRequest): Row[] => {
    const me = callerUserId(req, seed().demoUserId);
    return me === undefined ? [] : [...seed().postings, ...extra()].filter((p) => p.accountId === me);
  };
  r.route('gov/commonService/getAccountIdCommonServiceListApp', (req) => {
    const rows = owned(req);
    const size = Number(field(req, 'pageSize')) || 10;
    const num = Number(field(req, 'pageNum')) || 1;
    return ok({ total: rows.length, list: rows.slice((num - 1) * size, num * size).map(shown) });
  });
  r.route('gov/commonService/deletedCommonService', (req) => {
    const row = owned(req).find((p) => String(p.id) === field(req, 'id'));
    if (!row) return fail('404', '服务不存在');
    for (const list of [seed().postings, extra()]) {
      const at = list.indexOf(row);
      if (at >= 0) list.splice(at, 1);
    }
    return ok(null);
  });
}
