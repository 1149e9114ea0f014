import { appleLoginBody, login, updateH5AdapterUrl, wechatLoginBody } from '../../api/services/account';
import type { ApiReply } from '../../api/ApiReply';
import type { Params } from '../../api/AppNet';
import { StandardData } from '../../application/StandardData';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import type { AppleIdCredential } from '../../platform/appleSignIn/types';
import { getDevice, isAndroid, isIOS } from '../../platform/device';
import { setTags } from '../../platform/push';
import { isWechatInstalled, isWechatSupportApi } from '../../platform/wechat';
import { getWechatAuth, type WechatResponse } from '../../platform/wechat/auth';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { isMap } from '../../publicTool/readers';
import { Toast } from '../../publicTool/Toast';
import type { PurchaseOptions } from './purchase';

/** The two ways in. */
export type LoginRoad = { kind: 'wechat'; code: string } | { kind: 'apple'; authorizationCode: string; identityToken: string };

/** What the page reaches outside itself; tests replace single entries. */
export interface LoginDeps {
  /** Shows the consent dialog with this page's steps. */
  showConsent(options: PurchaseOptions): void;
  /** With a back arrow: closes the page with true. */
  closeWithResult(): void;
  /** Without a back arrow: the home shell on tab 0 becomes the only page. */
  openHomeShell(): void;
  /** The chat-kit sign-in of the user just stored. */
  signInChatKit(): void;
  openPrivacyPolicy(): void;
}

/** The login page's state: the checkbox, the buttons shown, the login roads and the session writes. */
export class LoginPageController extends PageController {
  isAgree = false;
  showWechat = true;
  showApple: boolean;
  /** The WeChat authorisation code, or the Apple user identifier. */
  code: string | undefined;
  version = '';

  private _wechatpay: (() => void) | undefined;
  /** Set once a login has gone through: later answers change nothing. */
  private loggedIn = false;

  constructor(
    readonly canBack: boolean,
    showApple: boolean,
    private readonly deps: LoginDeps,
  ) {
    super();
    this.showApple = showApple;
  }

  override onStart(): void {
    this._wechatpay = getWechatAuth().subscribe((response) => this._listenResp(response));
    const session = StandardData.instance;
    // With consent given earlier the dialog's steps will not run: the footer and the two
    // buttons are decided here instead, so iOS keeps its Apple button.
    if (session.getFirstLaunch() === '1') void this.decideButtons();
    this.after(1000, () => {
      if (StandardData.instance.getFirstLaunch() !== '1') this._purchase();
    });
  }

  override onClose(): void {
    this._wechatpay?.();
    this._wechatpay = undefined;
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
    this.update();
  }

  openPrivacyPolicy(): void {
    this.deps.openPrivacyPolicy();
  }

  // --- consent ------------------------------------------------------------------------

  _purchase(): void {
    this.deps.showConsent({
      afterConsent: () => this.afterConsent(),
      whileShown: (work) => this.load(work),
    });
  }

  /** This page's steps after "同意": native location on Android, then version and buttons. */
  async afterConsent(): Promise<void> {
    if (isAndroid()) LocationTool.init();
    await this.decideButtons();
  }

  private async decideButtons(): Promise<void> {
    await this.getVersion();
    await this.getIsWc();
  }

  /** The app version for the footer; on iOS the Apple button comes on. */
  async getVersion(): Promise<void> {
    try {
      const info = await getDevice().getAppVersion();
      this.version = info.version;
    } catch (error) {
      log(error);
    }
    if (isIOS()) this.showApple = true;
    this.update();
  }

  /** Hides the WeChat button when WeChat cannot be used and Apple is there instead. */
  async getIsWc(): Promise<void> {
    const usable = await this.wechatUsable();
    if (!usable && this.showApple) {
      this.showWechat = false;
      this.update();
    }
  }

  private async wechatUsable(): Promise<boolean> {
    try {
      if (!(await isWechatInstalled())) return false;
      return await isWechatSupportApi();
    } catch (error) {
      log(error);
      return false;
    }
  }

  // --- WeChat -------------------------------------------------------------------------

  /**
   * True while a tap or a server login is under way: the buttons send nothing more. A tap
   * ('tap') lasts until WeChat or Apple has taken (or refused) the request; while the server
   * login ('login') runs, further WeChat answers send nothing either.
   */
  get isBusy(): boolean {
    return this.busy('tap') || this.busy('login');
  }

