/*
 * Serves the branch's management pages from tables built out of one seed, with reads open to any
 * caller and each change gated by isManager. Reads filter a table and page the result. Changes
 * edit the table's rows in place, so the next read shows them. Review items live in two tables, a
 * queue and a detail map, and a decision has to reach both as well as the related information
 * item.
 */
import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageClock, villageInstant, villageMonth, villageTime, villageYear } from '../villageTime.ts';

// The party branch's management pages: the party-affairs questions (searched by title), the
// review queue by state and day with each item's detail and the decision, and the branch's
// own information items by period and day, published, deleted, added and edited. A decision
// also sets the review state of the item it names (`relationId`). Only the branch's managers
// may decide or change items: they are known by their session token (listed in the seed, or
// handed out by a login of a listed user); anyone else is answered "无权限操作".

type Row = Record<string, unknown>;

interface PartyAffairsSeed {
  problems: Row[];
  reviews: Row[];
  /** The detail of each review item, by id. */
  reviewDetails: Record<string, Row>;
  /** An `addTime` of "@thisMonth" or "@thisYear" is a time in this month or this year. */
  journalism: Row[];
  types: Row[];
  managers: { tokens: string[]; tokenPrefixes: string[] };
}

const seed = () => readSeed<PartyAffairsSeed>('partyAffairs');

/**
 * Turns a placeholder into 09:30 on the first day of the current month, or 10:00 on the first day
 * of the year; other values pass through unchanged. In January both fall in the same month, so
 * both kinds of item then match the month filter.
 */
function seededTime(text: unknown): unknown {
  const now = villageClock();
  if (text === '@thisMonth') return villageTime(villageInstant(now.year, now.month, 1, 9, 30, 0));
  if (text === '@thisYear') return villageTime(villageInstant(now.year, 1, 1, 10, 0, 0));
  return text;
}

const problems = table('partyAffairs.problems', () => seed().problems);
const reviews = table('partyAffairs.reviews', () => seed().reviews);
const reviewDetails = table('partyAffairs.reviewDetails', () => seed().reviewDetails);
/**
 * Times are resolved while the table is built, so the handlers compare plain time texts and never
 * meet a placeholder.
 */
const journalism = table('partyAffairs.journalism', () => seed().journalism.map((n): Row => ({ ...n, addTime: seededTime(n.addTime) })));
const fixed = table('partyAffairs.fixed', () => {
  const s = seed();
  return { types: s.types, managers: s.managers };
});

/**
 * A token passes when it equals a listed one or starts with a listed prefix: with prefix "abc-",
 * "abc-7" is accepted. The empty token is ruled out first, so a request without the header cannot
 * match.
 */
function isManager(req: StandinRequest): boolean {
  const token = req.headers['x-ridu-token'] ?? '';
  const { tokens, tokenPrefixes } = fixed().managers;
  return token !== '' && (tokens.includes(token) || tokenPrefixes.some((p) => token.startsWith(p)));
}

const denied = () => fail('403', '无权限操作');

/** The day of a time text ("2023-04-05 08:00:00" → "2023-04-05"). */
const dayOf = (v: unknown) => String(v ?? '').slice(0, 10);

/**
 * Gives the body only when it is a keyed object. Arrays and null also have typeof "object", hence
 * the separate tests; callers treat null as bad parameters.
 */
function bodyMap(req: StandinRequest): Row | null {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : null;
}

