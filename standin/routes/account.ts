import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Handler, type Registry, type StandinRequest } from '../registry.ts';

// The account: login (WeChat and Apple) with a fresh token per login, the villager identity
// check with its SMS code and its removal, the user record and its edits, cancellation, the
// H5 adapter address and the chat signature.
//
// Two ways of knowing the caller live side by side. A login hands out a token, and the
// identity paths know the caller by it. The profile paths know the user by the "userId"
// header the app sends with every request (else the first profile); requests with a token
// this stand-in did not hand out (a session stored by a test) are answered that way.

type User = Record<string, unknown>;

interface Villager {
  realname: string;
  idcard: string;
  mobile: string;
  role: string;
}

interface AccountSeed {
  /** The users a login can give. */
  users: User[];
  wechatAccounts: Record<string, number>;
  appleUser: number;
  villagers: Villager[];
  authenticated: number[];
  smsCode: string;
  /** The user records of the profile paths. */
  profiles: User[];
  /** The users `gov/user/V2/getUserinfo` answers, by village. */
  villageUsers: User[];
  /** The H5 adapter address; one starting with "/" is on the stand-in's H5 origin. */
  h5AdapterUrl: string;
  sigPrefix: string;
  /** The safety check's answer to a caller without a login token. */
  safeValid: unknown;
}

const seed = () => readSeed<AccountSeed>('account');

const users = table('account.users', () => seed().users);
const config = table('account.config', () => {
  const s = seed();
  return { wechatAccounts: s.wechatAccounts, appleUser: s.appleUser, villagers: s.villagers, smsCode: s.smsCode };
});
const profiles = table('account.profiles', () => seed().profiles);
const villageUsers = table('account.villageUsers', () => seed().villageUsers);
const fixed = table('account.fixed', () => {
  const s = seed();
  return { h5AdapterUrl: s.h5AdapterUrl, sigPrefix: s.sigPrefix, safeValid: s.safeValid };
});
const cancelled = table('account.cancelled', () => [] as string[]);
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

/** The check character "X" of an identity card number may be typed in either case. */
const sameIdcard = (a: string, b: string): boolean => a.toUpperCase() === b.trim().toUpperCase();

/** The name the demo users go by, for the rows they write (comments, replies); undefined for an unknown id. */
export function userName(id: number | string): string | undefined {
  const user = users().find((u) => String(u.id) === String(id));
  return user ? String(user.username ?? user.realname ?? '') || undefined : undefined;
}

export type Caller = { id: number; user: User };

/** The user of a token this stand-in handed out, if any (other families know their caller by it too). */
export function caller(req: StandinRequest): Caller | undefined {
  const id = sessions().get(req.headers['x-ridu-token'] ?? '');
  const user = userById(id);
  return id !== undefined && user ? { id, user } : undefined;
}

/** The user id of a token a login of this stand-in handed out, if any (other families know the caller by it). */
export function callerId(req: StandinRequest): number | undefined {
  return caller(req)?.id;
}

/**
 * Whose records a request reads, for the families that keep the caller's own: the user of a
 * login token; a token this stand-in did not hand out (a session a test stored) is
 * `storedSessionUser`'s; no token, nobody's. Never the "userId" header.
 */
export function callerUserId(req: StandinRequest, storedSessionUser: number): number | undefined {
  if ((req.headers['x-ridu-token'] ?? '') === '') return undefined;
  return caller(req)?.id ?? storedSessionUser;
}

/** Answers a logged-in caller with `own`, anyone else with `other` (the login failed reply if none). */
function byLogin(own: (req: StandinRequest, me: Caller) => unknown, other?: Handler): Handler {
  return (req) => {
    const me = caller(req);
    if (me) return own(req, me);
    return other ? other(req) : fail('501', '登录失效');
  };
}

function loginReply(user: User) {
  const token = `standin-token-${String(user.id)}-${nextId()}`;
  sessions().set(token, user.id as number);
  const identity = identities().get(user.id as number);
  return ok({ ...user, ...(identity ? { role: identity.role } : {}), token });
}

