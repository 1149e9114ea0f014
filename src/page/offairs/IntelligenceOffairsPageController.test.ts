import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../standin/testServer';
import { CountrySceneryModel } from '../../bean/home/CountrySceneryModel';
import { FunctionModel } from '../../bean/home/FunctionModel';
import { VillageEventModel } from '../../bean/home/VillageEventModel';
import { Adapt } from '../../publicTool/Adapt';
import { gridColumnSpacing, IntelligenceOffairsPageController, sceneryHeightFor } from './IntelligenceOffairsPageController';
import { withStandin } from '../../test/standin';
import { recordUi, type RecordedUi } from '../../test/recordUi';

const standin = withStandin();
let pushed: RecordedUi['pushed'];
let toasts: RecordedUi['toasts'];
let dialogs: RecordedUi['dialogs'];

beforeEach(() => {
  // The outer parentheses are needed: without them the line would start a block, not an assignment
  // to the three outer variables.
  ({ pushed, toasts, dialogs } = recordUi());
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ok = (result: unknown) => ({ errno: '0', errmsg: '成功', result });
/**
 * imgUrl is JSON text inside a string, not a nested object.
 */
const notice = (id: number, title = `通知${id}`) => ({ id, title, imgUrl: JSON.stringify({ uri: `http://p/${id}.png` }), newsTime: '2024-05-01', isTop: false });
const scenery = (id: number) => ({ id, countryId: 1, title: `风采${id}`, imgUrl: JSON.stringify({ uri: `http://s/${id}.png` }) });
/**
 * The ids carry the meaning: as a tab, 42 gives notice type "2", 43 gives "3", and 50 gives none.
 */
const menu = (ids: number[]) => ids.map((id) => ({ id, name: `菜单${id}`, roles: '', children: [] }));

/** Starts a page over the given menu reply and waits until its first notices are in. */
async function started(menus: unknown): Promise<IntelligenceOffairsPageController> {
  addFault('mobile/getMenus', { body: ok(menus) });
  const c = new IntelligenceOffairsPageController();
  c.onStart();
  // applyMenus fills the grid and tabs before it refreshes the notices, so loaded notices mean the
  // menus are in too. A scenery request may still be under way.
  await vi.waitFor(() => expect(c.notices.loaded).toBe(true));
  return c;
}

describe('loading the overview', () => {
  it('asks for the menu "2"; without notice tabs it asks for type "1", page 1 of 10', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1), notice(2)]) });
    const c = await started({ 'B-top': menu([31, 33]) });
    expect((await standin.requests('mobile/getMenus'))[0].query).toEqual({ id: '2' });
    // With no B-bottom tabs the type keeps its initial "1".
    expect((await standin.requests('gov/government/getVillageNotice'))[0].query).toEqual({ type: '1', page: '1', size: '10' });
    expect(c.gridItems.map((i) => i.id)).toEqual(['31', '33']);
    expect(c.noticeTabs).toEqual([]);
    expect(c.notices.items.map((n) => n.id)).toEqual(['1', '2']);
    expect(await standin.requests('gov/homePage/getCountrySenceList')).toEqual([]);
  });

  it('tabs "43", "42" make "3" the current type; the upload choices come from item 37', async () => {
    const c = await started({
      'B-top': [{ id: 37, name: '信息上报', children: menu([38, 39, 40]) }],
      'B-bottom': menu([43, 42]),
    });
    // The first tab decides, not the lowest type: 43 comes before 42, so the type is "3". It is
    // set before the refresh, so the very first notice request already uses it.
    expect(c.listType).toBe('3');
    expect((await standin.requests('gov/government/getVillageNotice'))[0].query.type).toBe('3');
    expect(c.uploadItems.map((i) => i.id)).toEqual(['38', '39', '40']);
  });

  it('B-middle items send one scenery request; a later menu without them sends none and keeps the pictures', async () => {
    addFault('gov/homePage/getCountrySenceList', { body: ok([scenery(1), scenery(2), scenery(3)]) });
    const c = await started({ 'B-middle': menu([41, 45, 47]) });
    // started() waits for notices only, so the pictures need their own wait.
    await vi.waitFor(() => expect(c.sceneryItems).toHaveLength(3));
    // Three middle items still cause one request, since they only switch the scenery on; their ids
    // are not sent.
    expect((await standin.requests('gov/homePage/getCountrySenceList')).map((r) => r.query)).toEqual([{ page: '1', size: '4' }]);
    expect(c.sceneryHeight).toBe(Adapt.wpx(150) * 2);

    addFault('mobile/getMenus', { body: ok({ 'B-top': menu([31]) }) });
    // applyMenus empties the grid, middle and tab lists but leaves sceneryItems alone, so pictures
    // survive a menu without B-middle.
    await c.onRefresh();
    expect(await standin.requests('gov/homePage/getCountrySenceList')).toHaveLength(1);
    expect(c.sceneryItems).toHaveLength(3);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
  ])('%i scenery pictures make the box %i times wpx(150) high', (count, times) => {
    expect(sceneryHeightFor(count)).toBe(Adapt.wpx(150) * times);
  });

  it('skips a scenery picture whose imgUrl holds no uri', () => {
    // An undefined model is filtered out before the height is computed, so skipped pictures take
    // up no room in the box.
    expect(CountrySceneryModel.fromJson({ id: 1, imgUrl: 'not json' })).toBeUndefined();
    expect(CountrySceneryModel.fromJson({ id: 1, imgUrl: '{"url":"x"}' })).toBeUndefined();
    expect(CountrySceneryModel.fromJson(scenery(5))).toMatchObject({ id: '5', title: '风采5', uri: 'http://s/5.png' });
  });

  it.each([
    [400, 0],
    [450, 0],
    [480, 10],
  ])('a screen %i wide gives the grid a column spacing of %i', (width, spacing) => {
    // For 480 the sum is (480 − 450) ÷ 3 = 10; for 400 it would be about −16.7, which is raised to
    // 0.
    expect(gridColumnSpacing(width)).toBe(spacing);
  });
});

