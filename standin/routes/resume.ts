import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { callerId } from './account.ts';
import { regions } from './region.ts';

// The CV: each user keeps at most one (`own`, by user id); a CV of the pool is looked up by its
// id among the own CVs, the job family's pool and a few more pool CVs of this seed (one without
// a phone, a profile or a picture; one whose age is a text, which the app must refuse).
//
// The caller is known by the session token: a login's token, a fixed test token of the seed,
// else (a session a test stored) the demo user. The empty id asks for the caller's own CV,
// null when there is none.

type Row = Record<string, unknown>;

interface ResumeSeed {
  demoUserId: number;
  tokens: Record<string, number>;
  experiences: Row[];
  own: Row[];
  pool: Row[];
}

interface JobSeed {
  cvs: Row[];
  jobTypes: { id: number | string; name: string; level2?: { id: number | string; name: string }[] }[];
  salaries: { id: number | string; salary: string }[];
}

const seed = table('resume', () => readSeed<ResumeSeed>('resume'));
const jobSeed = table('resume.job', () => readSeed<JobSeed>('job'));

const baseKeys = ['name', 'imgUrl', 'birthday', 'gender', 'education', 'workExperience', 'email', 'phone', 'personalProfile'];
const hidden = new Set(['userId', 'cityCode', 'jobTypeId', 'jobLevel2Type', 'jobSalary', 'addTime', 'updateTime']);

function caller(req: StandinRequest): number | undefined {
  const token = req.headers['x-ridu-token'] ?? '';
  if (token === '') return undefined;
  return callerId(req) ?? seed().tokens[token] ?? seed().demoUserId;
}

function shown(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !hidden.has(k)));
}

function ageOf(birthday: unknown): number | undefined {
  const year = Number.parseInt(String(birthday ?? ''), 10);
  return Number.isFinite(year) ? 2026 - year : undefined;
}

function text(body: Row, key: string): string {
  const v = body[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The base keys of a save, as sent (imgUrl may be null). */
function baseOf(body: Row): Row {
  const row: Row = {};
  for (const key of baseKeys) row[key] = key === 'imgUrl' ? (body.imgUrl ?? null) : text(body, key);
  row.age = ageOf(body.birthday);
  return row;
}

export default function resumeRoutes(r: Registry): void {
  r.route('gov/jobNew/getCurriculumVitae', (req) => {
    const id = field(req, 'id');
    if (id === '') {
      const user = caller(req);
      if (user === undefined) return fail('401', '请先登录');
      const own = seed().own.find((cv) => cv.userId === user);
      return ok(own ? shown(own) : null);
    }
    const all = [...seed().own, ...seed().pool, ...jobSeed().cvs];
    const found = all.find((cv) => String(cv.id) === id);
    return ok(found ? shown(found) : null);
  });

  r.route('gov/jobNew/getJobExperienceList', () => ok(seed().experiences));

  r.route('gov/jobNew/addCurriculumVitae', (req) => {
    const user = caller(req);
    if (user === undefined) return fail('401', '请先登录');
    if (seed().own.some((cv) => cv.userId === user)) return fail('500', '简历已存在');
    const body = (req.body ?? {}) as Row;
    seed().own.push({ userId: user, id: nextId(), ...baseOf(body) });
    return ok(null);
  });

  r.route('gov/jobNew/updateCurriculumVitae', (req) => {
    const user = caller(req);
    if (user === undefined) return fail('401', '请先登录');
    const body = (req.body ?? {}) as Row;
    const cv = seed().own.find((row) => row.userId === user && String(row.id) === text(body, 'id'));
    if (!cv) return fail('404', '简历不存在');
    Object.assign(cv, baseOf(body));
    const typeId = text(body, 'jobLevel2Type');
    const type = jobSeed()
      .jobTypes.flatMap((t) => t.level2 ?? [])
      .find((t) => String(t.id) === typeId);
    cv.jobLevel2TypeId = typeId === '' ? undefined : typeId;
    cv.jobType = type?.name;
    const place = text(body, 'workPlace');
    cv.workPlace = place === '' ? undefined : place;
    cv.workPlaceStr = regions().find((row) => row.code === place && row.level === 3)?.name;
    const salaryId = text(body, 'jobSalary');
    cv.jobSalaryId = salaryId === '' ? undefined : salaryId;
    cv.jobSalaryStr = jobSeed().salaries.find((s) => String(s.id) === salaryId)?.salary;
    cv.recruitmentType = text(body, 'recruitmentType') === '0' ? 0 : 1;
    cv.skillDescription = text(body, 'skillDescription');
    cv.expectedPosition = text(body, 'expectedPosition');
    return ok(null);
  });
}
