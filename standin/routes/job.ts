import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { callerUserId } from './account.ts';
import { villageTime } from '../villageTime.ts';
import { detailItems } from './detail.ts';

// Jobs: the postings (full-time "0" and part-time "1"), a posting in full, the applications of
// the caller, the CV pool and the job dictionaries.
//
// The caller is known by the session token (a token a test stored is the demo user's). Each
// posting carries the code of its city (`cityCode`) and its second-level type (`jobTypeId`),
// which the filters match and the replies leave out. A list sorted by salary ("1") puts the
// higher salary first and "面议" last; by time ("2") the newest first.

type Row = Record<string, unknown>;

/**
 * An application: the seed's are so many days old, those made in the app carry their time. The
 * postings' "已申请" and the application records read this one list.
 */
interface Application {
  userId: number;
  postingId: string;
  daysAgo?: number;
  time?: string;
}

interface JobSeed {
  demoUserId: number;
  postings: Row[];
  applications: Application[];
  cvs: Row[];
  jobTypes: Row[];
  educations: Row[];
  salaries: Row[];
  /** The welfare labels of the publishing form (key "lable"). */
  labels: Row[];
}

const seed = table('job', () => readSeed<JobSeed>('job'));

const hidden = new Set(['cityCode', 'jobTypeId']);
const listKeys = ['jobLocale', 'id', 'jobLabel', 'jobsalary', 'jobType', 'checkJobPostDelivery', 'jobName'];

function caller(req: StandinRequest): number | undefined {
  return callerUserId(req, seed().demoUserId);
}

function applied(req: StandinRequest, postingId: string): boolean {
  const user = caller(req);
  return user !== undefined && seed().applications.some((a) => a.userId === user && a.postingId === postingId);
}

function withDelivery(req: StandinRequest, row: Row): Row {
  return { ...row, checkJobPostDelivery: applied(req, String(row.id)) ? 1 : 0 };
}

/** The lower end of a salary band ("4000-5000" gives 4000); "面议" and absent give -1. */
function salaryOf(row: Row): number {
  const n = Number.parseInt(String(row.jobsalary ?? row.jobSalaryStr ?? ''), 10);
  return Number.isFinite(n) ? n : -1;
}

function sorted(rows: Row[], sort: string): Row[] {
  const copy = [...rows];
  if (sort === '1') copy.sort((a, b) => salaryOf(b) - salaryOf(a));
  else copy.sort((a, b) => String(b.addTime ?? '').localeCompare(String(a.addTime ?? '')));
  return copy;
}

function matches(row: Row, req: StandinRequest, textKey: string): boolean {
  const typeId = field(req, 'jobTypeId');
  if (typeId !== '' && String(row.jobTypeId) !== typeId) return false;
  const placeId = field(req, 'placeId');
  if (placeId !== '' && String(row.cityCode) !== placeId) return false;
  const locale = field(req, 'jobLocale');
  if (locale !== '' && !String(row.jobLocale ?? '').includes(locale)) return false;
  const text = field(req, textKey).trim();
  if (text !== '' && ![row.jobName, row.jobType, row.jobLocale, row.name].some((v) => typeof v === 'string' && v.includes(text))) return false;
  return true;
}

function pick(row: Row, keys: string[]): Row {
  return Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
}

