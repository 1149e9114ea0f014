import { readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageDay, villageMonth, villageTime, villageYear } from '../villageTime.ts';
import { callerId } from './account.ts';

// Party building, organisation life: meetings and lessons with their comments and likes,
// and the branch's party members. Lesson ids (5001 …) and their comment ids (80001 …) lie
// apart from the party news and the shared comments, so the shared comment and like paths
// are layered here: a lesson's comments (type 2), replies and likes of those comments
// (type 7) and the lesson's own like (type 1) are answered from this family's tables.
//
// Times in the seed name the current month, year and day as "{month}", "{year}", "{today}",
// so that "本月" and "本年" always find records. Writes come only from the branch's managers,
// known by the session token (a login's token, or one of the seed's fixed test tokens).

export type Row = Record<string, unknown>;

interface PartyLifeSeed {
  managers: number[];
  tokens: Record<string, number>;
  lessons: Row[];
  members: Row[];
  comments: Record<string, Row[]>;
  generatedComments: { lessonId: string; count: number };
  tasks: Row[];
  visits: Row[];
  talks: Row[];
  appraisals: Row[];
  /** caller id -> the rounds they voted in */
  votes: Record<string, number[]>;
}

function nowParts() {
  const d = new Date();
  return { year: villageYear(d), month: villageMonth(d), today: villageDay(d) };
}

/**
 * A seeded day of this month or this year ("{month}-20", "{year}-07-01 09:00:00") that lies
 * after now is moved to the start of today: it stays in "本月" and "本年", and no seeded record
 * is in the future, whichever day of the month or the year it is (on the 1st of January every
 * one of them is today's). `now` is "yyyy-MM-dd HH:mm:ss" in village time.
 */
export function pastDays(text: string, now: string): string {
  const today = now.slice(0, 10);
  const clamp = (day: string, time: string | undefined) => {
    if (time === undefined) return day > today ? today : day;
    return day + time > now ? `${today} 00:00:00` : day + time;
  };
  return text
    .replace(/\{month\}-(\d\d)( \d\d:\d\d:\d\d)?/g, (_, d: string, time: string | undefined) => clamp(`${today.slice(0, 7)}-${d}`, time))
    .replace(/\{year\}-(\d\d-\d\d)( \d\d:\d\d:\d\d)?/g, (_, md: string, time: string | undefined) => clamp(`${today.slice(0, 4)}-${md}`, time));
}

/** The seed with its time names replaced by today's. */
function seed(): PartyLifeSeed {
  const { year, month, today } = nowParts();
  const text = pastDays(JSON.stringify(readSeed<PartyLifeSeed>('partyLife')), villageTime())
    .replaceAll('{today}', today)
    .replaceAll('{month}', month)
    .replaceAll('{year}', year);
  return JSON.parse(text) as PartyLifeSeed;
}

const config = table('partyLife.config', () => {
  const s = seed();
  return { managers: s.managers, tokens: s.tokens };
});
export const lessons = table('partyLife.lessons', () => seed().lessons);
const members = table('partyLife.members', () => seed().members);
/** lesson id -> its comments, newest first */
const comments = table('partyLife.comments', () => {
  const s = seed();
  const all = new Map<string, Row[]>(Object.entries(s.comments));
  const { lessonId, count } = s.generatedComments;
  const { today } = nowParts();
  const many: Row[] = [];
  for (let i = 1; i <= count; i++) {
    many.push({ id: 81000 + i, name: `党员${i}`, imgUrl: '', evaluateContent: `第${i}条评论`, addTime: `${today} 07:00:00`, evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0 });
  }
  all.set(lessonId, many);
  return all;
});
const ids = table('partyLife.ids', () => ({ lesson: 6000, comment: 90000, record: 9000 }));
const tasks = table('partyLife.tasks', () => seed().tasks);
const visits = table('partyLife.visits', () => seed().visits);
const talks = table('partyLife.talks', () => seed().talks);
const appraisals = table('partyLife.appraisals', () => seed().appraisals);
const votes = table('partyLife.votes', () => new Map<string, number[]>(Object.entries(seed().votes)));

