/*
 * Checks two text-holding records: an allowance application with its passed flag and picture list,
 * and an expenditure type. Numbers must arrive as text, and the fallback for a missing key depends
 * on the field.
 */
import { describe, expect, it } from 'vitest';
import { LowLivingModel } from '../oneVillageOneShop/LowLivingModel';
import { FamilyExpandTypeModel } from './FamilyExpandTypeModel';

describe('LowLivingModel', () => {
  it('reads every value as text and a missing or null key as ""', () => {
    // The keys pidCounts and addTime are not read, so addTimeStr stays "" although addTime is
    // given.
    const m = LowLivingModel.fromJson({ id: 12, status: 1, content: '说明', idcard: null, pidCounts: 3, addTime: 1700000000000 });
    expect(m.toJson()).toEqual({
      id: '12',
      content: '说明',
      status: '1',
      enclosureUrl: '',
      addTimeStr: '',
      pidName: '',
      idcard: '',
      updateTimeStr: '',
      remark: '',
    });
    expect(m.passed).toBe(true);
    expect(LowLivingModel.fromJson({ status: '0' }).passed).toBe(false);
  });

  // Splitting "a,,b," gives "a", "", "b" and ""; the filter drops the empty parts, and likewise
  // the single one that "" yields.
  it.each([
    ['', []],
    ['a', ['a']],
    ['a,b,c,d', ['a', 'b', 'c', 'd']],
    ['a,,b,', ['a', 'b']],
  ])('pictures of %j', (enclosureUrl, pictures) => {
    expect(LowLivingModel.fromJson({ enclosureUrl }).pictures).toEqual(pictures);
  });
});

describe('FamilyExpandTypeModel', () => {
  it('keeps the name and the id as text', () => {
    expect(FamilyExpandTypeModel.fromJson({ cost_type: '医疗支出', id: 3 })).toEqual(new FamilyExpandTypeModel('医疗支出', '3'));
    // A missing id reads "null" while a missing name reads "".
    expect(FamilyExpandTypeModel.fromJson({})).toEqual(new FamilyExpandTypeModel('', 'null'));
  });
});