export default function jobRoutes(r: Registry): void {
  ownPostingRoutes(r);
  r.route('gov/jobNew/getJobRecruitmentList', (req) => {
    const kind = field(req, 'recruitmentType');
    const rows = seed().postings.filter((p) => (kind === '' || String(p.recruitmentType) === kind) && matches(p, req, 'text'));
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(sorted(rows, field(req, 'sort')).slice((num - 1) * size, num * size).map((p) => pick(withDelivery(req, p), listKeys)));
  });

  r.route('gov/jobNew/getJobRecruitmentDetails', (req) => {
    const id = field(req, 'JobRecruitmentId');
    const row = seed().postings.find((p) => String(p.id) === id);
    if (!row) return fail('404', '职位不存在');
    const shown = Object.fromEntries(Object.entries(row).filter(([k]) => !hidden.has(k)));
    return ok(withDelivery(req, shown));
  });

  r.route('gov/jobNew/addPostDelivery', (req) => {
    const user = caller(req);
    if (user === undefined) return fail('401', '请先登录');
    const id = field(req, 'id');
    if (!seed().postings.some((p) => String(p.id) === id)) return fail('404', '职位不存在');
    if (!applied(req, id)) seed().applications.push({ userId: user, postingId: id, time: villageTime() });
    return ok(null);
  });

  r.route('gov/jobNew/getCurriculumVitaeList', (req) => {
    const rows = seed().cvs.filter((cv) => matches(cv, req, 'typeName'));
    return ok(sorted(rows, field(req, 'sort')).map((cv) => Object.fromEntries(Object.entries(cv).filter(([k]) => !hidden.has(k)))));
  });

  const types = () => ok(seed().jobTypes);
  r.route('gov/jobNew/getJobTypeList', types);
  r.route('gov/job/getJobTypeList', types);
  r.route('gov/job/getJobEducationList', () => ok(seed().educations));
  r.route('gov/job/getJobSalaryList', () => ok(seed().salaries));
  publishingRoutes(r);
}


// The publishing form, the application records, the older job list and the job news forum.
//
// A published posting joins the postings, so the job search lists it. The records are the
// caller's applications joined with their postings, newest first: the seeded ones so many days
// ago, the ones made in the app at their time; "type" "1", "2", "3" keep the last 7, 30, 365 days.
// The older list matches a type by its own id or by its first level's. The forum lists the
// posts the shared detail page opens (detail.json), the most liked first ("status" 1) or the
// newest first (2).

const dayMs = 24 * 60 * 60 * 1000;
const periodDays: Record<string, number> = { '1': 7, '2': 30, '3': 365 };

/** The instant `days` days before now. */
function daysBefore(days: number): Date {
  const at = new Date();
  at.setTime(at.getTime() - days * dayMs);
  return at;
}

function postingById(id: string): Row | undefined {
  return seed().postings.find((p) => String(p.id) === id);
}

/** The caller's applications, newest first, each with its time and its age in days. */
function deliveriesOf(req: StandinRequest): { postingId: string; daysAgo: number; time: string }[] {
  const user = caller(req);
  if (user === undefined) return [];
  return seed()
    .applications.filter((a) => a.userId === user)
    .map((a, at) => ({ postingId: a.postingId, daysAgo: a.daysAgo ?? 0, time: a.time ?? villageTime(daysBefore(a.daysAgo ?? 0)), at }))
    // the later application first within a second
    .sort((a, b) => b.time.localeCompare(a.time) || b.at - a.at);
}

/** The postings under a type id: a second-level id, or a first-level id for all of its second level. */
function underType(typeId: string): (row: Row) => boolean {
  if (typeId === '') return () => true;
  const first = seed().jobTypes.find((t) => String(t.id) === typeId);
  const ids = new Set([typeId, ...(Array.isArray(first?.level2) ? (first.level2 as Row[]).map((l) => String(l.id)) : [])]);
  return (row) => ids.has(String(row.jobTypeId));
}

const forumKeys = ['id', 'title', 'content', 'imgUrl', 'videoPictures', 'addTime', 'commonEvaluateCounts', 'thumbsCounts', 'thumbsFlag', 'accountImgUrl', 'accountId'];

function forumRow(post: Row): Row {
  return pick({ ...post, addTime: post.addTime ?? post.time }, forumKeys);
}