/** The caller's user id: a login's token, else a fixed test token of the seed. */
export function callerOf(req: StandinRequest): number | undefined {
  return callerId(req) ?? config().tokens[req.headers['x-ridu-token'] ?? ''];
}

/** Answers a branch manager with `write`, anyone else with "无权限操作". */
export function managersOnly(req: StandinRequest, write: () => unknown): unknown {
  const id = callerOf(req);
  return id !== undefined && config().managers.includes(id) ? write() : fail('403', '无权限操作');
}

const dayOf = (time: unknown) => String(time ?? '').slice(0, 10);

/** `type` "" every record, "0" this month's, "1" this year's; `day` a day the record spans. */
export function timeFilter(type: string, day: string, start: unknown, end: unknown = start): boolean {
  const { year, month } = nowParts();
  const from = dayOf(start);
  if (type === '0' && !from.startsWith(month)) return false;
  if (type === '1' && !from.startsWith(year)) return false;
  if (day !== '' && !(from <= day && day <= (dayOf(end) || from))) return false;
  return true;
}

/** The first element of a JSON list body as text ("[12]" -> "12"). */
export function listedId(req: StandinRequest): string {
  return Array.isArray(req.body) && req.body.length > 0 ? String(req.body[0]) : '';
}

const byId = (rows: Row[], id: string) => rows.find((r) => String(r.id) === id);

function findComment(id: string): Row | undefined {
  for (const list of comments().values()) {
    const found = byId(list, id);
    if (found) return found;
  }
  return undefined;
}

function lessonFields(req: StandinRequest): Row {
  return {
    title: field(req, 'title'),
    content: field(req, 'content'),
    meetingPlace: field(req, 'meetingPlace'),
    meetingTimeStart: field(req, 'meetingTimeStart'),
    meetingTimeEnd: field(req, 'meetingTimeEnd'),
    accountIdList: (req.body as Row | undefined)?.accountIdList ?? [],
    taskPersonnel: memberNamesOf(req),
    imgUrl: field(req, 'imgUrl'),
    topping: Number(field(req, 'topping')) || 0,
  };
}

function setLike(target: Row, action: string): void {
  const liked = action === '1';
  const count = Number(target.thumbsCounts) || 0;
  if (liked !== (target.thumbsFlag === 1)) target.thumbsCounts = Math.max(0, count + (liked ? 1 : -1));
  target.thumbsFlag = liked ? 1 : 0;
}

