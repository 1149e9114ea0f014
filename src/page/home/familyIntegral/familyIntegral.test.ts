/*
 * Drives the controllers directly, without rendering a page, against a fake network whose requests
 * stay open until a test answers or fails them. That makes the order of events part of each test:
 * what is asked at once, what waits for a reply, and what a second tap does in between. Shared
 * recorders, renewed before each test, collect toasts, pushed pages, pops and wait dialogs.
 * Expected parameters are compared whole, so an added or renamed parameter breaks a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { FamilyIntegralController, FamilyIntegralFilterController } from './FamilyIntegralController';
import { FamilyIntegralDetailController, FamilyIntegralListController } from './FamilyIntegralListController';
import { FamilyIntegralManagerController } from './FamilyIntegralManagerController';
import { FamilyIntegralSelectPersonController } from './FamilyIntegralSelectPersonController';

/**
 * Request paths under short names; `net.to`, `net.last` and `net.answer` pick requests by them.
 */
const p = {
  grid: 'gov/familyScore/checkGridMember',
  sort: 'gov/familyScore/getMyFamilyScoreSort',
  ranking: 'gov/familyScore/selectFamilyScoreList',
  catalogue: 'gov/familyScore/selectList',
  check: 'gov/familyScore/check',
  change: 'gov/familyScore/integralAdditionSubtraction',
  villagers: 'gov/familyScore/getVillageList',
  families: 'gov/smartvillage/getFamilyScores.do',
  details: 'gov/familyScore/getFamilyScoreDetails',
  records: 'gov/familyScore/getFamilyScoreAddCut',
  inOut: 'smartvillage/getFamilyInOutRecord.do',
};

let net: FakeAppNet;
let ui: RecordedUi;
let overlayToasts: string[];
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Counts rather than a flag, so a wait dialog opened twice or closed twice shows up.
 */
let wait: { shown: number; dismissed: number };

// Builds the recorders anew so that no request or toast carries over. Overlay toasts go to their
// own list, apart from `ui.toasts`, because a refused score is reported through that other
// channel. `pop` is replaced, so closing a page is only recorded.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  overlayToasts = [];
  vi.spyOn(OverlayToast, 'show').mockImplementation((text) => void overlayToasts.push(text));
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'page' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
// The spies sit on objects shared by the whole module graph, such as `navigator`, and must be
// taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe('the filter bar', () => {
  // A second tap on the same label closes its panel, while a tap on the other label switches
  // panels without closing. Index 7 has no panel, so it leaves both closed, yet `showCount` still
  // counts it.
  it.each([
    [[0], [true, true, false]],
    [[0, 0], [false, false, false]],
    [[0, 1], [true, false, true]],
    [[1, 1], [false, false, false]],
    [[1, 7], [false, false, false]],
  ])('taps %j leave (open, villager, sort) %j', (taps, flags) => {
    const f = new FamilyIntegralFilterController();
    for (const i of taps) f.changeShowFilterView(i);
    expect([f.showFilter, f.villagerShown, f.sortShown]).toEqual(flags);
    expect(f.showCount).toBe(taps.length);
  });

  it('takes an option of the open panel and closes it; a panel begins under the bar', () => {
    const f = new FamilyIntegralFilterController();
    // The bar's top is 40 and the panel starts at 90, so the bar contributes 50.
    f.setFilterY(40);
    expect(f.panelTop).toBe(90);
    f.changeShowFilterView(1);
    expect(f.options).toHaveLength(4);
    // `integralSortCell` writes to whichever panel is open. Here that is the sort, so
    // `villagerIndex` stays 0; after the next tap the same method sets the villager choice.
    f.integralSortCell(3);
    expect([f.sortIndex, f.villagerIndex, f.showFilter, f.selectCount]).toEqual([3, 0, false, 1]);
    f.changeShowFilterView(0);
    expect(f.options).toEqual(['全部村民', '网络村民']);
    expect([f.isYES(0), f.isYES(1)]).toEqual([true, false]);
    f.integralSortCell(1);
    expect([f.status, f.villagerShown]).toEqual(['1', false]);
  });
});

