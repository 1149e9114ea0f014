import { FunctionModel } from '../bean/home/FunctionModel';
import { middleSectionModel } from '../bean/home/middleSectionModel';
import { VillageOrganizationModel } from '../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../bean/user/UserInfoModel';
import { log } from '../publicTool/log';
import { asMapList, asOptionalText, isMap, type JsonMap } from '../publicTool/readers';
import { StorageManager } from './StorageManager';

/** Preference keys of the session. */
const pref = {
  token: 'Token',
  h5url: 'H5url',
  first: 'First',
  isOwn: 'isOwn',
  isWechat: 'isWechat',
  identityToken: 'identityToken',
  appleUserCode: 'appleUserCode',
  weId: 'WeId',
  trash: 'Trash',
} as const;

/** JSON-store keys of the session. */
const json = {
  userInfo: '_userInfoModel',
  jid: '_jid',
  village: '_userVillageModel',
  homeTopList: '_homeTopList',
  homeMiddleList: '_homeMiddleList',
  locationCache: '_locationCache',
  roleCache: '_roleCache',
} as const;

/**
 * The session: what the app knows about the current login, across pages and runs. One
 * instance (`StandardData.instance`, `new StandardData()`, `StandardData._getStandardData()`),
 * loaded synchronously from both stores at its first use, which must come after
 * `StorageManager.init` has completed.
 *
 * Every item is held in memory; saving sets it at once and starts the store write without
 * waiting for it. Nothing here writes a credential (the token, the user record) to the log.
 */
/**
 * Whether a session is kept, outside the credential stores: the first-screen skeleton of
 * index.html reads it before any script of the app runs (on a device the token itself is in
 * secure storage). Never the token itself.
 */
export const SESSION_FLAG_KEY = 'zxh.hasSession';

function markSession(token: string): void {
  try {
    globalThis.localStorage?.setItem(SESSION_FLAG_KEY, token === '' ? '' : '1');
  } catch {
    // no web storage: the skeleton then shows the login screen
  }
}

export class StandardData {
  private static _instance: StandardData | undefined;

  private _token = '';
  private _h5url = '';
  private _first = '';
  private _trash = '';
  private _isWechat = true;
  private _userInfoModel: UserInfoModel | undefined;
  private _jid: string | undefined;
  private _villageModel: VillageOrganizationModel | undefined;
  private _homeTopList: FunctionModel[] | undefined;
  private _homeMiddleList: middleSectionModel[] | undefined;
  private _locationCache: JsonMap | undefined;
  private _roleCache: string | undefined;

  constructor() {
    if (StandardData._instance) return StandardData._instance;
    if (!StorageManager.isReady) {
      throw new Error('StandardData was used before StorageManager.init completed');
    }
    this.load();
    StandardData._instance = this;
  }

  static get instance(): StandardData {
    return StandardData._instance ?? new StandardData();
  }

  static _getStandardData(): StandardData {
    return StandardData.instance;
  }

  /** Drops the instance, so the next use loads again from the stores (tests: a restart). */
  static resetForTests(): void {
    StandardData._instance = undefined;
  }

  private load(): void {
    const prefs = StorageManager.sharedPreferences;
    const store = StorageManager.localStorage;
    this._token = prefs.getString(pref.token) ?? this._token;
    this._h5url = prefs.getString(pref.h5url) ?? this._h5url;
    this._first = prefs.getString(pref.first) ?? this._first;
    markSession(this._token);
    log('userinfo_');
    const user = store.getItem(json.userInfo);
    this._userInfoModel = isMap(user) ? UserInfoModel.fromJson(user) : undefined;
    this._jid = asOptionalText(store.getItem(json.jid));
    const village = store.getItem(json.village);
    this._villageModel = isMap(village) ? VillageOrganizationModel.fromJson(village) : undefined;
    this._homeTopList = asMapList(store.getItem(json.homeTopList)).map((m) => FunctionModel.fromJson(m));
    this._homeMiddleList = asMapList(store.getItem(json.homeMiddleList)).map((m) => middleSectionModel.fromJson(m));
    const location = store.getItem(json.locationCache);
    this._locationCache = isMap(location) ? location : undefined;
    this._roleCache = asOptionalText(store.getItem(json.roleCache));
  }

