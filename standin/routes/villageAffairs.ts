import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageTime } from '../villageTime.ts';

// The village's affairs: democratic decisions by stage with their tallies and one vote per
// caller while a decision is in progress; petitions (the caller's own, or the village's public
// ones with the caller's) with their handling; the kinds of income and expenditure and the
// reports of them, which only village staff may send.
//
// The caller is known by the "userId" header the app sends with every request; village staff
// by their session token (listed in the seed, or handed out by a login of a listed user).

type Row = Record<string, unknown>;

interface VillageAffairsSeed {
  decisions: Row[];
  /** The detail of each decision, by id. */
  decisionInfo: Record<string, Row>;
  /** Who has voted on each decision, by id. */
  voters: Record<string, number[]>;
  /** The names of callers, by id. */
  users: Record<string, string>;
  petitions: Row[];
  /** The kinds by `type`: "0" income, "1" expenditure. */
  revenueTypes: Record<string, Row[]>;
  staff: { tokens: string[]; tokenPrefixes: string[] };
}

const seed = () => readSeed<VillageAffairsSeed>('villageAffairs');

const decisions = table('villageAffairs.decisions', () => seed().decisions);
const decisionInfo = table('villageAffairs.decisionInfo', () => seed().decisionInfo);
const voters = table('villageAffairs.voters', () => {
  const map = new Map<string, Set<string>>();
  for (const [id, ids] of Object.entries(seed().voters)) map.set(id, new Set(ids.map(String)));
  return map;
});
const petitions = table('villageAffairs.petitions', () => seed().petitions);
const fixed = table('villageAffairs.fixed', () => {
  const s = seed();
  return { users: s.users, revenueTypes: s.revenueTypes, staff: s.staff };
});
const reports = table('villageAffairs.reports', () => [] as Row[]);

/** The caller's user id, as text ("" when the app sent none). */
function callerId(req: StandinRequest): string {
  return req.headers.userid ?? '';
}

function isStaff(req: StandinRequest): boolean {
  const token = req.headers['x-ridu-token'] ?? '';
  const { tokens, tokenPrefixes } = fixed().staff;
  return token !== '' && (tokens.includes(token) || tokenPrefixes.some((p) => token.startsWith(p)));
}

/** These lists are paged by "page" and "size". */
function pageOf<T>(rows: T[], req: StandinRequest): T[] {
  const size = Number(field(req, 'size')) || 10;
  const num = Number(field(req, 'page')) || 1;
  return rows.slice((num - 1) * size, num * size);
}

const voteFields: Record<string, string> = { '1': 'agreeNum', '2': 'rejectNum', '3': 'abstentionNum' };

export default function villageAffairsRoutes(r: Registry): void {
  r.route('gov/government/getDemociaticDecisionList', (req) => {
    const status = field(req, 'status');
    const rows = status === '' ? decisions() : decisions().filter((d) => String(d.status) === status);
    return ok(pageOf(rows, req));
  });

  r.route('gov/government/getDemociaticDecisionInfo', (req) => {
    const id = field(req, 'id');
    const info = decisionInfo()[id];
    if (!info) return fail('404', '决策不存在');
    const voted = voters().get(id)?.has(callerId(req)) ?? false;
    return ok({ ...info, isVote: voted ? 1 : 0 });
  });

  r.route('gov/government/demociaticDecisionVote', (req) => {
    const id = field(req, 'ddId');
    const info = decisionInfo()[id];
    const key = voteFields[field(req, 'ddResult')];
    if (!info || !key) return fail('400', '参数错误');
    if (String(info.status) !== '1') return fail('400', '不在投票时间内');
    const caller = callerId(req);
    const voted = voters().get(id) ?? new Set<string>();
    if (voted.has(caller)) return fail('400', '您已投票');
    voted.add(caller);
    voters().set(id, voted);
    info[key] = Number(info[key] ?? 0) + 1;
    return ok(null);
  });

  r.route('gov/government/getPetitionLetterList', (req) => {
    const me = callerId(req);
    // The personal centre asks for the caller's own with "3".
    const mine = ['1', '3'].includes(field(req, 'isMine'));
    const rows = petitions().filter((p) => String(p.userId) === me || (!mine && p.isPublic === true));
    return ok(pageOf(rows, req).map(({ id, countryId, status, userId, username, addTime, title }) => ({ id, countryId, status, userId, username, addTime, title })));
  });

  r.route('gov/government/getPetitionLetterInfo', (req) => {
    const found = petitions().find((p) => String(p.id) === field(req, 'id'));
    return found ? ok({ ...found }) : fail('404', '信访不存在');
  });

  r.route('gov/government/insertPetitionLetter', (req) => {
    const title = field(req, 'title');
    const content = field(req, 'content');
    if (!title || !content) return fail('400', '标题和内容不能为空');
    const me = callerId(req);
    const now = villageTime();
    petitions().unshift({
      id: nextId(),
      countryId: req.headers.villagecode ?? '',
      status: 0,
      userId: Number(me) || 0,
      username: fixed().users[me] ?? '',
      addTime: now,
      title,
      sysUsername: '',
      sysUid: null,
      handleTime: null,
      content,
      imgsUrl: '',
      handleContent: null,
      isPublic: field(req, 'isPublic') === '1',
    });
    return ok(null);
  });

  r.route('gov/govRevenueExpenditure/getGovRevenueExpenditureTypeList', (req) => ok(fixed().revenueTypes[field(req, 'type')] ?? []));

  r.route('gov/govRevenueExpenditure/addGovRevenueExpenditure', (req) => {
    if (!isStaff(req)) return fail('403', '无权限操作');
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('400', '参数错误');
    reports().push({ id: nextId(), ...(body as Row) });
    return ok(null);
  });
}