  /** The WeChat button. */
  async login(): Promise<void> {
    if (this.isBusy || this.loggedIn) return;
    if (!this.isAgree) {
      Toast.show('请同意隐私政策');
      return;
    }
    await this.once('tap', () => this.askWechat());
  }

  /** Asks WeChat for the authorisation; its answer comes on the response stream. */
  private async askWechat(): Promise<void> {
    if (!(await this.wechatUsable())) {
      Toast.show('未检测到微信');
      return;
    }
    let taken = false;
    try {
      taken = await getWechatAuth().sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' });
    } catch (error) {
      log(error);
    }
    if (!taken) Toast.show('授权登录失败!');
  }

  /** An answer on WeChat's response stream. */
  _listenResp(response: WechatResponse): void {
    if (this.loggedIn || this.busy('login')) return;
    if (response.type !== 'auth' || response.errCode !== 0 || !response.code) {
      Toast.show('授权登录失败!');
      return;
    }
    this.code = response.code;
    this.loginRequest();
  }

  /** The server login of the WeChat road. */
  loginRequest(): void {
    const code = this.code ?? '';
    this.sendLogin(wechatLoginBody(code), { kind: 'wechat', code });
  }

  /** One server login at a time; its end, whatever it was, frees the buttons. */
  private sendLogin(body: Params, road: LoginRoad): void {
    void this.once('login', () => login(body), { waits: true }).then((reply) => this.onLoginReply(reply, road));
  }

  // --- Apple --------------------------------------------------------------------------

  /** The Apple button. */
  async loginWithApple(): Promise<void> {
    if (this.isBusy || this.loggedIn) return;
    if (!this.isAgree) {
      Toast.show('请同意隐私政策');
      return;
    }
    const credential = await this.once('tap', askAppleCredential);
    if (!credential) return;
    this.code = credential.userIdentifier;
    const road: LoginRoad = { kind: 'apple', authorizationCode: credential.authorizationCode, identityToken: credential.identityToken };
    this.sendLogin(appleLoginBody(road.authorizationCode, road.identityToken), road);
  }

  // --- after the server's answer ------------------------------------------------------

  /**
   * A successful reply of either road. Only a reply whose user record holds a token is a
   * login; anything else stores nothing and leaves the page as it was.
   */
  onLoginReply(reply: ApiReply, road: LoginRoad): void {
    if (this.loggedIn) return;
    const user = isMap(reply.result) ? UserInfoModel.fromJson(reply.result) : undefined;
    if (!user || user.token === '') {
      Toast.show('登录失败，请重试');
      return;
    }
    this.loggedIn = true;
    writeSession(user, road);
    setTags(user.jpushTags.map((tag) => String(tag))).catch((error: unknown) => log(error));
    if (this.canBack) this.deps.closeWithResult();
    else this.deps.openHomeShell();
    this.deps.signInChatKit();
    updateH5AdapterUrl();
  }
}

/** Apple's credential for the login; null when the user cancelled or Apple refused (nothing to tell). */
async function askAppleCredential(): Promise<AppleIdCredential | null> {
  try {
    // only iOS shows the button: the module stays out of the first screen's download
    const { getAppleSignIn } = await import('../../platform/appleSignIn');
    return await getAppleSignIn().getAppleIDCredential(['email', 'fullName']);
  } catch (error) {
    log(error);
    return null;
  }
}

/** Fills the session from a login, in this order. */
export function writeSession(user: UserInfoModel, road: LoginRoad): void {
  const session = StandardData.instance;
  session.saveToken(user.token);
  session.saveUserInfo(user);
  session.saveisWechat(road.kind === 'wechat');
  if (road.kind === 'wechat') {
    session.saveWeId(road.code);
  } else {
    session.saveappleUserCode(road.authorizationCode);
    session.saveidentityToken(road.identityToken);
  }
  session.saveVillageModel(
    VillageOrganizationModel.fromJson({
      code: user.villageCode.length >= 6 ? user.villageCode : '',
      name: user.villageName,
      latitude: user.latitude,
      longitude: user.longitude,
    }),
  );
  session.saveRoleCache(user.role === '' ? 'NO' : user.role);
}