function meetingLessonRoutes(r: Registry): void {
  r.route('gov/smartPartyBuilding/getPartyMeetingsLessonApp', (req) => {
    const type = field(req, 'type');
    const day = field(req, 'knowTime');
    const rows = lessons()
      .filter((l) => timeFilter(type, day, l.meetingTimeStart, l.meetingTimeEnd))
      .sort((a, b) => (Number(b.topping) || 0) - (Number(a.topping) || 0) || String(b.meetingTimeStart).localeCompare(String(a.meetingTimeStart)));
    return ok({ list: page(rows, req).map((l) => ({ ...l })) });
  });

  r.route('gov/smartPartyBuilding/getPartyMeetingsLessonDetailsApp', (req) => {
    const lesson = byId(lessons(), field(req, 'id'));
    if (!lesson) return fail('404', '记录不存在');
    return ok({ partyMeetingsLesson: { ...lesson, commonEvaluateCounts: comments().get(String(lesson.id))?.length ?? 0 } });
  });

  r.route('gov/smartPartyBuilding/addPartyMeetingsLessonApp', (req) =>
    managersOnly(req, () => {
      const id = ++ids().lesson;
      const addTime = villageTime();
      lessons().unshift({ id, ...lessonFields(req), addTime, thumbsCounts: 0, thumbsFlag: 0, state: 0 });
      return ok(null);
    }),
  );

  r.route('gov/smartPartyBuilding/updatePartyMeetingsLessonApp', (req) =>
    managersOnly(req, () => {
      const lesson = byId(lessons(), field(req, 'id'));
      if (!lesson) return fail('404', '记录不存在');
      Object.assign(lesson, lessonFields(req));
      return ok(null);
    }),
  );

  r.route('gov/smartPartyBuilding/deletedPartyMeetingsLessonApp', (req) =>
    managersOnly(req, () => {
      const id = listedId(req);
      const list = lessons();
      const at = list.findIndex((l) => String(l.id) === id);
      if (at < 0) return fail('404', '记录不存在');
      list.splice(at, 1);
      return ok(null);
    }),
  );

  r.route('gov/smartPartyBuilding/getPartyList', () => ok(members().map((m) => ({ ...m }))));

  // The shared comment paths, for lessons and their comments.
  r.extend('gov/commonEvaluate/selectCommonEvaluateList', (req, base) => {
    const list = field(req, 'type') === '2' ? comments().get(field(req, 'objectId')) : undefined;
    if (!list) return base(req);
    return ok({ total: list.length, list: page(list, req).map((c) => ({ ...c })) });
  });

  r.extend('gov/smartPension/addCommonEvaluate', (req, base) => {
    const type = field(req, 'type');
    const objectId = field(req, 'objectId');
    const content = field(req, 'evaluateContent');
    const name = `用户${callerOf(req) ?? ''}`;
    if (type === '7') {
      const target = findComment(objectId);
      if (!target) return base(req);
      const replies = Array.isArray(target.evaluateList) ? (target.evaluateList as Row[]) : [];
      replies.push({ name, evaluateContent: content });
      target.evaluateList = replies;
      target.evaluateCounts = replies.length;
      return ok(null);
    }
    if (type !== '2' || !byId(lessons(), objectId)) return base(req);
    const list = comments().get(objectId) ?? [];
    list.unshift({ id: ++ids().comment, name, imgUrl: '', evaluateContent: content, addTime: villageTime(), evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, evaluateList: [] });
    comments().set(objectId, list);
    return ok(null);
  });

  r.extend('gov/interaction/v2/addThumbs', (req, base) => {
    const type = field(req, 'type');
    const id = field(req, 'targetId');
    const target = type === '1' ? byId(lessons(), id) : type === '7' ? findComment(id) : undefined;
    if (!target) return base(req);
    setLike(target, field(req, 'action'));
    return ok(null);
  });
}

/** The names of the members whose account ids a body lists. */
function memberNamesOf(req: StandinRequest): string {
  const list = (req.body as Row | undefined)?.accountIdList;
  return (Array.isArray(list) ? list : []).map((id) => String(members().find((m) => String(m.accountId) === String(id))?.name ?? id)).join(',');
}

interface RecordFamily {
  rows: () => Row[];
  list: string;
  add: string;
  update: string;
  remove: string;
  /** Whether a row fits the list query. */
  fits: (req: StandinRequest, row: Row) => boolean;
  /** The row's fields from a saved body. */
  fields: (req: StandinRequest) => Row;
  /** The delete's id: a JSON list of one number, or the query's `id`. */
  removedId: (req: StandinRequest) => string;
}

/** A family of records with a paged list, add, update and delete (writes by managers only). */
function recordRoutes(r: Registry, f: RecordFamily): void {
  r.route(f.list, (req) => ok({ list: page(f.rows().filter((row) => f.fits(req, row)), req).map((row) => ({ ...row })) }));
  r.route(f.add, (req) =>
    managersOnly(req, () => {
      f.rows().unshift({ id: ++ids().record, ...f.fields(req) });
      return ok(null);
    }),
  );
  r.route(f.update, (req) =>
    managersOnly(req, () => {
      const row = byId(f.rows(), field(req, 'id'));
      if (!row) return fail('404', '记录不存在');
      Object.assign(row, f.fields(req));
      return ok(null);
    }),
  );
  r.route(f.remove, (req) =>
    managersOnly(req, () => {
      const list = f.rows();
      const at = list.findIndex((row) => String(row.id) === f.removedId(req));
      if (at < 0) return fail('404', '记录不存在');
      list.splice(at, 1);
      return ok(null);
    }),
  );
}

