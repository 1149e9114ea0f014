/**
 * What a scanned code means, read into a closed set: the toilet service, a household bin, a
 * vending machine's item (or its two malformed forms), or nothing the app acts on.
 */
export type ScanAction =
  | { readonly kind: 'toilet' }
  | { readonly kind: 'bin'; readonly id: string }
  | { readonly kind: 'vending'; readonly pairs: ReadonlyMap<VendingKey, string> }
  | { readonly kind: 'refused'; readonly message: '扫码出错!!' | '商品信息获取失败!!' }
  | { readonly kind: 'ignored' };

/** The keys of a vending code that the exchange reads; any other key is dropped. */
export const vendingKeys = ['mid', 'sid', 'pid', 'pri', 'productName'] as const;
export type VendingKey = (typeof vendingKeys)[number];

const isVendingKey = (key: string): key is VendingKey => (vendingKeys as readonly string[]).includes(key);

/** A household bin's code: 1 to 7 decimal digits, nothing else (no sign, blank or "0x"). */
const binCode = /^[0-9]{1,7}$/;
const digits = /^[0-9]+$/;

/**
 * The vending parse of a code holding "?": exactly one "?", then exactly four pairs joined by
 * "&", each a key and a value joined by "=" (text after a second "=" is dropped). A repeated
 * key keeps its later value; only the known keys are kept, and "pri" only as digits.
 */
function vending(code: string): ScanAction {
  const parts = code.split('?');
  if (parts.length !== 2) return { kind: 'refused', message: '扫码出错!!' };
  const pairs = parts[1].split('&');
  if (pairs.length !== 4) return { kind: 'refused', message: '商品信息获取失败!!' };
  const kept = new Map<VendingKey, string>();
  for (const pair of pairs) {
    const pieces = pair.split('=');
    if (pieces.length < 2) return { kind: 'refused', message: '商品信息获取失败!!' };
    const [key, value] = pieces;
    if (!isVendingKey(key)) continue;
    if (key === 'pri' && !digits.test(value)) {
      kept.delete(key);
      continue;
    }
    kept.set(key, value);
  }
  return { kind: 'vending', pairs: kept };
}

export function parseScan(code: string | null | undefined): ScanAction {
  if (code === 'toilet') return { kind: 'toilet' };
  if (code === null || code === undefined || code === '') return { kind: 'ignored' };
  if (binCode.test(code)) return { kind: 'bin', id: code };
  if (code.includes('?')) return vending(code);
  return { kind: 'ignored' };
}

/** The arguments of the exchange page: the kept pairs, in their order, on an object of their own. */
export function exchangeArgs(pairs: ReadonlyMap<VendingKey, string>): Record<string, string> {
  const args: Record<string, string> = {};
  for (const [key, value] of pairs) args[key] = value;
  return args;
}
