import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { villageDay, villageTime } from '../villageTime.ts';

// Elderly care: the role check, the elders' health records, the care staff with their details
// and evaluations, the family's and the care manager's elders.
//
// The caller is known by the "userId" header (else the demo user). Each role's paths answer
// only a caller who holds that role, as the server must: the app's role choice is a gate of
// its pages, not of the data. Picture addresses written "@/…" in the seed are on the app's own
// origin, so that they contain "http" as the server's addresses do.

type Row = Record<string, unknown>;

interface PensionSeed {
  roles: Record<string, string[]>;
  defaultUser: string;
  health: Record<string, Row>;
  careWorkers: Row[];
  myCareWorkers: string[];
  details: Record<string, Row>;
  institution: Row;
  familyElders: Row[];
  managerInfo: Row;
  managedElders: Row[];
  /** by the elder's account id; "E0" is the demo elder himself */
  lifeImages: Record<string, Row[]>;
  plans: Record<string, Row[]>;
  alerts: Row[];
  /** A day's meals by its distance from today (village time): "0" today, "-1" yesterday. */
  mealsByDayOffset: Record<string, Row[]>;
  foods: Row[];
  activity: { dateStr: string[]; sleep: Row; steps: Row; emptyDayOffset: number };
}

/** Today in the village's zone, as the app writes days. */
const villageToday = (): string => villageDay();

/** Whole days from today (village time) to a "yyyy-MM-dd" day; NaN for another text. */
function dayOffset(day: string): number {
  const at = (t: string) => Date.parse(t + 'T00:00:00Z');
  return Math.round((at(day) - at(villageToday())) / 86400000);
}

/** The demo user's own elder record, for the paths that take "" as "the caller himself". */
const selfElder = 'E0';

const now = (): string => villageTime();

const seed = () => readSeed<PensionSeed>('pension');
const data = table('pension.data', seed);
/** "yyyy-MM-dd" -> the meal entries posted for that day. */
const postedMeals = table('pension.meals', () => new Map<string, Row[]>());
/** accountId of a worker -> the evaluations written since the seed, newest last. */
const evaluations = table('pension.evaluations', () => new Map<string, Row[]>());

const refused = () => fail('403', '您没有权限');

function rolesOf(req: StandinRequest): string[] {
  const d = data();
  const user = req.headers['userid'] || d.defaultUser;
  return d.roles[user] ?? [];
}

function holds(req: StandinRequest, ...roles: string[]): boolean {
  const held = rolesOf(req);
  return roles.some((r) => held.includes(r));
}

