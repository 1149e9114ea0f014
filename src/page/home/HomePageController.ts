import { directPage } from '../../routing/lazyPage';
import { settings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';
import { inBackgroundAfter } from '../../api/request';
import * as account from '../../api/services/account';
import * as home from '../../api/services/home';
import * as menus from '../../api/services/menus';
import { FunctionModel } from '../../bean/home/FunctionModel';
import { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import { middleSectionModel } from '../../bean/home/middleSectionModel';
import { noticeModel } from '../../bean/home/noticeModel';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import { initChatKit } from '../../platform/chatKit/init';
import { deviceDisplayName, getDevice, isAndroid, isIOS } from '../../platform/device';
import { getPush, setTags, type PushPayload } from '../../platform/push';
import { getWechat, launchMiniProgram } from '../../platform/wechat';
import { PageController } from '../../publicTool/ChangeNotifier';
import { EventBus } from '../../publicTool/EventBus';
import { showPopDialog } from '../../publicTool/lateDialog';
import { log } from '../../publicTool/log';
import { asTextOr, isMap, rowsOf } from '../../publicTool/readers';
import { showConsent, signInChatKit } from '../login_page';
import { cueSound, playAssetSound } from './homeTab/assetSound';
import type { MenuScope } from '../shared/menuDispatch';

/** A menu entry of the home tab: a common service or an item of a function group. */
export type HomeMenuItem = middleSectionModel | FunctionModelNew;

/** The tab's hold on the menus' token-invalid handler, released with the page. */
export interface MenuScopeHandle {
  dispose(): void;
}

/** At most this many common services and function groups show. */
export const maxCommonServices = 4;
export const maxGroups = 5;

const noVillageText = '您当前没有所属行政位置!';

/** The two blank notices the ticker shows until notices arrive. */
export function placeholderNotices(): noticeModel[] {
  return [noticeModel.fromJson({ id: '2', title: '' }), noticeModel.fromJson({ id: '2', title: '' })];
}

/** The village name as the title bar shows it: its first six characters, no ellipsis. */
export function shortVillageName(name: string): string {
  return Array.from(name).slice(0, 6).join('');
}

/** True when the session holds a village with a code. */
export function hasVillage(): boolean {
  const village = StandardData.instance.getVillageModel();
  return !!village && typeof village.code === 'string' && village.code !== '';
}

/** What the controller reaches outside itself; tests replace single entries. */
export interface HomeDeps {
  /** Opens the village picker and resolves with what it pops with. */
  pickVillage(): Promise<unknown>;
  /** Opens the route "login" (with its back arrow) and resolves with what it pops with. */
  openLogin(): Promise<unknown>;
  /** Shows the home copy of the first-launch consent dialog. */
  showConsent(onAgree: () => void): void;
  /** Signs the session user in to the chat kit. */
  signInChatKit(): void;
  /** Posts the login log. */
  postLoginLog(body: { type: string; accountId: string; device: string; longitude: string; latitude: string }): void;
  /**
   * The role gate, the refusal dialog and the id dispatch of one home menu item. Resolves
   * with the tab's menu scope (made at the first dispatch, then passed back in).
   */
  dispatchMenu(item: HomeMenuItem, scope: MenuScopeHandle | undefined): Promise<MenuScopeHandle>;
}

const pushSelectVillage = directPage(() => import('./SelectVillagePage'), 'SelectVillagePage');

export const defaultHomeDeps: HomeDeps = {
  pickVillage: () => pushSelectVillage({}),
  openLogin: () => navigator.pushNamed('login'),
  showConsent(onAgree) {
    showConsent({ home: true, onAgree });
  },
  signInChatKit,
  postLoginLog(body) {
    void import('../../api/services/activityLog').then((m) => m.addLog(body));
  },
  async dispatchMenu(item, scope) {
    const m = await import('../shared/menuDispatch');
    const own = (scope as MenuScope | undefined) ?? m.createHomeMenuScope();
    m.dispatchHomeMenu(item, own);
    return own;
  },
};

/** The text form the login log sends for a location value ("null" when missing). */
function coordinateText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The home tab: its shortcuts, common services, notices and function groups, and the
 * app's per-launch tasks that run when the tab starts.
 */
export class HomePageController extends PageController {
  deviceName = '';
  /** False hides the top row of shortcuts (iOS without a usable WeChat). */
  topRowShown = true;
  villageName = '';
  topList: FunctionModel[] = [];
  middleList: middleSectionModel[] = [];
  groups: FunctionModelNew[] = [];
  notices: noticeModel[] = [];

  private active = false;
  private endTokenListener: (() => void) | undefined;
  private readonly deps: HomeDeps;
  private menuScope: Promise<MenuScopeHandle | undefined> | undefined;

  constructor(deps: Partial<HomeDeps> = {}) {
    super();
    this.deps = { ...defaultHomeDeps, ...deps };
  }

  /** True while the page is mounted (shown, or hidden below another page or tab). */
  get isActive(): boolean {
    return this.active;
  }

  private get session(): StandardData {
    return StandardData.instance;
  }

  private get consented(): boolean {
    return this.session.getFirstLaunch() === '1';
  }

  // --- start-up ---------------------------------------------------------------------------

  override onStart(): void {
    this.active = true;
    const consented = this.consented;
    this.getVersion();
    this.getIsWc();
    if (isAndroid() && consented) LocationTool.init();
    void this.initPlatformState();
    if (consented) {
      this.endTokenListener = EventBus.on('tokenInvalid', this.onTokenInvalid);
    } else {
      this.after(3000, () => this._purchase());
    }
    this.fillFromSession();
    this.getHomeFunction();
    if (consented) this.initTecentIM();
    this.getFunctionForBottom();
    this.getNoticeList();
    this.updateH5AdapterUrl();
    if (!hasVillage()) this.after(200, () => this.askForVillage());
  }

  override onClose(): void {
    this.active = false;
    this.endTokenListener?.();
    this.endTokenListener = undefined;
    void this.menuScope?.then((scope) => scope?.dispose());
  }

  /** The start-up answer to an expired login: the confirm dialog whose button opens "login". */
  readonly onTokenInvalid = (): void => {
    if (!this.active) return;
    showPopDialog('当前登录信息已失效', () => void this.loginAgain(), '请重新登录');
  };

  /**
   * The login page with its back arrow. What the tab loaded with the expired login came back
   * empty, so a login there fills the tab again as after a fresh login.
   */
  async loginAgain(): Promise<void> {
    const result = await this.deps.openLogin();
    if (result !== true || !this.active) return;
    this.fillFromSession();
    this.reloadContent();
  }

  /** The session's cached village name and lists, shown before the server answers. */
  private fillFromSession(): void {
    this.villageName = this.session.getVillageModel()?.name ?? '';
    this.topList = this.session.getHomeTopList();
    this.middleList = this.session.getHomeMiddleList();
    this.update();
  }

  /** Reads the device name; 6 s after it arrives the login log is posted. */
  getVersion(): void {
    getDevice()
      .getInfo()
      .then((info) => {
        this.deviceName = deviceDisplayName(info);
        // the login log is posted whether or not the tab is still open then
        inBackgroundAfter(6000, () => this.addLog());
      })
      .catch((error: unknown) => log(error));
  }

  /** Posts the login log, when a location is cached. */
  addLog(): void {
    const location = this.session.getLocationCache();
    if (!location) return;
    const user = this.session.getUserInfo();
    this.deps.postLoginLog({
      type: 'login',
      accountId: user && user.id !== null ? String(user.id) : '',
      device: this.deviceName,
      longitude: coordinateText(location.longitude),
      latitude: coordinateText(location.latitude),
    });
  }

  /** Hides the top row on iOS when WeChat is missing or cannot take the SDK's requests. */
  getIsWc(): void {
    const wechat = getWechat();
    wechat
      .isWechatInstalled()
      .then((installed) => (installed ? wechat.isWechatSupportApi() : false))
      .then((usable) => {
        if (!usable && isIOS()) {
          this.topRowShown = false;
          this.update();
        }
      })
      .catch((error: unknown) => log(error));
  }

  /** Push set-up; every step that fails is skipped. */
  async initPlatformState(): Promise<void> {
    const push = getPush();
    const step = async (run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        log(error);
      }
    };
    await step(() =>
      push.addEventHandler({
        onReceiveNotification: (p) => log('onReceiveNotification: ' + JSON.stringify(p)),
        onOpenNotification: (p) => log('onOpenNotification: ' + JSON.stringify(p)),
        onReceiveMessage: (p) => this.onPushMessage(p),
        onReceiveNotificationAuthorization: (p) => log('onReceiveNotificationAuthorization: ' + JSON.stringify(p)),
        onNotifyMessageUnShow: (p) => log('onNotifyMessageUnShow: ' + JSON.stringify(p)),
      }),
    );
    await step(() => push.setAuth(true));
    await step(() => push.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: true }));
    await step(() => push.setBadge(0));
    if (isIOS()) await step(() => push.applyPushAuthority({ sound: true, alert: true, badge: true }));
    await step(async () => {
      const id = await push.getRegistrationID();
      this.session.saveJId(id);
    });
  }

  /** A custom push message: the cue when its extras hold a "1", then its text in a dialog. */
  onPushMessage(payload: PushPayload): void {
    const extras = payload.extras;
    const extrasText = extras === undefined ? '' : typeof extras === 'string' ? extras : JSON.stringify(extras);
    if (extrasText.includes('1')) playAssetSound(cueSound);
    const text = asTextOr(isIOS() ? payload.content : payload.message, '');
    showPopDialog(text, () => undefined, '知道了');
  }

  /** Starts the chat kit's core with the app's SDK id. */
  initTecentIM(): void {
    initChatKit(settings.imSdkAppId).catch((error: unknown) => log(error));
  }

  /** The home copy of the consent dialog: "同意" leads to the location prompt. */
  _purchase(): void {
    this.deps.showConsent(() => {
      showPopDialog(
        'zu乡汇需要您开启位置权限以便获取定位所属村庄及地理位置。',
        () => this.getLocation(),
        '确定',
        { cancelString: '取消' },
      );
    });
  }

  /** Reads the position once and caches it while the page is still there. */
  getLocation(): void {
    LocationTool.getLocation()
      .then((answer) => {
        if (this.active) this.session.saveLocationCache(answer);
      })
      .catch((error: unknown) => log(error));
  }

  private askForVillage(): void {
    showPopDialog(noVillageText, () => void this.jumpToAddressSelect(), '去设置');
  }

  // --- the village ------------------------------------------------------------------------

  /** Opens the village picker; a chosen village reloads the tab (and the user, for their own). */
  async jumpToAddressSelect(): Promise<void> {
    const result = await this.deps.pickVillage();
    if (result !== true) return;
    const village = this.session.getVillageModel();
    this.villageName = village?.name ?? '';
    this.update();
    const user = this.session.getUserInfo();
    if (village && user && village.code === user.villageCode) this.loginRequest(village.code);
    this.reloadContent();
  }

  private reloadContent(): void {
    this.getHomeFunction();
    this.getFunctionForBottom();
    this.getNoticeList();
  }

  /** Fetches the user again and stores user, village and roles; then push tags and chat kit. */
  loginRequest(villageCode: string): void {
    void this.load(account.getVillageUserInfo(villageCode), { waits: true }).then((reply) => {
      if (!isMap(reply.result)) return;
      const user = UserInfoModel.fromJson(reply.result);
      this.session.saveUserInfo(user);
      this.session.saveVillageModel(
        VillageOrganizationModel.fromJson({
          code: user.villageCode,
          name: user.villageName,
          latitude: user.latitude,
          longitude: user.longitude,
        }),
      );
      this.session.saveRoleCache(user.role === '' ? 'NO' : user.role);
      setTags(user.jpushTags).catch((error: unknown) => log(error));
      this.deps.signInChatKit();
      this.updateH5AdapterUrl();
    });
  }

  /** Fetches and stores the H5 base address; failures are silent. */
  updateH5AdapterUrl(): void {
    account.updateH5AdapterUrl();
  }

  // --- the loaders ------------------------------------------------------------------------

  /** The common services; kept in the session for the next start. */
  getHomeFunction(): void {
    void this.load(menus.getOftenList()).then((reply) => {
      if (!Array.isArray(reply.result)) return;
      const list = rowsOf(reply, (m) => middleSectionModel.fromJson(m), 'result');
      this.middleList = list;
      this.session.saveHomeMiddleList(list);
      this.update();
    });
  }

  /** The function groups: the first five of the home menus. */
  getFunctionForBottom(): void {
    void this.load(menus.getMenusOfType('home'), { waits: true }).then((reply) => {
      if (!Array.isArray(reply.result)) return;
      this.groups = rowsOf(reply, (m) => FunctionModelNew.fromJson(m), 'result').slice(0, maxGroups);
      this.update();
    });
  }

  /** The notices; two blank ones stand in until a non-empty list arrives. */
  getNoticeList(): void {
    this.notices = placeholderNotices();
    this.update();
    void this.load(home.getHomeNotices()).then((reply) => {
      const notices = rowsOf(reply, (m) => noticeModel.fromJson(m));
      this.notices = notices.length > 0 ? notices : placeholderNotices();
      this.update();
    });
  }

  /** Pull-to-refresh: reloads at once when a village is set, else asks for one after 1 s. */
  onRefresh(): Promise<void> {
    playAssetSound(cueSound);
    if (hasVillage()) {
      this.reloadContent();
    } else {
      this.after(1000, () => this.askForVillage());
    }
    return Promise.resolve();
  }

  // --- taps -------------------------------------------------------------------------------

  /** The common services that show: the first four. */
  get shownMiddleList(): middleSectionModel[] {
    return this.middleList.slice(0, maxCommonServices);
  }

  /** A menu cell's tap: the menus' role gate and dispatch, with this tab's scope. */
  onMenuTap(item: HomeMenuItem): void {
    const previous = this.menuScope ?? Promise.resolve(undefined);
    const next: Promise<MenuScopeHandle | undefined> = previous.then((scope) => this.deps.dispatchMenu(item, scope));
    // A failed dispatch (the module did not load) keeps the scope we had.
    this.menuScope = next.catch((error: unknown) => {
      log(error);
      return previous;
    });
  }

  onHealthCode(): void {
    void launchMiniProgram({
      username: settings.healthCodeMiniProgramId,
      path: isIOS() ? undefined : 'pages/index/index.html',
    });
  }

  onLifePayment(): void {
    if (isIOS()) {
      void launchMiniProgram({ username: settings.lifePaymentMiniProgramIdIos });
    } else {
      void launchMiniProgram({ username: settings.lifePaymentMiniProgramIdAndroid, path: 'pages/index/index.html' });
    }
  }

  onScan(): void {
    void navigator.pushNamed('QRPage');
  }

  /** "全部": a new shell on the services tab takes this one's place. */
  onAllServices(): void {
    void navigator.pushReplacementNamed('service');
  }
}
