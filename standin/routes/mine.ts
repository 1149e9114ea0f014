import { readFileSync } from 'node:fs';
import { table } from '../db.ts';
import { fail, field, ok, route, type StandinRequest } from '../registry.ts';

// The personal centre: the user record and its edits, account cancellation and the mine
// tab's counters. The user is found by the "userId" header the app sends with every request.

type User = Record<string, unknown>;

interface MineSeed {
  users: User[];
  familyScore: Record<string, unknown>;
  notReadNotice: unknown;
  socialCount: Record<string, unknown>;
  follow: Record<string, unknown>;
}

const seed = (): MineSeed => JSON.parse(readFileSync(new URL('../seed/mine.json', import.meta.url), 'utf8')) as MineSeed;

const users = table('mine.users', () => seed().users);
const counters = table('mine.counters', () => {
  const s = seed();
  return { familyScore: s.familyScore, notReadNotice: s.notReadNotice, socialCount: s.socialCount, follow: s.follow };
});
const cancelled = table('mine.cancelled', () => [] as string[]);

/** The caller's user: by the "userId" header, else the first seed user. */
function userOf(req: StandinRequest): User | undefined {
  const id = req.headers.userid ?? '';
  const list = users();
  return list.find((u) => String(u.id) === id) ?? list[0];
}

const editable = ['avatar', 'username', 'gender', 'birthday', 'address'];

route('gov/user/getUserInfo', (req) => {
  const user = userOf(req);
  if (!user) return fail('404', '用户不存在');
  return ok({ ...user });
});

// One field per request, as the profile page sends it.
route('gov/user/update', (req) => {
  const user = userOf(req);
  if (!user) return fail('404', '用户不存在');
  const body = (req.body ?? {}) as Record<string, unknown>;
  const keys = Object.keys(body).filter((k) => editable.includes(k));
  if (keys.length === 0) return fail('400', '没有可修改的内容');
  for (const key of keys) user[key] = field(req, key);
  return ok(null);
});

route('gov/user/cancel', (req) => {
  const user = userOf(req);
  if (user) cancelled().push(String(user.id));
  return ok(null);
});

route('vmc/getFamilyScore.do', (req) => {
  const id = field(req, 'userid');
  const score = counters().familyScore[id];
  return { err_code: '0', message: '成功', data: { totalScore: score ?? 0 } };
});

route('gov/notice/countNotReadNotice', () => ok(counters().notReadNotice));

route('gov/interaction/getSocialCount', () => ok({ ...counters().socialCount }));

route('gov/govFollow/getGovFollowCounts', () => ok({ ...counters().follow }));
