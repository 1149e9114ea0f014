import type { AlipayResult, AlipayService } from './types';

/** Alipay for tests: answers as set, or holds the payment until `settle` is called. */
export class FakeAlipay implements AlipayService {
  installed = true;
  result: AlipayResult = { resultStatus: '9000' };
  /** When set, `pay` waits for `settle`. */
  hold = false;
  readonly payments: { orderString: string; env: number }[] = [];
  installChecks = 0;
  private pending: ((r: AlipayResult) => void)[] = [];

  async isInstalled() {
    this.installChecks++;
    return this.installed;
  }

  pay(orderString: string, env: number): Promise<AlipayResult> {
    this.payments.push({ orderString, env });
    if (!this.hold) return Promise.resolve(this.result);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Completes the held payments with `result`. */
  settle(result: AlipayResult = this.result): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve(result));
  }
}
