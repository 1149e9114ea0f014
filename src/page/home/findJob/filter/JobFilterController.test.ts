/*
 * Drives the filter controller without rendering it, by answering its requests by hand and reading
 * its fields and getters. Cases that need data start from `loaded`, which leaves the first type
 * and the first province highlighted and nothing chosen; the others build a bare controller. The
 * update counters are checked along with the values because the view redraws on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { FilterViewType, filterTagOf, filterViewTypeText, JobFilterController } from './JobFilterController';

// The filter state against a fake request layer: the dictionaries it loads, the panels, the
// choices and what the getters give.

let net: FakeAppNet;
beforeEach(() => {
  // A fresh fake for each case, since several of them count or index `net.calls` from the start.
  net = fakeAppNet();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The last type has an empty second level, for the case where a highlighted type offers nothing to
 * choose.
 */
const types = [
  { id: 1, name: '农业种植', level2: [{ id: 101, name: '果园管理' }, { id: 102, name: '茶叶采摘' }] },
  { id: 2, name: '餐饮服务', level2: [{ id: 201, name: '厨师' }] },
  { id: 5, name: '其他', level2: [] },
];
const services = [
  { id: 1, dictName: '家政服务', dictValueType: [{ id: 11, dictDetailName: '保洁' }, { id: 12, dictDetailName: '月嫂' }] },
  { id: 4, dictName: '其他服务', dictValueType: [] },
];
/**
 * The order matters: index 0 is highlighted at the start, so Zhejiang's cities are the ones asked
 * for first.
 */
const provinces = [
  { code: '330000', level: 1, name: '浙江省' },
  { code: '630000', level: 1, name: '青海省' },
];
const zhejiang = [
  { code: '330100', level: 2, name: '杭州市' },
  { code: '330300', level: 2, name: '温州市' },
];

/** A controller whose dictionaries and first city list have arrived. */
async function loaded(): Promise<JobFilterController> {
  const c = new JobFilterController();
  // Sends three requests at once: job types, service types and provinces.
  c.onStart();
  await net.answer('gov/jobNew/getJobTypeList', ok(types));
  await net.answer('gov/commonService/getDictValueTypeCommonService', ok(services));
  await net.answer('region/getRegionlist', ok(provinces));
  // This request exists only once the provinces have arrived: their reply makes the controller
  // call `getRegionlist` again, now with code 330000.
  await net.answer('region/getRegionlist', ok(zhejiang));
  return c;
}