describe('the ranking', () => {
  // `onStart` sends three requests and none is answered yet, so each test decides which replies
  // arrive.
  function opened() {
    const c = new FamilyIntegralController(new FamilyIntegralFilterController());
    c.onStart();
    return c;
  }

  it('opens with the first page, the own ranking and the check; the badges read 0 until the ranking arrives', async () => {
    const c = opened();
    expect(net.paths().sort()).toEqual([p.grid, p.sort, p.ranking].sort());
    expect(net.last(p.ranking).params).toEqual({ type: '0', status: '0', param: '', pageSize: '10', pageNum: '1' });
    expect([c.sortText, c.totalText]).toEqual(['0', '0']);
    // This reply and the later one differ only in `sort` being 9 or '9'. With the number both
    // badges stay at '0', the total included.
    await net.answer(p.sort, ok({ masterId: '10001', sort: 9, totalScore: '151' }));
    expect([c.sortText, c.totalText]).toEqual(['0', '0']);
    // A refresh asks for the own ranking as well as for page 1 of the list.
    c.refresh();
    await net.answer(p.sort, ok({ masterId: '10001', sort: '9', totalScore: '151' }));
    expect([c.sortText, c.totalText]).toEqual(['9', '151']);
    expect(net.to(p.ranking).map((x) => x.params?.pageNum)).toEqual(['1', '1']);
  });

  // `type` carries the sort index and `status` the villager index, both as strings. The choices
  // add up: the sort request still has status '1' from the earlier villager choice, and an emptied
  // search keeps both.
  it('asks page 1 again for a filter choice or a search, with its status, type and text', async () => {
    const c = opened();
    // Page 1 is answered first so that `loadMore` goes on to page 2; the later requests then prove
    // the return to page 1.
    await net.answer(p.ranking, ok([{ masterId: 1 }]));
    void c.list.loadMore();
    await net.answer(p.ranking, ok([{ masterId: 2 }]));
    c.filterController.changeShowFilterView(0);
    c.filterController.integralSortCell(1);
    c.filterChanged();
    c.filterController.changeShowFilterView(1);
    c.filterController.integralSortCell(3);
    c.filterChanged();
    c.submitted('张');
    c.submitted('');
    expect(net.to(p.ranking).map((x) => [x.params?.type, x.params?.status, x.params?.param, x.params?.pageNum])).toEqual([
      ['0', '0', '', '1'],
      ['0', '0', '', '2'],
      ['0', '1', '', '1'],
      ['3', '1', '', '1'],
      ['3', '1', '张', '1'],
      ['3', '1', '', '1'],
    ]);
    // A page 1 reply replaces the rows instead of adding to them: 1 and 2 give way to 5.
    await net.answer(p.ranking, ok([{ masterId: 5 }]));
    expect(c.list.items.map((r) => r.masterId)).toEqual([5]);
    // a failed page says so and keeps the rows and the search text
    c.submitted('李');
    await net.fail(p.ranking, '500', '服务繁忙');
    expect([ui.toasts, c.list.items.length, c.list.searchText]).toEqual([['服务繁忙'], 1, '李']);
  });

  // The flag counts as a string or a number; a missing flag or a null body means no.
  it.each([
    [ok({ flag: '1' }), true],
    [ok({ flag: 1 }), true],
    [ok({ flag: '0' }), false],
    [ok({}), false],
    [ok(null), false],
  ])('the manager check %j shows the action: %j', async (reply, shown) => {
    const c = opened();
    await net.answer(p.grid, reply);
    expect(c.isManager).toBe(shown);
  });

  // Unlike a failed ranking page, a failed check raises no toast.
  it('keeps the action hidden and shows nothing when the check fails', async () => {
    const c = opened();
    await net.fail(p.grid, '500');
    expect([c.isManager, ui.toasts]).toEqual([false, []]);
  });

  // The numeric `masterId` reaches the detail page as the string '12'.
  it('opens a family by its head', () => {
    const c = opened();
    c.openFamily({ masterId: 12 } as never);
    expect(ui.pushed).toEqual([{ name: 'familyPersonDetailPage', args: { id: '12' } }]);
  });
});

