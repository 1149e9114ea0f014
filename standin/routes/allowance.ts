/*
 * Answers requests about subsistence-allowance applications and family expenditure. The
 * application handlers and the cost report first resolve the caller to an owner key and answer 501
 * when there is none. Applications live in a map from that key to a list, which the add handler
 * extends and the list and detail handlers read. Expenditure details, cost types and the income
 * check need no session.
 */
import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';
import { callerUserId } from './account.ts';

// Village affairs for households: the subsistence-allowance applications (each the caller's
// own, known by the session token) and the family expenditure reports with their kinds of
// expense. The allowance articles are party news of type "76" (party.ts, detail.ts).

export type Row = Record<string, unknown>;

interface AllowanceSeed {
  /** The demo user's applications, newest first. */
  applications: Row[];
  costTypes: Row[];
  /** The user whose applications the seed holds. */
  demoUserId: number;
}

const seed = table('allowance.seed', () => readSeed<AllowanceSeed>('allowance'));
/** Owner key -> the owner's applications, newest first. */
const applications = table('allowance.applications', () => {
  // The list and its rows are copied, so adding an application leaves the seed's own array as it
  // was read.
  const s = seed();
  return new Map<string, Row[]>([[ownerKey(s.demoUserId), s.applications.map((a) => ({ ...a }))]]);
});
export const familyCosts = table('allowance.familyCosts', () => [] as Row[]);

function ownerKey(userId: number): string {
  return `user:${userId}`;
}

/** Whose applications a request reads (see `callerUserId`). */
function ownerOf(req: StandinRequest): string | undefined {
  const id = callerUserId(req, seed().demoUserId);
  return id === undefined ? undefined : ownerKey(id);
}

/**
 * Hands out the stored array itself, not a copy. A new owner's empty array goes into the map
 * first; without that, the add handler's `unshift` would be lost.
 */
function ownApplications(owner: string): Row[] {
  const all = applications();
  let own = all.get(owner);
  if (!own) {
    own = [];
    all.set(owner, own);
  }
  return own;
}


export default function allowanceRoutes(r: Registry): void {
  r.route('gov/poorManage/getExpenditureDetails', (req) => {
    const row = (seed() as unknown as { expenditures: Record<string, unknown>[] }).expenditures.find((e) => String(e.id) === field(req, 'id'));
    return row ? ok({ ...row }) : fail('404', '支出记录不存在');
  });
  r.route('gov/govSubsistenceAllowance/addGovSubsistenceAllowance', (req) => {
    const owner = ownerOf(req);
    if (!owner) return fail('501', '登录失效');
    const now = new Date();
    // The status starts at '0' whatever the request sends, and both time fields come from the same
    // instant.
    const application: Row = {
      id: nextId(),
      content: field(req, 'content'),
      status: '0',
      enclosureUrl: field(req, 'enclosureUrl'),
      addTime: now.getTime(),
      addTimeStr: villageTime(now),
      pidName: field(req, 'name'),
      idcard: field(req, 'idcard'),
    };
    ownApplications(owner).unshift(application);
    return ok(null);
  });

  r.route('gov/govSubsistenceAllowance/getGovSubsistenceAllowanceList', (req) => {
    const owner = ownerOf(req);
    if (!owner) return fail('501', '登录失效');
    const type = field(req, 'type');
    // An empty type keeps all rows, '0' keeps status 0, and any other value keeps the rest: with
    // statuses 0, 1 and 2, type '1' returns both 1 and 2.
    const rows = ownApplications(owner).filter((a) => type === '' || (type === '0' ? String(a.status) === '0' : String(a.status) !== '0'));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/govSubsistenceAllowance/getGovSubsistenceAllowance', (req) => {
    const owner = ownerOf(req);
    if (!owner) return fail('501', '登录失效');
    // The search covers just the caller's own list, so another owner's application answers 404
    // like an unknown id.
    const item = ownApplications(owner).find((a) => String(a.id) === field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '申请不存在');
  });

  r.route('gov/poorManage/getCostType', () => ok(seed().costTypes));

  r.route('gov/poorManage/checkSetPerIncome', () => ok(null));

  r.route('gov/poorManage/reportFamilyCost', (req) => {
    if (!ownerOf(req)) return fail('501', '登录失效');
    // Only these fields are taken from the request; others are dropped.
    const keys = ['videoUrl', 'costType', 'expenditure', 'reimbursement', 'content', 'attachment'];
    familyCosts().push({ id: nextId(), ...Object.fromEntries(keys.map((k) => [k, field(req, k)])) });
    return ok(null);
  });
}
