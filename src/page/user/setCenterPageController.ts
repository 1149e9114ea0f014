import { inBackground } from '../../api/request';
import * as account from '../../api/services/account';
import { Application } from '../../application/Application';
import { StandardData } from '../../application/StandardData';
import { navigator } from '../../navigator/Navigator';
import { PageController } from '../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { Toast } from '../../publicTool/Toast';
import { addressPagePath, h5PageAddress } from '../shared/h5Address';

export const texts = {
  cancelQuestion: '注销成功后将清空您在zu乡汇平台的所有数据，无法找回。请确认是否注销',
  cancelConfirm: '确定注销',
  cancelKeep: '暂不注销',
  cancelDone: '账户注销成功',
} as const;

/** The web shop's delivery-address page. */

/**
 * Leaves the account: wipes the session and its stored credentials, then shows the login
 * page (without a back arrow) as the only page, so no page of the old session stays below
 * it. The identity page's removal of the authentication leaves the same way.
 */
export function exitLogin(openLoginAlone: () => void): void {
  StandardData.instance.deleteAllData();
  // The course server's token, user and servers go with the session.
  Application.exit();
  openLoginAlone();
}

/** The settings page: the rows' targets, logout and account cancellation. */
export class SetCenterPageController extends PageController {
  /** `openLoginAlone` makes the login page (no back arrow) the only page. */
  constructor(private readonly openLoginAlone: () => void) {
    super();
  }

  openUserInfo(): void {
    void navigator.pushNamed('userInfoPage');
  }

  openAddresses(): void {
    void navigator.pushNamed('faceVerifyPage', { url: h5PageAddress(addressPagePath), title: '收货地址管理' });
  }

  openFeedback(): void {
    void navigator.pushNamed('leaveWordPage');
  }

  openPrivacy(): void {
    void navigator.pushNamed('privacyPolicyPage');
  }

  openAbout(): void {
    void navigator.pushNamed('aboutUs');
  }

  exitLogin(): void {
    exitLogin(this.openLoginAlone);
  }

  /** Asks first; the account is left only once the server has accepted the cancellation. */
  cancellationAccount(): void {
    DialogCustom.getInstance().showPopDialog(texts.cancelQuestion, () => this.sendCancellation(), texts.cancelConfirm, {
      cancelString: texts.cancelKeep,
    });
  }

  sendCancellation(): void {
    // Once the server has accepted it the account is gone, so the session goes too, even
    // when the page was closed meanwhile.
    const sent = account.cancelAccount();
    void this.load(sent, { waits: true });
    inBackground(sent, () => {
      Toast.show(texts.cancelDone);
      this.exitLogin();
    });
  }
}
