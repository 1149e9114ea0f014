import { log } from '../../publicTool/log';
import type { WechatService } from './types';

/**
 * In a browser WeChat stands in as installed and supported, so that the pages behave as on a
 * phone with WeChat. Mini programs cannot be opened from a browser: the launch is noted in
 * the debug log, the user is told to use the phone, and it reports that nothing was opened.
 */
export const miniProgramInBrowserText = '请在手机上打开';

export const webWechat: WechatService = {
  async registerApp() {},
  async isWechatInstalled() {
    return true;
  },
  async isWechatSupportApi() {
    return true;
  },
  async launchMiniProgram(request) {
    log('launchMiniProgram ' + request.username + ' ' + request.path + ' type ' + request.miniProgramType);
    // the toast's kit loads only when it is needed: this module is part of start-up
    void import('../../publicTool/Toast').then(({ Toast }) => Toast.show(miniProgramInBrowserText));
    return false;
  },
};