describe('the villager picker', () => {
  it('filters the loaded villagers without asking again, and closes with the answer', async () => {
    const c = new FamilyIntegralSelectPersonController();
    c.onStart();
    c.searchPersonWithKey('张');
    await net.answer(p.villagers, ok([{ accountId: 12, name: '张三' }, { accountId: 13, name: '张:三' }, { accountId: 14, name: '李四' }, { accountId: 15 }]));
    // a key typed before the list came finds nothing until the next search
    expect(c.shown).toEqual([]);
    // An answer is the id, a colon and the name. A name may contain a colon too, so in '13:张:三'
    // only the first one separates the parts.
    c.searchPersonWithKey('张');
    expect(c.shown.map((v) => v.answer)).toEqual(['12:张三', '13:张:三']);
    // An empty key brings back all four, including villager 15, who has no name and matches no
    // typed key.
    c.searchPersonWithKey('');
    expect(c.shown).toHaveLength(4);
    expect(net.to(p.villagers)).toHaveLength(1);
    c.pick(c.shown[1]);
    expect(pop).toHaveBeenCalledWith('13:张:三');
  });
});

/**
 * The second standard has no `remake` and the second category has no `secondList`, which covers
 * the empty cases below.
 */
const catalogue = [
  { id: 1, categoryName: '卫生', secondList: [{ id: 11, categoryName: '庭院整洁', score: '5', remake: '每月一次' }, { id: 12, categoryName: '垃圾分类', score: '3' }] },
  { id: 2, categoryName: '无标准' },
];