/** The seed's "@/" addresses on the origin the request came to. */
function withOrigin<T>(value: T, req: StandinRequest): T {
  const origin = `http://${req.headers['host'] ?? '127.0.0.1'}/`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('@/') ? origin + v.slice(2) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

function detailOf(worker: Row): Row {
  const d = data();
  const id = String(worker.accountId);
  const own = d.details[id] ?? {};
  const seeded = Array.isArray(own.commonEvaluateList) ? (own.commonEvaluateList as Row[]) : [];
  return {
    personnelName: worker.NAME,
    userId: worker.userId,
    level: worker.LEVEL,
    accountId: worker.accountId,
    mobile: '13900000000',
    personnelImgUrl: worker.imgUrl,
    personnelContent: `<p>${String(worker.content)}</p>`,
    sumAver: worker.sumAver,
    ...d.institution,
    institutionsContent: `<p>${String(d.institution.institutionsName)}，24小时照护。</p>`,
    ...own,
    commonEvaluateList: [...seeded, ...(evaluations().get(id) ?? [])],
  };
}

export default function pensionRoutes(r: Registry): void {
  // "" grants the role; the server's refusal is any other result.
  r.route('gov/smartPension/checkRole', (req) => ok(holds(req, field(req, 'type')) ? '' : '0'));

  // "" the caller's own record (an elder's), else that elder's (for his family or manager).
  r.route('gov/smartPension/getElderlyOldHealthy', (req) => {
    const id = field(req, 'accountIdNew');
    if (!(id === '' ? holds(req, '0') : holds(req, '1', '2'))) return refused();
    const record = data().health[id];
    return record ? ok(withOrigin({ ...record }, req)) : fail('404', '没有该老人');
  });

  r.route('gov/smartPension/getElderlyCarePersonnelList', (req) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const d = data();
    const rows = field(req, 'type') === '1' ? d.careWorkers.filter((w) => d.myCareWorkers.includes(String(w.accountId))) : d.careWorkers;
    return ok(withOrigin(rows.map((w) => ({ ...w })), req));
  });

  r.route('gov/smartPension/getElderlyCarePersonnelDetails', (req) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const worker = data().careWorkers.find((w) => String(w.accountId) === field(req, 'accountId'));
    return ok(worker ? [withOrigin(detailOf(worker), req)] : []);
  });

  r.route('gov/smartPension/getFamilyPensionManagementList', (req) =>
    holds(req, '2') ? ok(withOrigin(data().familyElders.map((e) => ({ ...e })), req)) : refused(),
  );

  r.route('gov/smartPension/getManagementCountAver', (req) => (holds(req, '1') ? ok(withOrigin({ ...data().managerInfo }, req)) : refused()));

  r.route('gov/smartPension/getPensionManagementList', (req) => (holds(req, '1') ? ok(data().managedElders.map((e) => ({ ...e }))) : refused()));

  // An evaluation of a care worker (type "0") joins his detail's list; other types are comments.
  r.extend('gov/smartPension/addCommonEvaluate', (req, base) => {
    if (field(req, 'type') !== '0') return base(req);
    const id = field(req, 'objectId');
    if (!data().careWorkers.some((w) => String(w.accountId) === id)) return fail('404', '护理人员不存在');
    const list = evaluations().get(id) ?? [];
    list.push({
      imgUrl: '',
      name: '匿名用户',
      evaluateContent: field(req, 'evaluateContent'),
      evaluateStart: field(req, 'evaluateStart'),
      flag: '0',
      addTime: now(),
    });
    evaluations().set(id, list);
    return ok(null);
  });

  // Life images by list type and elder: "0" (or no elder) the caller's own.
  r.route('gov/smartPension/getLifeImageList', (req) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const elder = field(req, 'type') === '0' || field(req, 'oldPersonnelAccountId') === '' ? selfElder : field(req, 'oldPersonnelAccountId');
    return ok(withOrigin((data().lifeImages[elder] ?? []).map((p) => ({ ...p })), req));
  });

  // A post of type "0" names no elder: it joins the caller's own list.
  r.route('gov/smartPension/addLifeImage', (req) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const d = data();
    const list = (d.lifeImages[selfElder] ??= []);
    list.unshift({ name: '张三', addTime: now(), imgUrl: field(req, 'imgUrl'), accountId: selfElder, accountImgUrl: '@/assets/module1/familyHead.png', title: field(req, 'title') });
    return ok(null);
  });

  r.route('gov/smartPension/selectDrugCycleList', (req) => {
    const id = field(req, 'accountIdNew');
    if (!(id === '' ? holds(req, '0') : holds(req, '1', '2'))) return refused();
    return ok((data().plans[id === '' ? selfElder : id] ?? []).map((p) => ({ ...p })));
  });

  // A plan joins that elder's list, its dose times joined with ",".
  r.route('gov/smartPension/addDrugPlanDaily', (req) => {
    if (!holds(req, '1')) return refused();
    const body = (req.body ?? {}) as Row;
    const id = field(req, 'accountId');
    const d = data();
    if (!d.managedElders.some((e) => e.accountId === id)) return fail('404', '没有该老人');
    const times = Array.isArray(body.drugPlanDailyList) ? (body.drugPlanDailyList as Row[]).map((t) => String(t.fyTime)) : [];
    (d.plans[id] ??= []).push({
      id: Date.now(),
      drugName: field(req, 'drugName'),
      yyjl: field(req, 'yyjl'),
      fyTime: times.join(','),
      startTime: field(req, 'startTime'),
      endTime: field(req, 'endTime'),
    });
    return ok(null);
  });

  r.route('gov/smartPension/getAlertList', (req) =>
    holds(req, '1') ? ok(data().alerts.filter((a) => a.status === field(req, 'status')).map((a) => ({ ...a }))) : refused(),
  );

  // A day's meals: the seed's by the day's distance from today, then what was posted for it.
  r.route('gov/smartPension/getFoodNameFoodDateList', (req) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const day = field(req, 'foodDate');
    const seeded = (data().mealsByDayOffset[String(dayOffset(day))] ?? []).map((m) => ({ ...m, foodDate: day }));
    return ok([...seeded, ...(postedMeals().get(day) ?? []).map((m) => ({ ...m }))]);
  });

  r.route('gov/smartPension/getFoodNameList', (req) => (holds(req, '1') ? ok(data().foods.map((f) => ({ ...f }))) : refused()));

  // The entries join the meals of their own day.
  r.route('gov/smartPension/addFoodHaveMeals', (req) => {
    if (!holds(req, '1')) return refused();
    const list = (req.body as { foodHaveMealsList?: unknown } | undefined)?.foodHaveMealsList;
    if (!Array.isArray(list) || list.length === 0) return fail('400', '请添加食物');
    for (const entry of list as Row[]) {
      const day = String(entry.foodDate);
      postedMeals().set(day, [...(postedMeals().get(day) ?? []), { ...entry }]);
    }
    return ok(null);
  });

  // Sleep and steps of a day: fourteen points, none on the seed's empty day.
  const activity = (kind: 'sleep' | 'steps') => (req: StandinRequest) => {
    if (!holds(req, '0', '1', '2')) return refused();
    const a = data().activity;
    if (dayOffset(field(req, 'date')) === a.emptyDayOffset) return ok({ dateStr: [], curData: 0, data: [] });
    return ok({ dateStr: [...a.dateStr], ...a[kind] });
  };
  r.route('gov/smartPension/getSleepData', activity('sleep'));
  r.route('gov/smartPension/getActiveSteps', activity('steps'));
}
