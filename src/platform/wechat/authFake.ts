import type { WechatAuthRequest, WechatAuthService, WechatResponse, WechatResponseListener } from './types';

/** WeChat login for tests: records the requests; the test answers on the stream with `respond`. */
export class FakeWechatAuth implements WechatAuthService {
  readonly requests: WechatAuthRequest[] = [];
  readonly listeners = new Set<WechatResponseListener>();
  /** What `sendAuth` resolves with. */
  accepted = true;

  async sendAuth(request: WechatAuthRequest) {
    this.requests.push(request);
    return this.accepted;
  }

  subscribe(listener: WechatResponseListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers an answer to every subscriber. */
  respond(response: WechatResponse): void {
    for (const fn of [...this.listeners]) fn(response);
  }
}