describe('notices', () => {
  it('a tab asks for page 1 of its type and replaces the list; a pull-up asks for page 2 and appends', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1)]) });
    const c = await started({ 'B-bottom': menu([42, 43]) });
    expect(c.notices.items.map((n) => n.id)).toEqual(['1']);

    addFault('gov/government/getVillageNotice', { body: ok([notice(7), notice(8)]) });
    c.tapNoticeTab(c.noticeTabs[1]);
    expect(c.listType).toBe('3');
    await vi.waitFor(() => expect(c.notices.items.map((n) => n.id)).toEqual(['7', '8']));

    addFault('gov/government/getVillageNotice', { body: ok([notice(9)]) });
    await c.onLoad();
    expect(c.notices.items.map((n) => n.id)).toEqual(['7', '8', '9']);
    // The tab change starts again at page 1, and the pull-up then continues with the new type.
    expect((await standin.requests('gov/government/getVillageNotice')).map((r) => [r.query.type, r.query.page])).toEqual([
      ['2', '1'],
      ['3', '1'],
      ['3', '2'],
    ]);
  });

  it('a failed pull-up asks for the same page again, so no notices are skipped', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1)]) });
    // An empty menu still refreshes the notices, as type "1".
    const c = await started({});
    addFault('gov/government/getVillageNotice', { status: 500 });
    // The failure does not reject here; the page number stays at 1, so the next pull-up asks for
    // page 2 again.
    await c.onLoad();
    addFault('gov/government/getVillageNotice', { body: ok([notice(2)]) });
    await c.onLoad();
    expect(c.notices.items.map((n) => n.id)).toEqual(['1', '2']);
    expect((await standin.requests('gov/government/getVillageNotice')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('a pull-down ends on a token-invalid reply; a pull-up ends as failed and keeps the rows', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1)]) });
    const c = await started({ 'B-top': menu([31]) });
    addFault('mobile/getMenus', { tokenInvalid: true });
    // onRefresh resolves on failure as well, otherwise the pull-down would never end. The grid is
    // cleared only when a reply is applied, so item 31 stays.
    await c.onRefresh();
    expect(c.gridItems.map((i) => i.id)).toEqual(['31']);
    addFault('gov/government/getVillageNotice', { tokenInvalid: true });
    await expect(c.onLoad()).resolves.toBe('failed');
    expect(c.notices.items.map((n) => n.id)).toEqual(['1']);
  });

  it('replies that arrive after the page closed change nothing', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1)]) });
    const c = await started({ 'B-top': menu([31]) });
    // The delay lets onClose run before the reply. B-middle is included because applying this menu
    // would send a scenery request, which the last check would catch.
    addFault('mobile/getMenus', { body: ok({ 'B-top': menu([32]), 'B-middle': menu([5]) }), delayHeadersMs: 100 });
    const refresh = c.onRefresh();
    c.onClose();
    // The returned promise follows the request itself, so it settles even though the closed page
    // ignores the result.
    await refresh;
    expect(c.gridItems.map((i) => i.id)).toEqual(['31']);
    expect(await standin.requests('gov/homePage/getCountrySenceList')).toEqual([]);
  });

  it('a slow reply of the previous tab does not land in the new tab', async () => {
    addFault('gov/government/getVillageNotice', { body: ok([notice(1)]) });
    const c = await started({ 'B-bottom': menu([42, 43]) });
    // The first tap takes this delayed reply and the second tap the quick one, so the older answer
    // arrives last.
    addFault('gov/government/getVillageNotice', { body: ok([notice(2)]), delayHeadersMs: 300 });
    addFault('gov/government/getVillageNotice', { body: ok([notice(3)]) });
    c.tapNoticeTab(c.noticeTabs[0]);
    c.tapNoticeTab(c.noticeTabs[1]);
    // A plain wait of 450 ms outlasts the 300 ms delay; polling for "3" could pass before the late
    // reply came in.
    await new Promise((r) => setTimeout(r, 450));
    expect(c.listType).toBe('3');
    expect(c.notices.items.map((n) => n.id)).toEqual(['3']);
  });

  it('a tab without a notice type changes nothing; a notice opens the article with its type', async () => {
    const c = await started({ 'B-bottom': menu([50, 42]) });
    // Only the first tab is consulted, so 42 in second place does not change the type.
    expect(c.listType).toBe('1');
    c.tapNoticeTab(c.noticeTabs[0]);
    expect(await standin.requests('gov/government/getVillageNotice')).toHaveLength(1);
    c.tapNotice(VillageEventModel.fromJson(notice(4)));
    // listType comes from the controller's current type, not from the notice.
    expect(pushed).toEqual([{ name: 'htmlPage', args: { type: 2, id: '4', listType: '1' } }]);
  });
});

