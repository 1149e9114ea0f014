/*
 * Checks the key order of the parameter maps built for login, identity, list, usage and payment
 * calls. Each row pairs a builder's result with the expected key and value pairs, and one shared
 * test body compares them.
 */
import { describe, expect, it } from 'vitest';
import { appleLoginBody, safeValidBody, wechatLoginBody } from './account';
import { pageQuery, villageNoticeQuery } from './home';
import { usageHitBody } from './menus';
import { alipayQuery, orderMarkBody } from './pay';

describe('parameter maps keep the keys in the order the server expects', () => {
  it.each([
    ['the WeChat login', wechatLoginBody('c1'), [['code', 'c1'], ['source', 'app']]],
    ['the Apple login', appleLoginBody('a1', 't1'), [['source', 'apple'], ['appleUserCode', 'a1'], ['identityToken', 't1']]],
    ['the identity form', safeValidBody('张三', '4201', '138'), [['realname', '张三'], ['idcard', '4201'], ['mobile', '138']]],
    ['a page of a list', pageQuery(1, 4), [['page', '1'], ['size', '4']]],
    ['a page of village notices', villageNoticeQuery('3', 2), [['type', '3'], ['page', '2'], ['size', '10']]],
    ['a usage hit without a menu id', usageHitBody(undefined), [['hits', '1'], ['villageMenuId', null]]],
    [
      'the order string',
      alipayQuery({ totalAmount: '0.01', passBackParams: '', orderNo: 'D7', productName: '苹果' }),
      [['productName', '苹果'], ['orderNo', 'D7'], ['totalAmount', '0.01'], ['passBackParams', '']],
    ],
    ['an order mark', orderMarkBody('D7', '0'), [['orderId', 'D7'], ['paid', '0']]],
  ])('%s', (_name, params, entries) => {
    // Comparing entries as arrays makes the order count; `toEqual` on the maps themselves would
    // accept the same keys in another order. It also tells null from undefined, which the usage
    // hit row relies on.
    expect(Object.entries(params)).toEqual(entries);
  });
});