function publishingRoutes(r: Registry): void {
  r.route('gov/job/getJobLableList', () => ok(seed().labels));

  r.route('gov/jobNew/publishJobRecruitment', (req) => {
    const s = seed();
    const typeId = field(req, 'jobLevel2TypeId');
    const level2 = s.jobTypes.flatMap((t) => (Array.isArray(t.level2) ? (t.level2 as Row[]) : [])).find((l) => String(l.id) === typeId);
    if (!level2) return fail('500', '请选择岗位分类');
    const education = s.educations.find((e) => String(e.id) === field(req, 'jobEducationId'));
    const salary = s.salaries.find((e) => String(e.id) === field(req, 'jobSalaryId'));
    if (!education || !salary) return fail('500', '参数错误');
    const labelIds = field(req, 'jobLabel').split(',').filter((id) => id !== '');
    s.postings.push({
      id: nextId(),
      user_id: caller(req) ?? 0,
      recruitNumber: field(req, 'recruitNumber'),
      jobLabel: labelIds.flatMap((id) => s.labels.filter((l) => String(l.id) === id)),
      jobLocale: field(req, 'jobLocale'),
      cityCode: '',
      jobsalary: salary.salary,
      jobType: level2.name,
      jobTypeId: level2.id,
      education: education.education,
      addTime: villageTime(),
      avatar: '',
      jobDescribe: field(req, 'jobDescribe'),
      phone: field(req, 'phone'),
      username: '',
      recruitmentType: Number(field(req, 'recruitmentType')) || 0,
      jobName: field(req, 'jobName'),
    });
    return ok(null);
  });

  r.route('gov/jobNew/getPostDeliveryList', (req) => {
    const days = periodDays[field(req, 'type')];
    const rows = deliveriesOf(req)
      .filter((d) => days === undefined || d.daysAgo <= days)
      .flatMap((d) => {
        const p = postingById(d.postingId);
        if (!p) return [];
        return [{ jobType: p.jobType, jobLocale: p.jobLocale, jobsalary: p.jobsalary, jobLabel: p.jobLabel, jobTime: d.time, id: Number(p.id) }];
      });
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(rows.slice((num - 1) * size, num * size));
  });

  r.route('gov/job/getJobRecruitmentList', (req) => {
    const rows = sorted(seed().postings.filter(underType(field(req, 'jobTypeId'))), '2');
    const size = Number(field(req, 'size')) || 10;
    const num = Number(field(req, 'page')) || 1;
    return ok(rows.slice((num - 1) * size, num * size).map((p) => pick(withDelivery(req, p), listKeys)));
  });

  r.route('gov/jobNew/getJobForumList', (req) => {
    const posts = [...detailItems().forum];
    const time = (p: Row) => String(p.addTime ?? p.time ?? '');
    if (field(req, 'status') === '1') posts.sort((a, b) => (Number(b.thumbsCounts) || 0) - (Number(a.thumbsCounts) || 0) || time(b).localeCompare(time(a)));
    else posts.sort((a, b) => time(b).localeCompare(time(a)));
    return ok({ list: page(posts, req).map(forumRow), total: posts.length });
  });
}

/**
 * The caller's own postings, newest first: those they published (the last one first, so a
 * posting just published heads both lists), then the seed's list of the demo user's. The newer
 * list pages them; the older one answers the first twelve whatever the size asked for. Only
 * their publisher deletes them.
 */
function ownPostingRoutes(r: Registry): void {
  const extra = (): Row[] => (seed() as unknown as { myPostings: Row[] }).myPostings;
  const owned = (req: StandinRequest): Row[] => {
    const me = caller(req);
    if (me === undefined) return [];
    // the postings list grows at its end: the last published comes first, before the seed's own
    const published = seed().postings.filter((p) => p.user_id === me).reverse();
    return [...published, ...extra().filter((p) => p.user_id === me)];
  };
  const item = (row: Row): Row => Object.fromEntries(['jobLocale', 'id', 'jobLabel', 'jobsalary', 'jobType'].filter((k) => k in row).map((k) => [k, row[k]]));
  r.route('gov/jobNew/getMyPublishJobRecruitmentList', (req) => ok(page(owned(req), req, 'size', 'page').map(item)));
  r.route('gov/job/getMypublishJobRecruitmentList', (req) => ok(owned(req).slice(0, 12).map(item)));
  r.route('gov/job/delJobRecruitment', (req) => {
    const row = owned(req).find((p) => String(p.id) === field(req, 'JobRecruitmentId'));
    if (!row) return fail('404', '职位不存在');
    for (const list of [seed().postings, extra()]) {
      const at = list.indexOf(row);
      if (at >= 0) list.splice(at, 1);
    }
    return ok(null);
  });
}