  // --- read accessors ---------------------------------------------------------------

  getToken(): string {
    log('token == ');
    return this._token;
  }

  getH5url(): string {
    log('H5url == ' + this._h5url);
    return this._h5url;
  }

  getFirstLaunch(): string {
    log('First == ' + this._first);
    return this._first;
  }

  getJid(): string | undefined {
    log('jid == ' + (this._jid ?? 'null'));
    return this._jid;
  }

  getUserInfo(): UserInfoModel | undefined {
    log('userInfoModel.username == ' + (this._userInfoModel?.username ?? 'null'));
    return this._userInfoModel;
  }

  getisWechat(): boolean {
    log('iswechat == ' + String(this._isWechat));
    return this._isWechat;
  }

  getTrash(): string {
    log('Trash == ' + this._trash);
    return this._trash;
  }

  getHomeTopList(): FunctionModel[] {
    return this._homeTopList ?? [];
  }

  getHomeMiddleList(): middleSectionModel[] {
    return this._homeMiddleList ?? [];
  }

  getVillageModel(): VillageOrganizationModel | undefined {
    return this._villageModel;
  }

  getLocationCache(): JsonMap | undefined {
    return this._locationCache;
  }

  getRoleCache(): string | undefined {
    return this._roleCache;
  }

  // --- saving methods (never awaited by callers) ---------------------------------------

  saveToken(token: string): void {
    this._token = token;
    markSession(token);
    void StorageManager.sharedPreferences.setString(pref.token, token);
  }

  saveH5url(url: string): void {
    this._h5url = url;
    void StorageManager.sharedPreferences.setString(pref.h5url, url);
  }

  saveFirstLaunch(): void {
    this._first = '1';
    void StorageManager.sharedPreferences.setString(pref.first, '1');
  }

  /** Kept for this run only: "Trash" is not read back at start. */
  saveTrash(name: string): void {
    this._trash = name;
    void StorageManager.sharedPreferences.setString(pref.trash, name);
  }

  /** Kept for this run only: "isWechat" is not read back at start. */
  saveisWechat(value: boolean): void {
    this._isWechat = value;
    void StorageManager.sharedPreferences.setBool(pref.isWechat, value);
  }

  saveOwn(): void {
    void StorageManager.sharedPreferences.setBool(pref.isOwn, false);
  }

  saveidentityToken(token: string): void {
    void StorageManager.sharedPreferences.setString(pref.identityToken, token);
  }

  saveWeId(id: string): void {
    void StorageManager.sharedPreferences.setString(pref.weId, id);
  }

  saveappleUserCode(code: string): void {
    void StorageManager.sharedPreferences.setString(pref.appleUserCode, code);
  }

  saveUserInfo(user: UserInfoModel): void {
    this._userInfoModel = user;
    void StorageManager.localStorage.setItem(json.userInfo, user);
  }

  saveVillageModel(village: VillageOrganizationModel): void {
    this._villageModel = village;
    void StorageManager.localStorage.setItem(json.village, village);
  }

  saveJId(jid: string): void {
    this._jid = jid;
    void StorageManager.localStorage.setItem(json.jid, jid);
  }

  saveHomeMiddleList(list: middleSectionModel[]): void {
    this._homeMiddleList = list;
    void StorageManager.localStorage.setItem(json.homeMiddleList, list);
  }

  saveLocationCache(location: JsonMap): void {
    this._locationCache = location;
    void StorageManager.localStorage.setItem(json.locationCache, location);
  }

  saveRoleCache(roles: string): void {
    this._roleCache = roles;
    void StorageManager.localStorage.setItem(json.roleCache, roles);
  }

  /**
   * The logout wipe: the token and the sign-in identifiers are emptied, the stored user
   * becomes a blank record and the user in memory none. Village, menus, location, roles,
   * H5 address, first-launch flag and push id stay.
   */
  deleteAllData(): void {
    this.saveWeId('');
    this.saveidentityToken('');
    // The Apple user identifier is a sign-in credential too; nothing of it stays readable.
    this.saveappleUserCode('');
    this.saveToken('');
    this.saveUserInfo(new UserInfoModel());
    this._token = '';
    void StorageManager.sharedPreferences.setString(pref.token, '');
    this.saveOwn();
    this._userInfoModel = undefined;
  }
}