/** The profile's user: by the "userId" header, else the first profile. */
function profileOf(req: StandinRequest): User | undefined {
  const id = req.headers.userid ?? '';
  const list = profiles();
  return list.find((u) => String(u.id) === id) ?? list[0];
}

const editable = ['avatar', 'username', 'gender', 'birthday', 'address'];

function profileRecord(req: StandinRequest) {
  const user = profileOf(req);
  return user ? ok({ ...user }) : fail('404', '用户不存在');
}

export default function accountRoutes(r: Registry): void {
  r.route('gov/user/V2/login', (req) => {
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

  r.route(
    'gov/user/checkSafeValid',
    byLogin(
      (_req, me) => ok(identities().has(me.id) ? 1 : 0),
      () => ok(fixed().safeValid),
    ),
  );

  // The user record; for a logged-in caller with the matched villager's name, ID number and
  // mobile once authenticated.
  r.route(
    'gov/user/getUserInfo',
    byLogin((req, me) => {
      const identity = identities().get(me.id);
      const base = profileRecord(req);
      const result = base.result && typeof base.result === 'object' ? (base.result as User) : { ...me.user };
      return ok({ ...result, id: me.id, ...(identity ? { realname: identity.realname, idcard: identity.idcard, mobile: identity.mobile, role: identity.role } : {}) });
    }, profileRecord),
  );

  // One field per request, as the profile page sends it.
  r.route('gov/user/update', (req) => {
    const user = profileOf(req);
    if (!user) return fail('404', '用户不存在');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body).filter((k) => editable.includes(k));
    if (keys.length === 0) return fail('400', '没有可修改的内容');
    for (const key of keys) user[key] = field(req, key);
    return ok(null);
  });

  r.route('gov/user/cancel', (req) => {
    const user = profileOf(req);
    if (user) cancelled().push(String(user.id));
    return ok(null);
  });

  // A logged-in caller's own record; for a session this stand-in did not hand out, the user of
  // the request's village, else the first one.
  r.route('gov/user/V2/getUserinfo', (req) => {
    const code = field(req, 'villageCode');
    const list = villageUsers();
    const me = caller(req);
    const user = me ? (list.find((u) => u.id === me.id) ?? me.user) : (list.find((u) => u.villageCode === code) ?? list[0]);
    if (!user) return fail('404', '用户不存在');
    return ok({ ...user });
  });

  r.route('smartvillage/sendAuditMsg.do', (req) => {
    const phone = field(req, 'phone');
    if (!/^1\d{10}$/.test(phone)) return { err_code: '0', message: '手机号格式错误' };
    sentCodes().set(phone, config().smsCode);
    return { err_code: '200', message: '发送成功' };
  });

  r.route('smartvillage/checkMsgCode.do', (req) => {
    const sent = sentCodes().get(field(req, 'phone'));
    if (!sent || sent !== field(req, 'code')) return { err_code: '0', message: '验证码错误' };
    return { err_code: '200', message: '验证成功' };
  });

  r.route(
    'gov/user/safeValid',
    byLogin((req, me) => {
      const villager = config().villagers.find(
        (v) => v.realname === field(req, 'realname') && sameIdcard(v.idcard, field(req, 'idcard')) && v.mobile === field(req, 'mobile'),
      );
      if (!villager) return ok({ auth: false, role: '' });
      identities().set(me.id, villager);
      return ok({ auth: true, role: villager.role });
    }),
  );

  r.route(
    'gov/user/UnboundSafeValid',
    byLogin((req, me) => {
      const identity = identities().get(me.id);
      if (!identity) return fail('400', '未认证');
      if (!sameIdcard(identity.idcard, field(req, 'idcard'))) return fail('400', '身份证号不符');
      identities().delete(me.id);
      return ok(null);
    }),
  );

  r.route('program/getH5AdapterAppUrl', (req) => {
    const url = fixed().h5AdapterUrl;
    return ok({ url: url.startsWith('/') ? req.h5Origin + url : url });
  });

  r.route('api/im/getUserSig', (req) => {
    const userId = field(req, 'userId');
    if (!userId || userId === 'null') return fail('400', '缺少用户');
    return ok(fixed().sigPrefix + userId);
  });
}
