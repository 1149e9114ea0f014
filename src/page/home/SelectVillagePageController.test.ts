/*
 * Runs the village picker controller against a small region tree and checks walking, breadcrumb,
 * search, choice and location. The picker helper queues the region reply, builds the controller
 * with a location promise the test settles by hand, starts it and waits for the first rows. Tests
 * then act through the controller's methods and read back its rows, the results passed to close,
 * and the village and location held in StandardData. That singleton is shared between the tests,
 * so the stored village is set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../standin/testServer';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import type { JsonMap } from '../../publicTool/readers';
import { SelectVillageController } from './SelectVillagePageController';
import { withStandin } from '../../test/standin';

withStandin();

// A known village before each test lets a test prove that nothing was chosen: the code is then
// still 'old'.
beforeEach(() => {
  StandardData.instance.saveVillageModel(VillageOrganizationModel.fromJson({ code: 'old', name: '旧村' }));
});

/**
 * Without data the node is a leaf, which a tap chooses instead of opening.
 */
const node = (code: string, name: string, data: unknown[] = []) => ({ code, name, latitude: '1', longitude: '2', data });
/**
 * Branches end at different depths: 幸福村 lies under three levels, 宜昌市 under one, and 直辖村 is a leaf
 * at the top.
 */
const tree = [
  node('42', '湖北省', [node('4201', '武汉市', [node('420102', '江岸区', [node('420102001', '幸福村'), node('420102002', '和平村')])]), node('4205', '宜昌市')]),
  node('99', '直辖村'),
];

/** A picker over `regions`, with a location answer the test settles. */
async function picker(regions: unknown[] | null = tree) {
  // Must be queued before onStart, which sends the region request at once.
  if (regions) addFault('region/getZHXCRegions', { body: { errno: '0', errmsg: '成功', result: regions } });
  let answer: (value: JsonMap) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const closed: unknown[] = [];
  const address = new AddressChangeModel();
  const c = new SelectVillageController(address, {
    getLocation: () =>
      new Promise<JsonMap>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
    close: (result) => void closed.push(result),
  });
  c.onStart();
  // With null or empty regions no row would ever appear, so waiting here would time out.
  if (regions && regions.length > 0) await vi.waitFor(() => expect(c.shown.length).toBeGreaterThan(0));
  // The wrappers look up answer and refuse when called, so they settle the promise of the latest
  // getLocation call.
  return { c, address, closed, answer: (v: JsonMap) => answer(v), refuse: (e: Error) => refuse(e) };
}

const names = (c: SelectVillageController) => c.shown.map((n) => n.name);