describe('the points manager form', () => {
  let picker: FakePicker;
  beforeEach(() => {
    picker = new FakePicker();
  });

  // Gives a form ready to submit. The catalogue must be answered before `selectCategory`, whose
  // first argument is the level (0 category, 1 standard) and second the row. Each picture is
  // queued before `pickImage` takes it.
  async function filled(pictures = 0) {
    const c = new FamilyIntegralManagerController(1, { picker });
    c.onStart();
    await net.answer(p.catalogue, ok(catalogue));
    c.selectedAccountId = '12';
    c.selectedPersonName = '张三';
    c.selectCategory(0, 0);
    c.selectCategory(1, 0);
    for (let i = 0; i < pictures; i++) {
      picker.queueImage(fakeFile(`p${i}.jpg`));
      await c.pictures.pickImage();
    }
    return c;
  }

  // The request value is the direction plus one: 0 asks with '1', 1 with '2'.
  it.each([
    [0, '奖励积分', '1'],
    [1, '积分扣除', '2'],
  ])('direction %j is %j with the catalogue %j', (direction, title, additionSubtraction) => {
    const c = new FamilyIntegralManagerController(direction);
    c.onStart();
    expect([c.title, net.last(p.catalogue).params]).toEqual([title, { additionSubtraction }]);
  });

  it('a standard fills the score; a new category clears the standard and keeps the score', async () => {
    const c = await filled();
    expect([c.scoreController.text, c.remarkText]).toEqual(['5', '每月一次']);
    // A score typed by hand over the standard's 5; it survives the change of category, and only
    // choosing another standard overwrites it, with 3.
    c.scoreController.text = '4';
    c.selectCategory(0, 1);
    expect([c.selectedStandard, c.scoreController.text]).toEqual([undefined, '4']);
    expect(c.remarkText).toBe('添加请详细描述点（请文明用语，勿包含违法违规内容）');
    expect(c.getCategoryName(1, 0)).toBe('');
    c.selectCategory(0, 0);
    c.selectCategory(1, 1);
    expect(c.scoreController.text).toBe('3');
  });

  // Each `submit` stops at the first missing choice, so three taps give three different toasts and
  // no check request.
  it('asks for the villager, the category and the standard in that order', async () => {
    const c = new FamilyIntegralManagerController(1);
    c.onStart();
    await net.answer(p.catalogue, ok(catalogue));
    c.submit();
    c.selectedAccountId = '12';
    c.submit();
    c.selectCategory(0, 0);
    c.submit();
    expect(ui.toasts).toEqual(['选择村民', '选择类别', '选择考核标准']);
    expect(net.to(p.check)).toHaveLength(0);
  });

  it('a refused score says so and uploads nothing; the next tap checks again', async () => {
    const c = await filled(1);
    c.submit();
    expect(net.last(p.check).params).toEqual({ id: '11', accountId: '12', score: '5' });
    await net.fail(p.check, '400');
    expect(overlayToasts).toEqual(['请重新填写分值']);
    // The wait dialog opens only after the check has passed, so a refusal has none to close.
    expect([net.to('upload'), wait.shown]).toEqual([[], 0]);
    c.submit();
    expect(net.to(p.check)).toHaveLength(2);
  });

  it('checks once for two taps, uploads one picture after the other, posts them and closes', async () => {
    const c = await filled(2);
    c.submit();
    c.submit();
    expect(net.to(p.check)).toHaveLength(1);
    await net.answer(p.check, ok());
    // The form stays locked after the check too: this tap during the uploads starts neither a
    // check nor a second dialog.
    c.submit();
    expect([net.to(p.check).length, wait.shown]).toEqual([1, 1]);
    expect(net.to('upload').map((x) => x.file?.path)).toEqual(['p0.jpg']);
    await net.answer('upload', { body: ['/u/a.jpg'] } as never);
    expect(net.to('upload').map((x) => x.file?.path)).toEqual(['p0.jpg', 'p1.jpg']);
    expect(net.to(p.change)).toHaveLength(0);
    await net.answer('upload', { body: ['/u/b.jpg'] } as never);
    // `categoryId` is the id of the standard, 11, not of its category, 1, while `id` is the
    // villager's account. The picture addresses keep the order of the uploads.
    expect(net.last(p.change).params).toEqual({ categoryId: '11', picture: '/u/a.jpg,/u/b.jpg', id: '12', score: '5' });
    expect(net.last(p.change).opts?.isJson).toBe(true);
    // The page closes on the reply to the post, not on sending it.
    expect(pop).not.toHaveBeenCalled();
    await net.answer(p.change, ok());
    expect([pop.mock.calls.length, wait.dismissed]).toEqual([1, 1]);
  });

  it('a failed upload or post closes the wait, says "发布失败", keeps everything, and starts anew from the check', async () => {
    const c = await filled(2);
    c.submit();
    await net.answer(p.check, ok());
    await net.answer('upload', { body: ['/u/a.jpg'] } as never);
    // The error callback is called directly, so `settled` is needed to let the pending promises
    // run before the checks.
    net.last('upload').uploadError?.('网络错误', '500');
    await settled();
    expect(ui.toasts).toEqual(['发布失败']);
    expect([wait.dismissed, c.pictures.images.length, c.selectedStandard?.idText]).toEqual([1, 2, '11']);
    expect(net.to(p.change)).toHaveLength(0);

    c.submit();
    expect(net.to(p.check)).toHaveLength(2);
    await net.answer(p.check, ok());
    // Both pictures are uploaded again. The '/u/a.jpg' from the broken attempt is not reused, so
    // the post carries only c and d.
    await net.answer('upload', { body: ['/u/c.jpg'] } as never);
    await net.answer('upload', { body: ['/u/d.jpg'] } as never);
    expect(net.last(p.change).params?.picture).toBe('/u/c.jpg,/u/d.jpg');
    await net.fail(p.change, '500');
    expect(ui.toasts).toEqual(['发布失败', '发布失败']);
    expect(pop).not.toHaveBeenCalled();
    // A failed post releases the form as well, and the next tap begins with a third check.
    c.submit();
    expect(net.to(p.check)).toHaveLength(3);
  });

  // Without pictures the post follows the check directly.
  it('posts "" without pictures', async () => {
    const c = await filled(0);
    c.submit();
    await net.answer(p.check, ok());
    expect([net.to('upload'), net.last(p.change).params?.picture]).toEqual([[], '']);
  });
});

