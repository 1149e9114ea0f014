import { settings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { numberText } from '../../../publicTool/numberText';
import { h5PageAddress } from '../../shared/h5Address';

/**
 * Addresses and texts the H5 containers build, and the one rule for logging them: the session
 * token never reaches a log line.
 */

/**
 * A page path of the H5 server as `goH5Page` opens it: the server, the path, "&" when the path
 * already has a "?" (else "#/?"), then the token and the village code.
 */
export function goH5PageAddress(url: string): string {
  const joiner = url.includes('?') ? '&' : '#/?';
  return h5PageAddress(url + joiner + 'token=');
}

/** What `faceVerifyPage` loads: pages of the H5 server get the session's H5 adapter address. */
export function faceVerifyLoadAddress(url: string): string {
  const base = settings.h5ServerBase;
  if (base === '' || !url.includes(base)) return url;
  const adapter = StandardData.instance.getH5url();
  return url + '&h5pageurl=' + (adapter === '' ? 'null' : adapter);
}

/**
 * The answer of `getUniappInfo`. Not JSON: the keys are bare, the token key is "toke", and a
 * session without a village writes the word null.
 */
export function uniappInfoText(navHeight: number, token: string, villageCode: string | null): string {
  return '{navHeight:' + numberText(navHeight) + ',toke:' + token + ',villageCode:' + (villageCode ?? 'null') + '}';
}

/** The order fields `goH5Page` takes from a "paymentOrder.html" address. */
export interface PaymentOrderFields {
  orderNo: string;
  passBackParams: string;
  totalAmount: string;
  productName: string;
  date: string;
}

const orderNames = ['orderNo', 'passBackParams', 'totalAmount', 'productName', 'date'] as const;

/**
 * Splits the address at "&"; a part that contains one of the names gives it the part's text
 * between its first and second "=" (not decoded). A later part wins; a part without "=" gives
 * nothing; names not found stay empty.
 */
export function parsePaymentOrder(url: string): PaymentOrderFields {
  const fields: PaymentOrderFields = { orderNo: '', passBackParams: '', totalAmount: '', productName: '', date: '' };
  for (const part of url.split('&')) {
    for (const name of orderNames) {
      if (!part.includes(name)) continue;
      const pieces = part.split('=');
      if (pieces.length < 2) continue;
      fields[name] = pieces[1];
    }
  }
  return fields;
}

/**
 * A text with the session token taken out: the token's value wherever it stands, and whatever
 * follows "token=" (or "toke:") up to the next separator.
 */
export function withoutToken(text: string, token: string = StandardData.instance.getToken()): string {
  let out = text;
  if (token !== '') out = out.split(token).join('');
  return out.replace(/(token=)[^&#]*/gi, '$1').replace(/(toke:)[^,}]*/g, '$1');
}

/** The height of the top safe-area inset (the status bar) in CSS pixels. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}
