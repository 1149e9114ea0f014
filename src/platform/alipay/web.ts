import { Dialog } from 'antd-mobile';
import { log } from '../../publicTool/log';
import type { AlipayResult, AlipayService } from './types';

/**
 * A browser has no Alipay app, so this stands in for it.
 *
 * What it answers is set by the key "zxh.alipay.web" of the browser's localStorage:
 * - "paid": the payment succeeds (resultStatus "9000");
 * - "cancelled": the user left Alipay (resultStatus "6001");
 * - "failed": the payment failed (resultStatus "4000");
 * - "notInstalled": the install check answers no.
 * Without the key it asks on screen, with one button per outcome, so that a person trying the
 * demo build can choose. The order string is never shown or logged.
 */
const ALIPAY_WEB_KEY = 'zxh.alipay.web';

type Outcome = 'paid' | 'cancelled' | 'failed';

const statusOf: Record<Outcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };

function setting(): string | null {
  try {
    return localStorage.getItem(ALIPAY_WEB_KEY);
  } catch {
    return null;
  }
}

function resultOf(outcome: Outcome): AlipayResult {
  return { resultStatus: statusOf[outcome], memo: '', result: '' };
}

function ask(): Promise<Outcome> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (o: Outcome) => {
      if (answered) return;
      answered = true;
      resolve(o);
    };
    void Dialog.show({
      title: '支付宝（浏览器模拟）',
      content: '浏览器中没有支付宝，请选择支付结果',
      closeOnAction: true,
      onClose: () => answer('cancelled'),
      actions: [
        { key: 'paid', text: '支付成功', onClick: () => answer('paid') },
        { key: 'failed', text: '支付失败', onClick: () => answer('failed') },
        { key: 'cancelled', text: '取消支付', onClick: () => answer('cancelled') },
      ],
    });
  });
}

export const webAlipay: AlipayService = {
  async isInstalled() {
    return setting() !== 'notInstalled';
  },
  async pay() {
    const value = setting();
    const outcome: Outcome = value === 'paid' || value === 'cancelled' || value === 'failed' ? value : await ask();
    log('alipay (browser) ' + outcome);
    return resultOf(outcome);
  },
};
