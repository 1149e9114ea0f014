/*
 * Pins the fixed answers of the three lookups and forms that work without a server, row by row at
 * their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { grainQueryAnswer, returnHomeAnswer, traceabilityAnswer } from './offlineChecks';

describe('the phone-only service pages', () => {
  // 17 characters fail and 18 pass; twenty letters pass too, since digits are not checked.
  it.each([
    ['', '请输入正确身份证号'],
    ['4'.repeat(17), '请输入正确身份证号'],
    ['4'.repeat(18), '未查询到结果'],
    ['a'.repeat(20), '未查询到结果'],
  ])('the grain lookup answers %j with %s', (idCard, answer) => {
    expect(grainQueryAnswer(idCard)).toBe(answer);
  });

  // Each row fills one more field, which proves the order of the checks. Single spaces count as
  // filled.
  it.each([
    [['', '', '', ''], '请输入姓名'],
    [['张三', '', '', ''], '请输入身份证号'],
    [['张三', '420102', '', ''], '请输入手机号'],
    [['张三', '420102', '138', ''], '请输入旅居地'],
    [[' ', ' ', ' ', ' '], '功能暂未开通'],
  ])('the return-home report answers %j with %s', (values, answer) => {
    expect(returnHomeAnswer(values)).toBe(answer);
  });

  it('the traceability lookup never finds anything', () => {
    expect(traceabilityAnswer()).toBe('未查询到结果');
  });
});
