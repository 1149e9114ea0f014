/**
 * The course server's caches: the OAuth token, the course user and the course servers, kept
 * in the JSON file store so that they survive a restart, and the course video progress.
 * Each cache is made at its first read, from the store as it is then (so never before
 * `StorageManager.init` has completed). `Application.exit` wipes the first four at logout.
 *
 * On a device the token's key lives in the platform's secure storage (StorageManager's
 * credential keys); in the browser it is kept in the JSON store with the others.
 */
import { ServerData, ServerType, TokenEntity, UserInfo } from '../bean/course/courseServer';
import { RecordError } from '../bean/course/strict';
import { VideoCacheClass } from '../bean/course/videoCache';
import { log } from '../publicTool/log';
import { StorageManager } from './StorageManager';

const store = () => StorageManager.localStorage;

/** A stored entry read by `read`; a damaged one counts as none (the next sign-in replaces it). */
function readStored<T>(key: string, read: (value: unknown) => T): T | undefined {
  const value = store().getItem(key);
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch (error) {
    if (!(error instanceof RecordError) && !(error instanceof TypeError)) throw error;
    log('course cache "' + key + '" is damaged, starting empty');
    return undefined;
  }
}

export class TokenCache {
  readonly key = 'token';
  entity: TokenEntity | undefined;

  constructor() {
    this.entity = readStored(this.key, TokenEntity.fromJson);
  }

  saveTokenEntity(entity: TokenEntity): void {
    this.entity = entity;
    void store().setItem(this.key, entity);
  }

  clearToken(): void {
    this.entity = undefined;
    void store().deleteItem(this.key);
  }
}

export class ServerCache {
  readonly key = 'servers';
  servers: ServerData[] | undefined;
  /** The attendance server (type 4): the course data. */
  attendance: ServerData | undefined;
  /** The resource server (type 6): comments and likes. */
  resource: ServerData | undefined;

  constructor() {
    this.servers = readStored(this.key, (value) => {
      if (!Array.isArray(value)) throw new TypeError('servers is not a list');
      return value.map(ServerData.fromJson);
    });
    this.distributionServer();
  }

  saveEntity(servers: ServerData[]): void {
    this.servers = servers;
    this.distributionServer();
    void store().setItem(this.key, servers);
  }

  /**
   * Picks the attendance and resource servers in list order, a later entry of a type
   * replacing an earlier one; a type the list lacks keeps its earlier pick. An entry whose
   * address is not a bare host and a numeric port is never picked.
   */
  distributionServer(): void {
    for (const server of this.servers ?? []) {
      if (!server.hasUsableAddress) continue;
      if (server.type === ServerType.attendance) this.attendance = server;
      else if (server.type === ServerType.resource) this.resource = server;
    }
  }

  clear(): void {
    this.servers = [];
    this.attendance = undefined;
    this.resource = undefined;
    void store().deleteItem(this.key);
  }
}

export class UserInfoCache {
  readonly key = 'userInfo';
  userInfo: UserInfo | undefined;

  constructor() {
    this.userInfo = readStored(this.key, UserInfo.fromJson);
  }

  saveUser(user: UserInfo): void {
    this.userInfo = user;
    void store().setItem(this.key, user);
  }

  clearUser(): void {
    this.userInfo = undefined;
    void store().deleteItem(this.key);
  }
}

/** Only its key: nothing writes "user_token"; logout deletes it. */
export class UserToken {
  readonly key = 'user_token';

  clear(): void {
    void store().deleteItem(this.key);
  }
}

export class Application {
  static #tokenCache: TokenCache | undefined;
  static #serverCache: ServerCache | undefined;
  static #userInfoCache: UserInfoCache | undefined;
  static #userToken: UserToken | undefined;
  static #videoCacheClass: VideoCacheClass | undefined;

  static get tokenCache(): TokenCache {
    return (Application.#tokenCache ??= new TokenCache());
  }

  static get serverCache(): ServerCache {
    return (Application.#serverCache ??= new ServerCache());
  }

  static get userInfoCache(): UserInfoCache {
    return (Application.#userInfoCache ??= new UserInfoCache());
  }

  static get userToken(): UserToken {
    return (Application.#userToken ??= new UserToken());
  }

  static get videoCacheClass(): VideoCacheClass {
    return (Application.#videoCacheClass ??= new VideoCacheClass((key) => store().getItem(key)));
  }

  /** Logout: forgets the course user, the servers and the token, and deletes their keys in that order. */
  static exit(): void {
    Application.userInfoCache.clearUser();
    Application.serverCache.clear();
    Application.tokenCache.clearToken();
    Application.userToken.clear();
  }

  /** Forgets the caches made so far, so the next read builds them from the store again (a restart, in tests). */
  static resetForTests(): void {
    Application.#tokenCache = undefined;
    Application.#serverCache = undefined;
    Application.#userInfoCache = undefined;
    Application.#userToken = undefined;
    Application.#videoCacheClass = undefined;
  }
}
