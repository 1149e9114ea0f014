import * as account from '../../api/services/account';
import type { ApiReply } from '../../api/ApiReply';
import type { Params } from '../../api/AppNet';
import { inBackground, RequestFailure } from '../../api/request';
import { Application } from '../../application/Application';
import { StandardData } from '../../application/StandardData';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { PageController } from '../../publicTool/ChangeNotifier';
import { asTextOr, isMap, type JsonMap } from '../../publicTool/readers';
import { Toast } from '../../publicTool/Toast';

export const unbindMessage = '您是否要解除当前在zu乡汇的实名认证？解除认证后需要重新登录!';
export const notMatchedMessage = '村民信息中未匹配到您的信息;请联系村务管理员进行备案';

/** What the page reaches outside itself; tests replace single entries. */
export interface IdentityDeps {
  /** The alert titled "验证失败" with one button "确定". */
  showFailure(message: string): void;
  /** Puts the login page (no back arrow) in place of the app's pages. */
  openLoginPage(): void;
}

/** `err_code` "200", as a text or a number. */
function codeIs200(reply: ApiReply): boolean {
  return String(reply.err_code) === '200';
}

/** The villager check's answer when the server matched the user; null otherwise. */
function matchOf(reply: ApiReply): JsonMap | null {
  const result = isMap(reply.result) ? reply.result : {};
  return result.auth === true || result.auth === 'true' ? result : null;
}

/** The role the villager check gave, in the session user and the role cache ("NO" for none). */
function storeRole(role: string): void {
  const session = StandardData.instance;
  const user = session.getUserInfo();
  if (user) {
    user.saveRole(role);
    session.saveUserInfo(user);
  }
  session.saveRoleCache(role === '' ? 'NO' : role);
}

/** The villager check by name, ID number, mobile and SMS code, and its removal. */
export class IdentityAuthenticationController extends PageController {
  name = '';
  idcard = '';
  phone = '';
  code = '';
  /** Not authenticated yet: the form can be filled and sent. */
  canEdit = true;
  countdown = 60;
  isCounting = false;

  /** Stops the countdown while it runs. */
  private stopCountdown: (() => void) | undefined;

  constructor(private readonly deps: IdentityDeps) {
    super();
  }

  override onStart(): void {
    this.getEdit();
  }

  setName(v: string): void {
    this.name = v;
    this.update();
  }
  setIdcard(v: string): void {
    this.idcard = v;
    this.update();
  }
  setPhone(v: string): void {
    this.phone = v;
    this.update();
  }
  setCode(v: string): void {
    this.code = v.slice(0, 6);
    this.update();
  }

  /** Opens in the authenticated view, filled from the server, when the user is a villager already. */
  getEdit(): void {
    void this.load(account.checkSafeValid(), { waits: true }).then((reply) => {
      if (reply.result !== 1 && reply.result !== '1') return;
      this.canEdit = false;
      this.update();
      void this.load(account.getUserInfo(), { waits: true }).then((info) => {
        if (!isMap(info.result)) return;
        const result = info.result;
        this.name = asTextOr(result.realname, '');
        this.idcard = asTextOr(result.idcard, '');
        this.phone = asTextOr(result.mobile, '');
        StandardData.instance.saveUserInfo(UserInfoModel.fromJson(result));
        this.update();
      });
    });
  }

  /** The code button; while its request runs ('code') it sends nothing more. */
  sendCode(): void {
    if (this.phone === '') {
      Toast.show('请输入手机号');
      return;
    }
    if (this.phone.length !== 11) {
      Toast.show('请输入正确手机号');
      return;
    }
    if (this.isCounting) return;
    void this.once('code', () => account.sendAuditMsg(this.phone), { waits: true }).then((reply) => {
      if (codeIs200(reply)) this.startCountdown();
      else Toast.show('获取失败！');
    });
  }

  private startCountdown(): void {
    this.stopTimer();
    this.countdown = 60;
    this.isCounting = true;
    this.update();
    this.stopCountdown = this.every(1000, () => {
      if (this.countdown >= 1) {
        this.countdown -= 1;
      } else {
        this.stopTimer();
        this.isCounting = false;
      }
      this.update();
    });
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  /**
   * The main button: send the form, or (authenticated) offer the removal. While the code check
   * and then the villager check run ('check') it sends nothing more.
   */
  sure(): void {
    if (!this.canEdit) {
      DialogCustom.getInstance().showPopDialog(unbindMessage, () => this.UnboundSafeValid(), '确定解除', { cancelString: '暂不解除' });
      return;
    }
    const missing: [string, string][] = [
      [this.name, '请输入姓名'],
      [this.idcard, '请输入身份证号'],
      [this.phone, '请输入手机号'],
      [this.code, '请输入验证码'],
    ];
    for (const [value, message] of missing) {
      if (value === '') {
        Toast.show(message);
        return;
      }
    }
    const form = account.safeValidBody(this.name, this.idcard, this.phone);
    void this.once('check', () => account.checkMsgCode(this.phone, this.code), { waits: true }).then((reply) => {
      if (!codeIs200(reply)) {
        Toast.show('验证码失效');
        return;
      }
      this.safeValid(form);
    });
  }

  private safeValid(form: Params): void {
    const send = () => {
      const sent = account.safeValid(form);
      // The server has matched the user: the new role is kept even when the page was left
      // meanwhile, or the menus would gate on the old one.
      inBackground(sent, (reply) => {
        const result = matchOf(reply);
        if (result) storeRole(asTextOr(result.role, ''));
      });
      return sent;
    };
    const failed = (error: unknown) => {
      // A 501 is the event bus's; any other failure is told in the alert.
      if (error instanceof RequestFailure && !error.tokenInvalid) this.deps.showFailure(error.message);
    };
    void this.once('check', send, { failed }).then((reply) => {
      if (!matchOf(reply)) {
        this.deps.showFailure(notMatchedMessage);
        return;
      }
      this.canEdit = false;
      this.update();
      Toast.show('验证成功');
    });
  }

  /** Removes the authentication; on success the user is logged out. */
  UnboundSafeValid(): void {
    const sent = account.unboundSafeValid(this.idcard);
    void this.load(sent, { waits: true });
    // Removed on the server: the user is logged out even when the page was left meanwhile.
    inBackground(sent, () => {
      this.canEdit = true;
      StandardData.instance.deleteAllData();
      Application.exit();
      this.deps.openLoginPage();
    });
  }
}
