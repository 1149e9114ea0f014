import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { table } from '../db.ts';
import { fail, field, ok, route } from '../registry.ts';

// The home tab: its menus, notices, the user refresh, the H5 address, the chat signature
// and the login log.

interface HomeSeed {
  menus: { home: unknown[]; all: unknown[] };
  notices: unknown[];
  users: Record<string, unknown>[];
  h5AdapterUrl: string;
  sigPrefix: string;
}

// From the text of this file's URL: under a DOM test environment URL resolves against the page.
const seedFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'home.json');
const seed = (): HomeSeed => JSON.parse(readFileSync(seedFile, 'utf8')) as HomeSeed;

const menus = table('home.menus', () => seed().menus);
const notices = table('home.notices', () => seed().notices);
const users = table('home.users', () => seed().users);
const logs = table('home.logs', () => [] as unknown[]);
const settings = table('home.settings', () => ({ h5AdapterUrl: seed().h5AdapterUrl, sigPrefix: seed().sigPrefix }));

route('mobile/V2/getMenus', (req) => {
  const type = field(req, 'type');
  if (type === 'home') return ok(menus().home);
  if (type === 'all') return ok(menus().all);
  return ok([]);
});

route('gov/homePage/v2/notice', () => ok({ list: notices() }));

route('gov/user/addLog', (req) => {
  logs().push(req.body ?? null);
  return ok(null);
});

// The user of the request's village, else the first seed user, with the asked village.
route('gov/user/V2/getUserinfo', (req) => {
  const code = field(req, 'villageCode');
  const list = users();
  const user = list.find((u) => u.villageCode === code) ?? list[0];
  if (!user) return fail('404', '用户不存在');
  return ok({ ...user });
});

// The H5 address is served by this stand-in, on the page's own origin.
route('program/getH5AdapterAppUrl', (req) => {
  const host = req.headers.host ? `http://${req.headers.host}` : '';
  const url = settings().h5AdapterUrl;
  return ok({ url: url.startsWith('/') ? host + url : url });
});

route('api/im/getUserSig', (req) => {
  const userId = field(req, 'userId');
  if (!userId || userId === 'null') return fail('400', '缺少用户');
  return ok(settings().sigPrefix + userId);
});
