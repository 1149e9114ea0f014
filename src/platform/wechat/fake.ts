/*
 * Implements the WeChat service from plain fields that a test sets beforehand, and keeps the
 * arguments of registrations and launches in call order for it to check afterwards.
 */
import type { MiniProgramRequest, WechatRegistration, WechatService } from './types';

/** WeChat for tests: answers as set and records registrations and launches. */
export class FakeWechat implements WechatService {
  installed = true;
  supportApi = true;
  /** When set, the installed / supported questions fail. */
  fail = false;
  launchResult = true;
  readonly registrations: WechatRegistration[] = [];
  readonly launches: Required<MiniProgramRequest>[] = [];
  readonly asked: string[] = [];

  async registerApp(options: WechatRegistration) {
    this.registrations.push(options);
  }
  async isWechatInstalled() {
    // Recorded before the `fail` check, so a question that throws still shows up in `asked`.
    this.asked.push('installed');
    if (this.fail) throw new Error('wechat query failed');
    return this.installed;
  }
  async isWechatSupportApi() {
    this.asked.push('supportApi');
    if (this.fail) throw new Error('wechat query failed');
    return this.supportApi;
  }
  /**
   * `fail` has no effect here; a test that needs a throwing launch replaces this method on its
   * instance.
   */
  async launchMiniProgram(request: Required<MiniProgramRequest>) {
    this.launches.push(request);
    return this.launchResult;
  }
}
