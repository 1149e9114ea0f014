/*
 * Checks the records around a party member: dues payments, the points ranking, points entries,
 * household members and the staff list. The common theme is that numbers arrive as text and gaps
 * get a fixed default, which differs by field. The star grade is followed one step further, from
 * its text to the number of stars drawn.
 */
import { describe, expect, it } from 'vitest';
import { GovernmentWorkerDetailModel, GovernmentWorkerModel } from '../../offairs/governmentWorker/GovernmentWorkerModel';
import { PartyDuesPaymentListModel } from './PartyDuesPaymentListModel';
import { PartyPerScoreModel } from './PartyPerScoreModel';
import { PartyPersonScoreModel, starCount } from './PartyPersonScoreModel';
import { PartyRelevanceMemberModel } from './PartyRelevanceMemberModel';

describe('party member records', () => {
  it('a dues payment writes its eleven keys back as texts, in order', () => {
    const m = PartyDuesPaymentListModel.fromJson({ id: 12, price: 50, name: '张三', mobile: null, payeeNo: undefined });
    // Entries are compared as an array because object equality would not notice a changed key
    // order. Null `mobile`, undefined `payeeNo` and the absent keys all end as "".
    expect(Object.entries(m.toJson())).toEqual([
      ['id', '12'],
      ['userId', ''],
      ['payeeId', ''],
      ['name', '张三'],
      ['addTime', ''],
      ['addTimeStr', ''],
      ['idcard', ''],
      ['mobile', ''],
      ['price', '50'],
      ['payeeName', ''],
      ['payeeNo', ''],
    ]);
  });

  it('a ranked member reads numbers as text and a missing photo as "null"', () => {
    const m = PartyPersonScoreModel.fromJson({ id: 3, partyScore: 98.5, partyStar: 3, partyPersonNum: 12, name: '王五' });
    expect([m.id, m.partyScore, m.partyStar, m.partyPersonNum, m.partyImgUrl, m.partyTitle]).toEqual(['3', '98.5', '3', '12', 'null', '']);
    // An empty photo stays "", so it can still be told apart from a missing one, which reads
    // "null".
    expect(PartyPersonScoreModel.fromJson({ partyImgUrl: '' }).partyImgUrl).toBe('');
  });

  // "0" passes the digits pattern and is dropped only by the check for more than zero; "", "2.5",
  // "-1" and "abc" already fail the pattern.
  it.each([
    ['0', undefined],
    ['3', 3],
    ['5', 5],
    ['', undefined],
    ['2.5', undefined],
    ['-1', undefined],
    ['abc', undefined],
  ])('star grade %j draws %j stars', (star, count) => {
    expect(starCount(star)).toBe(count);
  });

  it('a household member without a political status reads "未知"; a points record keeps a numeric score as text', () => {
    // Constructor arguments are positional: the fifth is the political status, the only one whose
    // default is not "".
    expect(PartyRelevanceMemberModel.fromJson({ name: 'A', policitalStatus: null, gender: null })).toEqual(
      new PartyRelevanceMemberModel('', 'A', '', '', '未知', '', ''),
    );
    expect(PartyPerScoreModel.fromJson({ addTime: '2024-01-01', score: 5, remark: 'r' })).toEqual(new PartyPerScoreModel('2024-01-01', '5', 'r'));
  });

  it('the staff list reads the name under NAME, the detail under name', () => {
    // Both spellings are present with different values, so reading the wrong key would show.
    const json = { id: 7, NAME: '列表名', name: '详情名', mobile: '138' };
    expect([GovernmentWorkerModel.fromJson(json).id, GovernmentWorkerModel.fromJson(json).name]).toEqual(['7', '列表名']);
    expect(GovernmentWorkerDetailModel.fromJson(json).name).toBe('详情名');
    expect(GovernmentWorkerModel.fromJson({ name: 'x' }).name).toBe('');
  });
});
