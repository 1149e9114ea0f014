/*
 * Drives an `AdoptionFilter` directly, without a page or a server, by feeding it replies and taps
 * and then reading the ids a request would send, the header labels and the returned outcomes.
 * Every case builds its own filter, so the cases do not depend on their order. Several rows pin
 * down that the value in force and the label shown may differ.
 */
import { describe, expect, it } from 'vitest';
import { AdoptionFilter } from './AdoptionFilter';

// The filter values the adoption lists send, from the state a user leaves the panels in.

const types = [
  { id: 1, typeName: '畜禽', categoryChild: [{ id: 11, typeName: '黑山羊' }] },
  { id: '2', typeName: '果蔬' }, // no sub-type list
];
/**
 * `applyRegions` puts "全部地区" in front, so in the taps below 浙江省 is index 1 and 青海省 is index 2.
 */
const provinces = [
  { provinceCode: '330000', name: '浙江省' },
  { provinceCode: '630000', name: '青海省' },
];
/**
 * Cities get no extra entry in front: index 0 is 杭州市 and index 1 is 温州市.
 */
const hangzhou = [
  { cityCode: '330100', name: '杭州市' },
  { cityCode: '330300', name: '温州市' },
];

function filter(): AdoptionFilter {
  const f = new AdoptionFilter();
  f.applyTypes(types);
  // True marks a provinces reply, after which the caller asks for cities.
  expect(f.applyRegions('1', provinces)).toBe(true);
  f.applyRegions('2', []); // the cities of "全部地区"
  return f;
}

describe('the header', () => {
  // Tapping the open panel's label again closes it, another label switches panels, and index 3
  // lies past the three panels, so nothing stays open.
  it.each([
    [[0], 'type'],
    [[0, 0], null],
    [[0, 2], 'sort'],
    [[1, 3], null],
  ])('taps %j leave %s open', (taps, open) => {
    const f = filter();
    for (const t of taps) f.tapPanel(t);
    expect(f.openPanel).toBe(open);
  });
});

describe('the type panel', () => {
  it('lists "全部类型" first and "全部" first under every type', () => {
    const f = filter();
    expect(f.goodTypes.map((t) => t.typeName)).toEqual(['全部类型', '畜禽', '果蔬']);
    expect(f.subTypes).toEqual([]);
    f.tapType(2);
    expect(f.subTypes.map((t) => t.typeName)).toEqual(['全部']);
  });

  // The comma expressions run the earlier taps and return only the last outcome. In the last row
  // `tapType(2)` resets the sub-type to null, so `typeId` falls back to the type's own '2' while
  // the label stays 黑山羊.
  it.each([
    ['"全部类型"', (f: AdoptionFilter) => f.tapType(0), '', '全部类型', { reload: true }],
    ['a top type left open', (f: AdoptionFilter) => f.tapType(1), '1', '全部类型', {}],
    ['"全部" under it', (f: AdoptionFilter) => (f.tapType(1), f.tapSubType(0)), '', '畜禽', { reload: true }],
    ['a sub-type', (f: AdoptionFilter) => (f.tapType(1), f.tapSubType(1)), '11', '黑山羊', { reload: true }],
    ['another top type after a sub-type', (f: AdoptionFilter) => (f.tapType(1), f.tapSubType(1), f.tapType(2)), '2', '黑山羊', {}],
  ])('%s: typeId %j, label %s', (_, act, typeId, label, outcome) => {
    const f = filter();
    expect(act(f)).toEqual(outcome);
    expect(f.typeId).toBe(typeId);
    expect(f.labels[0]).toBe(label);
  });
});

describe('the region panel', () => {
  it('asks the provinces first, then the chosen province\'s cities', () => {
    const f = new AdoptionFilter();
    expect(f.regionQuery()).toEqual({ pidCode: '0', level: '1' });
    f.applyRegions('1', provinces);
    expect(f.provinces.map((p) => p.name)).toEqual(['全部地区', '浙江省', '青海省']);
    expect(f.regionQuery()).toEqual({ pidCode: '', level: '2' });
    expect(f.tapProvince(1)).toEqual({ askCities: true });
    expect(f.regionQuery()).toEqual({ pidCode: '330000', level: '2' });
  });

  // Tapping 浙江省 empties the cities, so its own code 330000 is sent; once the cities arrive, index
  // 0 gives 330100, and `tapCity(1)` gives 330300 and is the first step to change the label.
  it.each([
    ['a province whose cities have not come yet', (f: AdoptionFilter) => f.tapProvince(1), '330000', '全部地区'],
    ['its cities arrived: the first is in force', (f: AdoptionFilter) => (f.tapProvince(1), f.applyRegions('2', hangzhou)), '330100', '全部地区'],
    ['a city', (f: AdoptionFilter) => (f.tapProvince(1), f.applyRegions('2', hangzhou), f.tapCity(1)), '330300', '温州市'],
    ['a province without cities', (f: AdoptionFilter) => (f.tapProvince(2), f.applyRegions('2', [])), '630000', '全部地区'],
    ['another province drops the old cities', (f: AdoptionFilter) => (f.tapProvince(1), f.applyRegions('2', hangzhou), f.tapCity(1), f.tapProvince(2)), '630000', '温州市'],
    ['"全部地区"', (f: AdoptionFilter) => (f.tapProvince(1), f.applyRegions('2', hangzhou), f.tapProvince(0)), '', '全部地区'],
  ])('%s: placeId %j, label %s', (_, act, placeId, label) => {
    const f = filter();
    act(f);
    expect(f.placeId).toBe(placeId);
    expect(f.labels[1]).toBe(label);
  });

  it('"全部地区" closes the panel and reloads; the province tapped again asks nothing', () => {
    const f = filter();
    f.setPanel('region');
    // Province 0 is already the chosen one, so the outcome holds no `askCities`.
    expect(f.tapProvince(0)).toEqual({ reload: true });
    expect(f.openPanel).toBeNull();
    f.tapProvince(1);
    expect(f.tapProvince(1)).toEqual({});
  });
});

describe('the sort panel', () => {
  it('marks the option and shows its label, asking nothing', () => {
    const f = filter();
    f.setPanel('sort');
    f.tapSort(1);
    expect(f.sortConditions.map((o) => o.chosen)).toEqual([false, true, false]);
    expect(f.labels[2]).toBe('升序');
    expect(f.openPanel).toBeNull();
    // Sorting leaves both request values as they were.
    expect([f.placeId, f.typeId]).toEqual(['', '']);
  });
});