describe('the family list and detail', () => {
  it('flips the order between default and most points, asking page 1 with the typed text', async () => {
    const c = new FamilyIntegralListController();
    c.onStart();
    // Numbers in the reply are read as strings: 7 becomes '7' and 30 becomes '30'.
    await net.answer(p.families, { errno: '0', rows: [{ id: 7, addScore: 30 }] } as never);
    expect(c.list.items.map((r) => [r.id, r.addScore])).toEqual([['7', '30']]);
    void c.list.loadMore();
    // Typing alone sends nothing. The text goes out with the next request, here the one made by
    // `changeOrder`, so four requests are listed and not five.
    c.typed('张');
    c.changeOrder();
    expect(c.orderText).toBe('积分最多');
    c.submitted();
    expect(net.to(p.families).map((x) => x.params)).toEqual([
      { searchName: '', orderType: '1', pageNo: '1', pageSize: '10' },
      { searchName: '', orderType: '1', pageNo: '2', pageSize: '10' },
      { searchName: '张', orderType: '2', pageNo: '1', pageSize: '10' },
      { searchName: '张', orderType: '2', pageNo: '1', pageSize: '10' },
    ]);
  });

  async function detail() {
    // JavaScript months count from 0, so month 2 gives '2024-03'. The date is passed in to keep
    // the test independent of today.
    const c = new FamilyIntegralDetailController('12', new Date(2024, 2, 5));
    c.onStart();
    expect(net.last(p.details).params).toEqual({ accountId: '12' });
    await net.answer(p.details, ok({ masterId: 12, name: '张三', familyUserList: [{ accountId: 13 }, { accountId: 14 }] }));
    return c;
  }

  it('asks each record tab for the month, and the entries once until pulled or a month is chosen', async () => {
    const c = await detail();
    expect([c.month, c.members.length, c.masterModel?.masterId]).toEqual(['2024-03', 2, '12']);
    c.changeTab(1);
    expect(net.last(p.records).params).toEqual({ accountId: '12', type: '1', time: '2024-03', pageNum: '1', pageSize: '10' });
    await net.answer(p.records, ok({ list: [{ score: 5, action: 'a' }] }));
    expect(c.records.map((r) => r.score)).toEqual(['5']);
    // For the first two tabs the tab number is also the record `type`. A reply without a `list`
    // empties the records.
    c.changeTab(2);
    expect(net.last(p.records).params?.type).toBe('2');
    await net.answer(p.records, ok({}));
    expect(c.records).toEqual([]);
    c.changeTab(3);
    expect(net.last(p.inOut).params).toEqual({ masterId: '12', startTime: '2024-03', pageNo: '1', pageSize: '10' });
    await net.answer(p.inOut, { errno: '0', data: [{ inout: 'in' }] } as never);
    void c.loadMoreInOut();
    expect(net.last(p.inOut).params?.pageNo).toBe('2');
    // Going back to tab 1 asks for its records again, but tab 3 keeps its entries: the count stays
    // at two, page 1 and page 2.
    c.changeTab(1);
    c.changeTab(3);
    expect(net.to(p.inOut)).toHaveLength(2);
    c.chooseMonth(new Date(2024, 0, 1));
    expect(net.last(p.inOut).params).toEqual({ masterId: '12', startTime: '2024-01', pageNo: '1', pageSize: '10' });
    // Three record requests come from tabs 1, 2 and 1 again. Choosing the month on tab 3 reloads
    // only that tab's entries, from page 1.
    expect(net.to(p.records)).toHaveLength(3);
  });

  // The tab requests depend on the family reply. When it fails, tabs and month can still be
  // changed, but `details` remains the only request.
  it('asks nothing for the tabs while the family has not arrived', async () => {
    const c = new FamilyIntegralDetailController('12');
    c.onStart();
    await net.fail(p.details, '500');
    c.changeTab(1);
    c.changeTab(3);
    c.chooseMonth(new Date(2024, 0, 1));
    expect(net.paths()).toEqual([p.details]);
    expect(c.currentTab).toBe(3);
  });
});