describe('the village picker', () => {
  it('descends three levels with the breadcrumb, then stores the village and closes with true', async () => {
    const { c, closed } = await picker();
    expect(names(c)).toEqual(['湖北省', '直辖村']);
    // The index counts within the level on screen, so three taps on 0 open 湖北省, 武汉市 and 江岸区 in
    // turn.
    c.clickCellIndex(0);
    c.clickCellIndex(0);
    c.clickCellIndex(0);
    expect(c.breadcrumb).toEqual(['湖北省', '武汉市', '江岸区']);
    expect(names(c)).toEqual(['幸福村', '和平村']);
    expect(closed).toEqual([]);
    c.clickCellIndex(1);
    expect(closed).toEqual([true]);
    expect(StandardData.instance.getVillageModel()).toMatchObject({ code: '420102002', name: '和平村' });
    expect(await StorageManager.localStorage.getItem('_userVillageModel')).toMatchObject({ code: '420102002' });
  });

  it('a breadcrumb label goes back to its level; the deepest changes nothing; "全部" goes to the top', async () => {
    const { c } = await picker();
    c.clickCellIndex(0);
    c.clickCellIndex(0);
    c.clickCellIndex(0);
    // The path has three entries and refreshCell keeps level + 1 of them, so 2 keeps them all,
    // while 0 below cuts the path to its first entry.
    c.refreshCell(2);
    expect(names(c)).toEqual(['幸福村', '和平村']);
    c.refreshCell(0);
    expect(c.breadcrumb).toEqual(['湖北省']);
    expect(names(c)).toEqual(['武汉市', '宜昌市']);
    c.showAll();
    expect(c.breadcrumb).toEqual([]);
    expect(names(c)).toEqual(['湖北省', '直辖村']);
  });

  it('a top-level node without children is chosen at the first tap', async () => {
    const { c, closed } = await picker();
    c.clickCellIndex(1);
    expect(closed).toEqual([true]);
    expect(StandardData.instance.getVillageModel()?.code).toBe('99');
  });

  it('stores the location and shows its address; an answer after closing is dropped', async () => {
    const first = await picker();
    first.answer({ latitude: 30.1, longitude: 114.2, address: '湖北省武汉市江岸区' });
    await vi.waitFor(() => expect(first.address.location).toBe('湖北省武汉市江岸区'));
    expect(StandardData.instance.getLocationCache()).toEqual({ latitude: 30.1, longitude: 114.2, address: '湖北省武汉市江岸区' });

    const second = await picker();
    second.c.onClose();
    second.answer({ latitude: 1, longitude: 2, address: '别处' });
    // A dropped answer leaves nothing to wait for, so a short pause gives it time to do harm if it
    // were still applied.
    await new Promise((r) => setTimeout(r, 20));
    expect(second.address.location).toBeUndefined();
    expect(StandardData.instance.getLocationCache()?.address).toBe('湖北省武汉市江岸区');
  });

  it('without regions or location only "全部" remains, and the search text changes nothing', async () => {
    // picker(null) queues no reply of its own, so this failure is what the region request meets.
    addFault('region/getZHXCRegions', { status: 500 });
    const { c, address, refuse } = await picker(null);
    refuse(new Error('no permission'));
    await new Promise((r) => setTimeout(r, 50));
    c.setSearchText('幸福');
    expect(c.shown).toEqual([]);
    expect(c.breadcrumb).toEqual([]);
    expect(address.location).toBeUndefined();
    expect(StandardData.instance.getVillageModel()?.code).toBe('old');
  });

  // Columns after the case name: typed text, matching rows, the place of each row, the rows below
  // the first match if it has children, and the code finally stored. A top-level match such as 直辖村
  // has no nodes above it, so its place is ''.
  it.each([
    ['a village', '和平', ['和平村'], ['湖北省 / 武汉市 / 江岸区'], [], '420102002'],
    ['a name at two places', '村', ['幸福村', '和平村', '直辖村'], ['湖北省 / 武汉市 / 江岸区', '湖北省 / 武汉市 / 江岸区', ''], [], '420102001'],
    ['a county, walked into', '江岸', ['江岸区'], ['湖北省 / 武汉市'], ['幸福村', '和平村'], '420102001'],
    ['no match', '东方', [], [], [], null],
  ])('"搜索" with %s shows the matches themselves, with where they lie', async (_case, text, rows, places, below, chosen) => {
    const { c, closed } = await picker();
    // Starts one level down to show that a search covers the whole tree and resets the path.
    c.clickCellIndex(0);
    c.setSearchText(` ${text} `);
    c.search();
    expect(c.breadcrumb).toEqual([]);
    expect(names(c)).toEqual(rows);
    // Without a match shownPlaces is null rather than an empty list.
    expect(c.shownPlaces ?? []).toEqual(places);
    if (chosen === null) return;
    c.clickCellIndex(0);
    if (below.length > 0) {
      expect(closed).toEqual([]);
      // The matches are now the top level, so the breadcrumb starts at 江岸区 and omits 湖北省 and 武汉市.
      expect(c.breadcrumb).toEqual([rows[0]]);
      expect(names(c)).toEqual(below);
      expect(c.shownPlaces).toBeNull();
      c.clickCellIndex(0);
    }
    expect(closed).toEqual([true]);
    expect(StandardData.instance.getVillageModel()?.code).toBe(chosen);
  });

  it('an empty field and "搜索" show the whole tree again, which the search left unchanged', async () => {
    const { c } = await picker();
    c.setSearchText('江岸');
    c.search();
    c.clickCellIndex(0);
    expect(c.breadcrumb).toEqual(['江岸区']);
    c.setSearchText('');
    c.search();
    expect(c.breadcrumb).toEqual([]);
    expect(c.shownPlaces).toBeNull();
    expect(names(c)).toEqual(['湖北省', '直辖村']);
    // Walks down again from the top, since the search result shared its nodes with the whole tree.
    c.clickCellIndex(0);
    expect(names(c)).toEqual(['武汉市', '宜昌市']);
    c.clickCellIndex(0);
    c.clickCellIndex(0);
    expect(names(c)).toEqual(['幸福村', '和平村']);
  });
});
