/*
 * Checks that types 1 to 4 have titles of their own, while 7, 0 and null share the fallback.
 */
import { describe, expect, it } from 'vitest';
import { reservedTitle } from './ReservedPage';

describe('reservedTitle', () => {
  it.each([
    [1, '我的订单'],
    [2, '关注'],
    [3, '浏览记录'],
    [4, '购物车'],
    [7, '地址管理'],
    [0, '地址管理'],
    [null, '地址管理'],
  ])('type %j is titled %s', (type, title) => {
    expect(reservedTitle(type)).toBe(title);
  });
});
