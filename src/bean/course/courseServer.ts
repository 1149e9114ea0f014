/**
 * What the course sign-in reads and the course caches keep: the sign-in answer
 * (`LoginEntity`), the OAuth token (`TokenEntity`), one course server (`ServerData`) and the
 * course user (`UserInfo`). Every reader is strict (see strict.ts).
 */
import { recordMap, text, whole, type JsonMap } from './strict';

/** The answer of `oauth2/login`: the authorization code and the outcome. */
export class LoginEntity {
  code = '';
  state = '';
  msgCode = '';
  msg = '';
  newOauthUrl = '';

  static fromJson(value: unknown): LoginEntity {
    const m = recordMap(value, 'LoginEntity');
    const e = new LoginEntity();
    e.code = text(m, 'code', '');
    e.state = text(m, 'state', '');
    e.msgCode = text(m, 'msgCode', '');
    e.msg = text(m, 'msg', '');
    e.newOauthUrl = text(m, 'newOauthUrl', '');
    return e;
  }

  toJson(): JsonMap {
    return { code: this.code, state: this.state, msgCode: this.msgCode, msg: this.msg, newOauthUrl: this.newOauthUrl };
  }
}

/** The course server's OAuth token, as `oauth2/token` answers it and as it is stored. */
export class TokenEntity {
  accessToken = '';
  refreshToken = '';
  userId = '';
  webServer = '';
  scope = '';
  errCode = '';
  state = '';
  expireIn = '';
  accountName = '';
  err_msg = '';
  username = '';

  static fromJson(value: unknown): TokenEntity {
    const m = recordMap(value, 'TokenEntity');
    const t = new TokenEntity();
    t.accessToken = text(m, 'access_token', '');
    t.refreshToken = text(m, 'refresh_token', '');
    t.userId = text(m, 'user_id', '');
    t.webServer = text(m, 'web_server', '');
    t.scope = text(m, 'scope', '');
    t.errCode = text(m, 'err_code', '');
    t.state = text(m, 'state', '');
    t.expireIn = text(m, 'expire_in', '');
    t.accountName = text(m, 'accountName', '');
    t.err_msg = text(m, 'err_msg', '');
    t.username = text(m, 'username', '');
    return t;
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      user_id: this.userId,
      web_server: this.webServer,
      scope: this.scope,
      err_code: this.errCode,
      state: this.state,
      expire_in: this.expireIn,
      accountName: this.accountName,
      err_msg: this.err_msg,
      username: this.username,
    };
  }
}

/** The address of the server-list service: the token's `web_server` up to its first "?". */
export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** Server types of the course system. */
export const ServerType = { attendance: 4, resource: 6, unknown: 100 } as const;

// A host name (labels of letters, digits and hyphens), an IPv4 address, or an IPv6 address in
// brackets; nothing that could carry a user, a path or a second host.
const bareHost = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;
const digits = /^\d{1,5}$/;

/** One course server of the `getServerURLByType` list. */
export class ServerData {
  port = '';
  ip = '';
  /** 4 attendance, 6 resource; 100 when the entry has none. */
  type: number = ServerType.unknown;
  serverUrl = '';
  /** Read from the list, not stored. */
  username = '';

  static fromJson(value: unknown): ServerData {
    const m = recordMap(value, 'ServerData');
    const s = new ServerData();
    s.port = text(m, 'port', '');
    s.ip = text(m, 'ip', '');
    s.type = whole(m, 'type', ServerType.unknown);
    s.serverUrl = text(m, 'server_url', '');
    s.username = text(m, 'username', '');
    // The entry's password is read (and so type-checked) and then dropped.
    text(m, 'password', '');
    return s;
  }

  /**
   * True when `ip` is a bare host name or address and `port` is digits: only then does the
   * access token go to this server.
   */
  get hasUsableAddress(): boolean {
    return bareHost.test(this.ip) && digits.test(this.port) && Number(this.port) <= 65535;
  }

  /** "http://" + ip + ":" + port + "/" + server_url; undefined for an entry that is not used. */
  createUrl(): string | undefined {
    if (!this.hasUsableAddress) return undefined;
    return 'http://' + this.ip + ':' + this.port + '/' + this.serverUrl;
  }

  toJson(): JsonMap {
    return { port: this.port, ip: this.ip, type: this.type, server_url: this.serverUrl };
  }
}

/** The course user. */
export class UserInfo {
  constructor(public username?: string) {}

  static fromJson(value: unknown): UserInfo {
    const m = recordMap(value, 'UserInfo');
    return new UserInfo(text(m, 'username'));
  }

  toJson(): JsonMap {
    return { username: this.username ?? null };
  }
}