export default function partyAffairsRoutes(r: Registry): void {
  r.route('gov/smartPartyBuilding/getPartyProblemListApp', (req) => {
    const param = field(req, 'param');
    const rows = problems().filter((p) => param === '' || String(p.title ?? '').includes(param));
    return ok({ list: page(rows, req) });
  });

  r.route('gov/smartPartyBuilding/selectCommonInformationReviewListApp', (req) => {
    const state = field(req, 'state');
    const day = field(req, 'addTime');
    // State has to match exactly, while an empty day means every day. Day "2023-04-05" keeps a row
    // timed "2023-04-05 08:00:00", as only the first ten characters are compared.
    const rows = reviews().filter((v) => String(v.state) === state && (day === '' || dayOf(v.addTime) === day));
    return ok({ list: page(rows, req) });
  });

  r.route('gov/smartPartyBuilding/getCommonInformationReviewDetailsApp', (req) => {
    const detail = reviewDetails()[field(req, 'id')];
    return detail ? ok({ ...detail }) : fail('404', '信息不存在');
  });

  r.route('gov/smartPartyBuilding/updateCommonInformationReviewApp', (req) => {
    if (!isManager(req)) return denied();
    const list = bodyMap(req)?.list;
    if (!Array.isArray(list) || list.length === 0) return fail('400', '参数错误');
    for (const entry of list as Row[]) {
      const state = entry.state;
      // Only the numbers 1 and 2 are accepted; the text "1" is refused because the comparison is
      // strict.
      if (state !== 1 && state !== 2) return fail('400', '参数错误');
      const id = String(entry.id);
      const detail = reviewDetails()[id];
      if (!detail) return fail('404', '信息不存在');
      detail.state = state;
      // The queue row is a record separate from the detail, and the queue is filtered by its own
      // state; without this step a decided item would stay listed under its old state.
      const listed = reviews().find((v) => String(v.id) === id);
      if (listed) listed.state = state;
      const item = journalism().find((n) => String(n.id) === String(entry.relationId));
      // Stored as text here, unlike the numeric state of the two review records. An entry whose
      // relationId matches no item still counts as decided.
      if (item) item.relationState = String(state);
    }
    return ok(null);
  });

  r.route('gov/smartPartyBuilding/getJournalismListApp', (req) => {
    const period = field(req, 'type');
    const day = field(req, 'addTime');
    const month = villageMonth();
    const year = villageYear();
    // Period "0" keeps this month, "1" this year, and another value sets no limit. The day filter
    // applies on top, so a day outside the chosen period gives an empty list.
    const rows = journalism().filter((n) => {
      const time = String(n.addTime ?? '');
      if (period === '0' && !time.startsWith(month)) return false;
      if (period === '1' && !time.startsWith(year)) return false;
      return day === '' || dayOf(time) === day;
    });
    return ok({ list: page(rows, req) });
  });

  r.route('gov/smartPartyBuilding/updateJournalismStateApp', (req) => {
    if (!isManager(req)) return denied();
    const item = journalism().find((n) => String(n.id) === field(req, 'id'));
    if (!item) return fail('404', '信息不存在');
    // Text that is not a number, or is empty, becomes state 0.
    item.state = Number(field(req, 'state')) || 0;
    return ok(null);
  });

  r.route('gov/smartPartyBuilding/deletedJournalismApp', (req) => {
    if (!isManager(req)) return denied();
    const ids = req.body;
    // The body is a bare array of ids here, not a keyed object. Ids must be integers, so "12" is
    // refused, while an empty array passes and deletes nothing.
    if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id))) return fail('400', '参数错误');
    const gone = new Set(ids.map(String));
    const rows = journalism();
    // Goes from the end because splice shifts the rows behind it: removing indexes 0 and 1 upwards
    // would skip the second. The array is edited in place, since the other handlers read the same
    // one; unknown ids are ignored.
    for (let i = rows.length - 1; i >= 0; i--) if (gone.has(String(rows[i].id))) rows.splice(i, 1);
    return ok(null);
  });

  r.route('gov/smartPartyBuilding/getPartyTypeProblem', () => ok(fixed().types));

  // Shared by adding and editing, so both store the same shapes: missing texts become empty, and
  // topping is 1 only for the text "1". The release date becomes addTime, which the list filters
  // on; an item without one matches neither a period nor a day.
  const itemFields = (body: Row) => ({
    title: String(body.title ?? ''),
    content: String(body.content ?? ''),
    dictTypeId: String(body.dictTypeId ?? ''),
    imgUrl: String(body.imgUrl ?? ''),
    topping: body.topping === '1' ? 1 : 0,
    addTime: String(body.releaseDate ?? ''),
  });

  r.route('gov/smartPartyBuilding/addJournalismApp', (req) => {
    if (!isManager(req)) return denied();
    const body = bodyMap(req);
    if (!body || !body.title || !body.content) return fail('400', '标题和内容不能为空');
    // Goes to the front of the list with state 0 and zero counts, whatever the body says about
    // them.
    journalism().unshift({ id: nextId(), ...itemFields(body), countryId: req.headers.villagecode ?? '', thumbsCounts: 0, commonEvaluateCounts: 0, state: 0 });
    return ok(null);
  });

  r.route('gov/smartPartyBuilding/updateJournalismApp', (req) => {
    if (!isManager(req)) return denied();
    const body = bodyMap(req);
    if (!body || !body.title || !body.content) return fail('400', '标题和内容不能为空');
    const item = journalism().find((n) => String(n.id) === String(body.id));
    if (!item) return fail('404', '信息不存在');
    // Overwrites the item in place and keeps its id, countryId and counts. A field missing from
    // the body is reset to its default, not left as it was, so an edit has to send the whole item,
    // state included.
    Object.assign(item, itemFields(body), { state: Number(body.state) || 0 });
    return ok(null);
  });
}
