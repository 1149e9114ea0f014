import { readFileSync } from 'node:fs';
import { nextId, table } from '../db.ts';
import { fail, field, findRoute, ok, route, type Handler, type StandinRequest } from '../registry.ts';

// Login (WeChat and Apple), the villager identity check with its SMS code, and its removal.
// Each login hands out a fresh token; the identity paths know the caller by that token.
// Requests with a token this module did not hand out go to the handlers registered before
// (the shell's fixed safety check, the profile's user record).

type User = Record<string, unknown>;

interface Villager {
  realname: string;
  idcard: string;
  mobile: string;
  role: string;
}

interface AccountSeed {
  users: User[];
  wechatAccounts: Record<string, number>;
  appleUser: number;
  villagers: Villager[];
  authenticated: number[];
  smsCode: string;
}

const seed = (): AccountSeed => JSON.parse(readFileSync(new URL('../seed/account.json', import.meta.url), 'utf8')) as AccountSeed;

const users = table('account.users', () => seed().users);
const config = table('account.config', () => {
  const s = seed();
  return { wechatAccounts: s.wechatAccounts, appleUser: s.appleUser, villagers: s.villagers, smsCode: s.smsCode };
});
/** token -> user id */
const sessions = table('account.sessions', () => new Map<string, number>());
/** user id -> the villager record matched */
const identities = table('account.identities', () => {
  const s = seed();
  const map = new Map<number, Villager>();
  for (const id of s.authenticated) {
    const user = s.users.find((u) => u.id === id);
    const villager = s.villagers.find((v) => v.mobile === user?.mobile);
    if (villager) map.set(id, villager);
  }
  return map;
});
/** phone -> the code sent to it */
const sentCodes = table('account.sms', () => new Map<string, string>());

function userById(id: number | undefined): User | undefined {
  return id === undefined ? undefined : users().find((u) => u.id === id);
}

/** The user of a token this module handed out, if any. */
function caller(req: StandinRequest): { id: number; user: User } | undefined {
  const id = sessions().get(req.headers['x-ridu-token'] ?? '');
  const user = userById(id);
  return id !== undefined && user ? { id, user } : undefined;
}

function loginReply(user: User) {
  const token = `standin-token-${String(user.id)}-${nextId()}`;
  sessions().set(token, user.id as number);
  const identity = identities().get(user.id as number);
  return ok({ ...user, ...(identity ? { role: identity.role } : {}), token });
}

route('gov/user/V2/login', (req) => {
  const source = field(req, 'source');
  if (source === 'app') {
    // the browser's WeChat stand-in sends "wx.<account>.<one-time part>"
    const match = /^wx\.([A-Za-z0-9_-]+)\.[0-9a-f]+$/.exec(field(req, 'code'));
    const user = userById(match ? config().wechatAccounts[match[1]] : undefined);
    return user ? loginReply(user) : fail('400', '授权码无效');
  }
  if (source === 'apple') {
    if (!field(req, 'appleUserCode') || !field(req, 'identityToken')) return fail('400', '缺少Apple凭证');
    const user = userById(config().appleUser);
    return user ? loginReply(user) : fail('400', '用户不存在');
  }
  return fail('400', '不支持的登录方式');
});

function wrap(path: string, own: (req: StandinRequest, me: { id: number; user: User }, before?: Handler) => unknown): void {
  const before = findRoute(path);
  route(path, (req) => {
    const me = caller(req);
    if (me) return own(req, me, before);
    return before ? before(req) : fail('501', '登录失效');
  });
}

wrap('gov/user/checkSafeValid', (_req, me) => ok(identities().has(me.id) ? 1 : 0));

// The user record, with the matched villager's name, ID number and mobile once authenticated.
wrap('gov/user/getUserInfo', async (req, me, before) => {
  const identity = identities().get(me.id);
  const base = before ? ((await before(req)) as { result?: unknown }) : ok({ ...me.user });
  const result = base.result && typeof base.result === 'object' ? (base.result as User) : { ...me.user };
  return ok({ ...result, id: me.id, ...(identity ? { realname: identity.realname, idcard: identity.idcard, mobile: identity.mobile, role: identity.role } : {}) });
});

route('smartvillage/sendAuditMsg.do', (req) => {
  const phone = field(req, 'phone');
  if (!/^1\d{10}$/.test(phone)) return { err_code: '0', message: '手机号格式错误' };
  sentCodes().set(phone, config().smsCode);
  return { err_code: '200', message: '发送成功' };
});

route('smartvillage/checkMsgCode.do', (req) => {
  const sent = sentCodes().get(field(req, 'phone'));
  if (!sent || sent !== field(req, 'code')) return { err_code: '0', message: '验证码错误' };
  return { err_code: '200', message: '验证成功' };
});

wrap('gov/user/safeValid', (req, me) => {
  const villager = config().villagers.find(
    (v) => v.realname === field(req, 'realname') && v.idcard === field(req, 'idcard') && v.mobile === field(req, 'mobile'),
  );
  if (!villager) return ok({ auth: false, role: '' });
  identities().set(me.id, villager);
  return ok({ auth: true, role: villager.role });
});

wrap('gov/user/UnboundSafeValid', (req, me) => {
  const identity = identities().get(me.id);
  if (!identity) return fail('400', '未认证');
  if (identity.idcard !== field(req, 'idcard')) return fail('400', '身份证号不符');
  identities().delete(me.id);
  return ok(null);
});