describe('the grid', () => {
  const grid = (id: string) => FunctionModel.fromJson({ id, name: `格${id}` });

  it('"31" and "32" open at once without a check', async () => {
    const c = new IntelligenceOffairsPageController();
    c.tapGridItem(grid('31'));
    c.tapGridItem(grid('32'));
    expect(pushed).toEqual([
      { name: 'htmlPage', args: { type: 0, id: '' } },
      { name: 'governmentWorkerPage', args: undefined },
    ]);
    // Nothing signals that a request was not sent, so a stray check gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await standin.requests('gov/user/checkSafeValid')).toEqual([]);
  });

  it('"33" asks the check first: result 0 shows "您还没实名认证!" whose "去认证" opens the identity check', async () => {
    const c = new IntelligenceOffairsPageController();
    // Result 0 arrives in a successful reply, so it leads to the dialog and not to the failure
    // toast.
    addFault('gov/user/checkSafeValid', { body: ok(0) });
    c.tapGridItem(grid('33'));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ message: '您还没实名认证!', confirmText: '去认证', cancel: '再等等' });
    expect(pushed).toEqual([]);
    dialogs[0].confirm();
    expect(pushed).toEqual([{ name: 'identityAuthenticationPage', args: undefined }]);
  });

  it.each([
    ['33', 'democraticDecisionMaking'],
    ['34', 'petitionLetterService'],
    ['35', 'difficultyDispute'],
    ['36', 'intelligenceLive'],
    ['46', 'mapMarkPage'],
  ])('a passing check opens %s as %s', async (id, name) => {
    const c = new IntelligenceOffairsPageController();
    // The result may be the text "1"; it need not be a number.
    addFault('gov/user/checkSafeValid', { body: ok('1') });
    c.tapGridItem(grid(id));
    await vi.waitFor(() => expect(pushed).toEqual([{ name, args: undefined }]));
  });

  it('a failed check says "没有权限访问此内容" and opens nothing', async () => {
    const c = new IntelligenceOffairsPageController();
    addFault('gov/user/checkSafeValid', { status: 500 });
    c.tapGridItem(grid('33'));
    await vi.waitFor(() => expect(toasts).toEqual(['没有权限访问此内容']));
    expect(pushed).toEqual([]);
  });

  it('"37" opens the upload sheet; its choices open by position, the fourth nothing', async () => {
    const c = new IntelligenceOffairsPageController();
    c.tapGridItem(grid('37'));
    // "37" also passes through the check, so the sheet opens only after a reply.
    await vi.waitFor(() => expect(c.uploadSheetOpen).toBe(true));
    c.jumpToUploadPage(2);
    expect(c.uploadSheetOpen).toBe(false);
    // Position 3 lies past the three upload routes, so the lookup gives undefined and no page is
    // pushed.
    c.jumpToUploadPage(3);
    c.jumpToUploadPage(0);
    c.jumpToUploadPage(1);
    expect(pushed.map((p) => p.name)).toEqual(['familyExpandReportPage', 'petitionReportPage', 'difficultyReportPage']);
  });

  it('a scenery tile opens its article', () => {
    const c = new IntelligenceOffairsPageController();
    c.tapScenery(CountrySceneryModel.fromJson(scenery(9)) as CountrySceneryModel);
    expect(pushed).toEqual([{ name: 'htmlPage', args: { type: 1, id: '9' } }]);
  });
});
