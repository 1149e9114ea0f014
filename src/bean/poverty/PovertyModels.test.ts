/*
 * Checks how the poverty-warning records are read from reply JSON. Each case hands a plain object
 * or list to a reader and compares the result, so the fallbacks for missing keys are fixed here
 * along with the ordinary values.
 */
import { describe, expect, it } from 'vitest';
import { addressRootOf, AddressModel, PovertyCheckResultModel, PovertyTypeModel } from './PovertyModels';

describe('the warning models', () => {
  it('PovertyTypeModel: id as text, cost_type kept', () => {
    expect(PovertyTypeModel.fromJson({ id: 2, cost_type: '因病' })).toEqual({ id: '2', costType: '因病' });
    expect(PovertyTypeModel.fromJson({ id: 'x' })).toEqual({ id: 'x', costType: '' });
  });

  it('AddressModel reads the tree recursively; a node without children has none', () => {
    const node = AddressModel.fromJson({ name: '市', id: 1, parentId: 0, children: [{ name: '镇', id: '11', parentId: 1, children: [{ name: '村', id: 111 }] }] });
    expect(node.id).toBe('1');
    // The leaf lacks both `parentId` and `children`; they come out as "" and [], so code walking
    // the tree needs no check at any depth.
    expect(node.children[0].children[0]).toEqual({ name: '村', id: '111', parentId: '', children: [] });
  });

  it('the root is the first element of result', () => {
    expect(addressRootOf([{ name: 'r', id: 1, children: [] }, { name: 'other' }])?.name).toBe('r');
    expect(addressRootOf([])).toBeUndefined();
    expect(addressRootOf(null)).toBeUndefined();
  });

  // The last two rows fix the fallback: "0" and a missing status, read as "", match neither "1"
  // nor "2" and count as rejected. The numeric 2 passes because the status becomes text before it
  // is compared.
  it.each([
    [{ spstatus: '1' }, '审核中', false],
    [{ spstatus: 2 }, '已通过', false],
    [{ spstatus: '3' }, '已驳回', true],
    [{ spstatus: '0' }, '已驳回', true],
    [{}, '已驳回', true],
  ])('PovertyCheckResultModel %j shows %j', (json, text, rejected) => {
    const m = PovertyCheckResultModel.fromJson(json);
    expect([m.statusText, m.rejected]).toEqual([text, rejected]);
  });

  it('a record without time shows an empty time; absent texts stay absent', () => {
    const m = PovertyCheckResultModel.fromJson({ spstatus: '1', mobile: '13800000000', time: null });
    expect([m.time, m.mobile, m.name, m.idcard]).toEqual(['', '13800000000', undefined, undefined]);
  });
});