describe('the filter controller', () => {
  // The tag of `publicService` is "public", the one variant whose tag differs from its enum value.
  it('names its variants and their tags', () => {
    expect(Object.values(FilterViewType).map((t) => [filterViewTypeText(t), filterTagOf(t)])).toEqual([
      ['FilterViewType.main', 'main'],
      ['FilterViewType.fullTime', 'fullTime'],
      ['FilterViewType.partTime', 'partTime'],
      ['FilterViewType.person', 'person'],
      ['FilterViewType.publicService', 'public'],
    ]);
  });

  it('loads the job types, the service types and the provinces in order, then the first province\'s cities', async () => {
    const c = await loaded();
    expect(net.calls.map((call) => [call.path, call.params])).toEqual([
      ['gov/jobNew/getJobTypeList', null],
      ['gov/commonService/getDictValueTypeCommonService', null],
      ['region/getRegionlist', { code: '', level: '1' }],
      ['region/getRegionlist', { code: '330000', level: '2' }],
    ]);
    expect([c.jobTypeList.length, c.publicServiceTypeList.length, c.firstRegionList.length, c.secondRegionList.length]).toEqual([3, 2, 2, 2]);
  });

  // The sort starts at index 1 and is sent as index plus one, hence "2". With no city chosen the
  // label reads "全部地区", but the name for the request is empty.
  it('starts with nothing chosen and the time order', async () => {
    const c = await loaded();
    expect([c.getJobTypeId(), c.getJobTypeName(), c.getJobLocalId(), c.getJobLocalName(), c.getUrlJobLocalName(), c.getSort(), c.getPublicTypeId(), c.getPublicTypeName()]).toEqual([
      '',
      '全部类型',
      '',
      '全部地区',
      '',
      '2',
      '',
      '全部类型',
    ]);
  });

  // A second tap on the same index closes its panel, a tap on another switches to it, and an index
  // outside 0 to 2, such as 7, closes whatever is open. The counter rises on every tap, so it
  // equals the number of taps.
  it.each([
    // [taps, type, location, sort, showFilterView]
    [[0], true, false, false, true],
    [[0, 0], false, false, false, false],
    [[0, 1], false, true, false, true],
    [[2, 1, 2], false, false, true, true],
    [[1, 7], false, false, false, false],
  ])('panel taps %j leave type %s, region %s, sort %s open (%s)', (taps, type, location, sort, any) => {
    const c = new JobFilterController();
    for (const t of taps) c.changeShowFilterView(t);
    expect([c.showTypeView, c.showLocationView, c.showSortView, c.showFilterView, c.showFilterUpdate]).toEqual([type, location, sort, any, taps.length]);
  });

  // 120 for the bar's top edge plus its height of 50.
  it('puts the panels under the bar', () => {
    const c = new JobFilterController();
    c.setFilterY(120);
    expect(c.filterY).toBe(170);
  });

  it('sends only what was chosen: a highlight changes neither the id nor the label', async () => {
    const c = await loaded();
    // The panel has to be open first: a choice closes it by flipping it, and would open a closed
    // one.
    c.changeShowFilterView(0);
    c.highlightJobType(1);
    expect([c.levelIndex, c.level2Index, c.jobTypeViewUpdate, c.getJobTypeId(), c.jobTypeResultUpdate]).toEqual([1, 0, 1, '', 0]);
    // Row 0 is read from the highlighted type 1, which gives id 201.
    c.chooseJobType(0);
    expect([c.getJobTypeId(), c.getJobTypeName(), c.jobTypeResultUpdate, c.showTypeView]).toEqual(['201', '厨师', 1, false]);
    // an empty second level offers nothing to choose; highlighting it keeps the choice
    c.highlightJobType(2);
    // The empty level has no row 0, so the call returns before it touches the choice, the counter
    // or the panel.
    c.chooseJobType(0);
    expect([c.getJobTypeId(), c.getJobTypeName(), c.jobTypeResultUpdate, c.isMarkedJobType(0)]).toEqual(['201', '厨师', 1, false]);
    c.highlightJobType(1);
    expect(c.isMarkedJobType(0)).toBe(true);
  });

  it('tapping the highlighted row again does nothing', async () => {
    const c = await loaded();
    c.highlightJobType(0);
    c.highlightProvince(0);
    // The 2 comes from loading, one for the provinces and one for the cities; the repeated taps
    // add nothing and send no fifth request.
    expect([c.jobTypeViewUpdate, c.jobLocationViewUpdate]).toEqual([0, 2]);
    expect(net.calls).toHaveLength(4);
  });

  it('keeps the chosen city when another province is highlighted, and never reads outside the new list', async () => {
    const c = await loaded();
    c.chooseCity(1);
    expect([c.getJobLocalId(), c.getJobLocalName(), c.getUrlJobLocalName(), c.jobLocationResultUpdate]).toEqual(['330300', '温州市', '温州市', 1]);
    // The choice holds the city itself with its province code, so it outlives the list it was
    // picked from. The mark needs the highlighted province to match that code, so it goes away
    // here.
    c.highlightProvince(1);
    expect(net.calls.at(-1)?.params).toEqual({ code: '630000', level: '2' });
    await net.answer('region/getRegionlist', ok([]));
    expect(c.secondRegionList).toEqual([]);
    expect([c.getJobLocalId(), c.getJobLocalName(), c.isMarkedCity(1)]).toEqual(['330300', '温州市', false]);
    c.chooseCity(1);
    expect(c.jobLocationResultUpdate).toBe(1);
  });

  it('drops a city list that arrives after another province was highlighted', async () => {
    const c = await loaded();
    c.highlightProvince(1);
    c.highlightProvince(0);
    // the later request (Zhejiang's) answers first, then the stale one
    await net.answer('region/getRegionlist', ok(zhejiang));
    // The request before the last is Qinghai's, asked while index 1 was highlighted. The index is
    // back at 0 when it answers, so its cities must not replace Zhejiang's.
    await net.calls.at(-2)!.success(ok([{ code: '630100', level: 2, name: '西宁市' }]));
    await settled();
    expect(c.secondRegionList.map((r) => r.name)).toEqual(['杭州市', '温州市']);
  });

  it('asks no cities for an empty province list, and keeps its lists on a failure or a malformed region', async () => {
    const c = new JobFilterController();
    c.onStart();
    await net.answer('region/getRegionlist', ok([]));
    // An empty province list ends the chain; asking again would repeat the province request
    // without end.
    expect(net.calls.filter((call) => call.path === 'region/getRegionlist')).toHaveLength(1);

    const d = new JobFilterController();
    net.clear();
    d.onStart();
    // The code is a number here, where the other fixtures give a string. The list is not taken
    // over, so the view counter stays at 0.
    await net.answer('region/getRegionlist', ok([{ code: 330000, name: '浙江省' }]));
    await net.fail('gov/jobNew/getJobTypeList', '500');
    expect([d.firstRegionList, d.jobTypeList, d.jobLocationViewUpdate]).toEqual([[], [], 0]);
  });

  it('sorts by the row tapped, the chosen one included', () => {
    const c = new JobFilterController();
    c.changeShowFilterView(2);
    // Row 1 is already the chosen order, yet the tap still closes the panel.
    c.chooseSort(1);
    expect([c.getSort(), c.showSortView]).toEqual(['2', false]);
    c.chooseSort(0);
    expect(c.getSort()).toBe('1');
  });

  it('chooses a public-service type at its second level; a highlight alone sends nothing', async () => {
    const c = await loaded();
    // Service type 0 has two entries, so row 1 is "月嫂" and row 5, past the end, gives an empty
    // name.
    expect([c.getPublicSecondNumber(), c.getPublicLevelShowName(1), c.getPublicLevelShowName(5)]).toEqual([2, '月嫂', '']);
    c.choosePublicType(1);
    expect([c.getPublicTypeId(), c.getPublicTypeName(), c.publicTypeResultUpdate]).toEqual(['12', '月嫂', 1]);
    // The second service type has no entries, so the count falls to 0 while the id and name still
    // come from the earlier choice.
    c.highlightPublicType(1);
    expect([c.getPublicSecondNumber(), c.getPublicTypeId(), c.getPublicTypeName(), c.publicTypeViewUpdate]).toEqual([0, '12', '月嫂', 1]);
  });
});