function organisationRoutes(r: Registry): void {
  recordRoutes(r, {
    rows: tasks,
    list: 'gov/smartPartyBuilding/getTaskListApp',
    add: 'gov/smartPartyBuilding/addPartyMeetingApp',
    update: 'gov/smartPartyBuilding/updatePartyMeetingApp',
    remove: 'gov/smartPartyBuilding/deletedPartyMeetingApp',
    fits: (req, t) => {
      const state = field(req, 'state');
      if (state !== '' && String(t.state) !== state) return false;
      return timeFilter('', field(req, 'addTime'), t.meetingTimeStart, t.meetingTimeEnd);
    },
    fields: (req) => ({
      type: Number(field(req, 'type')) || 0,
      title: field(req, 'title'),
      content: field(req, 'content'),
      meetingTimeStart: field(req, 'meetingTimeStart'),
      meetingTimeEnd: field(req, 'meetingTimeEnd'),
      meetingPlace: field(req, 'meetingPlace'),
      accountIdList: (req.body as Row).accountIdList ?? [],
      taskPersonnel: memberNamesOf(req),
      state: 0,
    }),
    removedId: listedId,
  });
  r.route('gov/smartPartyBuilding/getTaskDetailsApp', (req) => {
    const task = byId(tasks(), field(req, 'id'));
    return task ? ok({ ...task }) : fail('404', '任务不存在');
  });

  recordRoutes(r, {
    rows: visits,
    list: 'gov/smartPartyBuilding/selectInvestigationActivitiesApp',
    add: 'gov/smartPartyBuilding/addInvestigationActivitiesApp',
    update: 'gov/smartPartyBuilding/updateInvestigationActivitiesApp',
    remove: 'gov/smartPartyBuilding/deletedInvestigationActivitiesApp',
    fits: (req, v) => timeFilter(field(req, 'type'), field(req, 'activitiesTime'), v.activitiesTime),
    fields: (req) => ({
      title: field(req, 'title'),
      content: field(req, 'content'),
      activitiesTime: field(req, 'activitiesTime'),
      activitiesPlace: field(req, 'activitiesPlace'),
      accountIdList: (req.body as Row).accountIdList ?? [],
      activitiesName: memberNamesOf(req),
    }),
    removedId: listedId,
  });

  recordRoutes(r, {
    rows: talks,
    list: 'gov/smartPartyBuilding/getKnowingConversationListApp',
    add: 'gov/smartPartyBuilding/addCommonKnowConversationApp',
    update: 'gov/smartPartyBuilding/updateCommonKnowConversationApp',
    remove: 'gov/smartPartyBuilding/deletedCommonKnowConversationApp',
    fits: (req, t) => timeFilter(field(req, 'type'), field(req, 'knowTime'), t.knowTime),
    fields: (req) => ({
      title: field(req, 'title'),
      content: field(req, 'content'),
      knowTime: field(req, 'knowTime'),
      knowPlace: field(req, 'knowPlace'),
      accountIdList: (req.body as Row).accountIdList ?? [],
      knowConversationPersonnelName: memberNamesOf(req),
    }),
    removedId: (req) => req.query.id ?? '',
  });

  // Democratic appraisal: one vote per caller and open round.
  r.route('gov/smartPartyBuilding/selectCommonDemocraticAppraisalListApp', (req) => {
    const state = field(req, 'state');
    return ok(appraisals().filter((a) => state === '' || String(a.state) === state).map((a) => ({ ...a })));
  });
  r.route('gov/smartPartyBuilding/getCommonDemocraticAppraisalDetailsApp', (req) => {
    const round = byId(appraisals(), field(req, 'id'));
    return round ? ok({ ...round }) : fail('404', '评议不存在');
  });
  const votedBy = (req: StandinRequest) => votes().get(String(callerOf(req) ?? '')) ?? [];
  r.route('gov/smartPartyBuilding/checkVoting', (req) => ok(votedBy(req).includes(Number(listedId(req))) ? 1 : 0));
  r.route('gov/smartPartyBuilding/commonDemocraticAppraisalVoting', (req) => {
    const who = callerOf(req);
    const round = byId(appraisals(), listedId(req));
    if (who === undefined) return fail('501', '登录失效');
    if (!round) return fail('404', '评议不存在');
    if (round.state !== 0) return fail('400', '评议已结束');
    const voted = votedBy(req);
    if (voted.includes(Number(round.id))) return fail('400', '您已投过票');
    votes().set(String(who), [...voted, Number(round.id)]);
    return ok(null);
  });
}

export default function partyLifeRoutes(r: Registry): void {
  meetingLessonRoutes(r);
  organisationRoutes(r);
}
