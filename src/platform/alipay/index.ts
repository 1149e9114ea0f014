import { Capacitor, registerPlugin } from '@capacitor/core';
import { webAlipay } from './web';
import type { AlipayResult, AlipayService } from './types';

export type { AlipayResult, AlipayService } from './types';

/** The result status of a completed payment. */
const ALIPAY_PAID = '9000';

/** The device side: a Capacitor plugin named "Alipay" over the Alipay SDK. */
interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderString: string; env: number }): Promise<{ result: AlipayResult }>;
}

const plugin = registerPlugin<AlipayPlugin>('Alipay');

const nativeAlipay: AlipayService = {
  isInstalled: async () => (await plugin.isInstalled()).value === true,
  pay: async (orderString, env) => (await plugin.pay({ orderString, env })).result ?? {},
};

let current: AlipayService = Capacitor.isNativePlatform() ? nativeAlipay : webAlipay;

export function getAlipay(): AlipayService {
  return current;
}

/** Replaces the Alipay service (tests install the fake). Returns the previous one. */
export function setAlipay(next: AlipayService): AlipayService {
  const previous = current;
  current = next;
  return previous;
}

/** False when the check itself fails. */
export function isAliPayInstalled(): Promise<boolean> {
  return current.isInstalled().catch(() => false);
}

/** A payment that cannot start answers an empty map, which reads as not paid. */
export function aliPay(orderString: string, env = 0): Promise<AlipayResult> {
  return current.pay(orderString, env).catch((): AlipayResult => ({}));
}

/** True when the result map says the order was paid. */
export function isPaid(result: AlipayResult): boolean {
  return result.resultStatus === ALIPAY_PAID;
}
