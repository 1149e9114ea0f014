import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { AdoptionDetailController } from './AdoptionDetailController';
import { AdoptionRemoteWatchDetailController } from './AdoptionRemoteWatchDetailController';
import { AdoptionRemoteWatchListController } from './AdoptionRemoteWatchListController';
import { AgriCultureAdoptionHomeController } from './AgriCultureAdoptionHomeController';

// The adoption pages' controllers against the stand-in's adoption, region and comment paths.

const standin = withStandin();
let ui: RecordedUi;
/**
 * One object for the whole module: the spies below count into it, and it is set back to zero
 * before each test.
 */
const waiting = { shown: 0, dismissed: 0 };
beforeEach(() => {
  ui = recordUi();
  waiting.shown = waiting.dismissed = 0;
  // The spies sit on the shared dialog instance and replace its methods, so no dialog is drawn.
  // `void` makes the replacement return nothing instead of the old count.
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void waiting.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void waiting.dismissed++);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const goodsPath = 'gov/goodAdopt/selectGoodAdoptList';
const regionsPath = 'region/getRegions';
/**
 * Gives the queries sent to one path in order. Query values are texts, which is why the expected
 * page numbers are '1' and not 1.
 */
const queries = async (path: string) => (await standin.requests(path)).map((r) => r.query);

async function market(): Promise<AgriCultureAdoptionHomeController> {
  const c = new AgriCultureAdoptionHomeController();
  c.onStart();
  // The goods, the types and the provinces arrive separately and in no fixed order, so the three
  // are polled together; a failing `expect` only makes `waitFor` try again.
  await vi.waitFor(() => {
    expect(c.rows.loaded).toBe(true);
    expect(c.filter.goodTypes).not.toHaveLength(0);
    expect(c.filter.provinces).not.toHaveLength(0);
  });
  // The cities are asked for as a second region request. Waiting for it here keeps it from turning
  // up late in a test that compares the region queries.
  await vi.waitFor(async () => expect(await queries(regionsPath)).toHaveLength(2));
  return c;
}

/**
 * Passes at once when neither flag is up, so it must follow an action that has already raised one.
 */
const settled = (c: { rows: { refreshing: boolean; loadingMore: boolean } }) =>
  vi.waitFor(() => expect(c.rows.refreshing || c.rows.loadingMore).toBe(false));

describe('the adoption market', () => {
  it('opens with page 1, the types and the provinces, then the cities of "全部地区"', async () => {
    const c = await market();
    expect(await queries(goodsPath)).toEqual([{ placeId: '', param: '', groundingType: '1', adoptTypeId: '', pageNum: '1', pageSize: '10' }]);
    expect(await queries('gov/goodGoods/selectGoodTypeList')).toEqual([{ categoryType: '2' }]);
    expect(await queries(regionsPath)).toEqual([
      { pidCode: '0', level: '1' },
      { pidCode: '', level: '2' },
    ]);
    expect(c.rows.items).toHaveLength(10);
    expect(c.rows.items[0]).toMatchObject({ id: '1', period: '2022/09/01-2022/09/07' });
  });

  it('after two pull-ups a sub-type reloads page 1 alone, and a city sends its code with the search text', async () => {
    const c = await market();
    // Pages 2 and 3 follow the first: 10 + 10 + 6 = 26 rows, so the last page is a short one.
    await c.loadMore();
    await c.loadMore();
    expect(c.rows.items).toHaveLength(26);
    c.tapType(1);
    expect(c.filter.openPanel).toBeNull(); // nothing was open; the panel stays as it is
    c.tapSubType(1); // 黑山羊
    await settled(c);
    expect(c.rows.items.map((g) => g.adoptName).every((n) => n.startsWith('黑山羊'))).toBe(true);
    // Only stored, not submitted; the text goes out with the city's request further down.
    c.setSearchText('认养1');
    c.tapProvince(1); // 浙江省: its cities, the first marked
    // The cities come in a reply of their own. Tapping index 0 before that would pick from the
    // list shown earlier.
    await vi.waitFor(() => expect(c.filter.cities.map((x) => x.name)).toContain('杭州市'));
    c.tapCity(0);
    await settled(c);
    const sent = await queries(goodsPath);
    // Pages 1 to 3 are the opening and the two pull-ups, the fourth request is the sub-type and
    // the fifth the city. Choosing a type, typing and choosing a province add none.
    expect(sent.map((q) => q.pageNum)).toEqual(['1', '2', '3', '1', '1']);
    expect(sent.at(-1)).toEqual({ placeId: '330100', param: '认养1', groundingType: '1', adoptTypeId: '11', pageNum: '1', pageSize: '10' });
    expect((await queries(regionsPath)).at(-1)).toEqual({ pidCode: '330000', level: '2' });
    expect(c.filter.labels).toEqual(['黑山羊', '杭州市', '默认排序']);
    expect(c.rows.items.map((g) => g.id)).toEqual(['1', '11', '16']);
  });

  it('a sort choice and a failed page change no request and no row', async () => {
    const c = await market();
    c.tapSort(2);
    expect(c.filter.labels[2]).toBe('降序');
    // The next request to this path gets the error reply; here that is page 2.
    addFault(goodsPath, { body: { errno: '500', errmsg: '服务繁忙' } });
    await c.loadMore();
    expect(c.rows.items).toHaveLength(10);
    expect(ui.toasts).toEqual([]);
    // Page 2 was asked for and failed without a toast, leaving the ten rows; the sort choice has
    // no request in this list.
    expect((await queries(goodsPath)).map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  it('"马上抢" opens the detail with the id as text', async () => {
    const c = await market();
    c.open(c.rows.items[1]);
    expect(ui.pushed).toEqual([{ name: 'adoptionDetailPage', args: { id: '2' } }]);
  });
});

/**
 * Waits for comments as well as the item, so it suits only an id that has at least one comment.
 */
async function detail(id = '1'): Promise<AdoptionDetailController> {
  const c = new AdoptionDetailController(id);
  c.onStart();
  await vi.waitFor(() => {
    expect(c.detailLoaded).toBe(true);
    expect(c.comments).not.toHaveLength(0);
  });
  return c;
}

describe('the goods detail', () => {
  it('asks for the item and its comments together', async () => {
    const c = await detail();
    expect(await queries('gov/goodAdopt/getGoodAdopt')).toEqual([{ id: '1' }]);
    expect(await queries('gov/commonEvaluate/selectCommonEvaluateList')).toEqual([{ objectId: '1', pageNum: '1', pageSize: '100', type: '10' }]);
    expect(c.comments.map((x) => [x.id, x.evaluateStart])).toEqual([
      ['7001', 5],
      ['7002', 0],
      ['7003', 3],
    ]);
    expect(c.text('address')).toBe(''); // null
  });

  it('posts one answer to the comment answered, once, and shows it in the reloaded list', async () => {
    const c = await detail();
    c.replyTo(c.comments[0]);
    // The later choice replaces the earlier one, so the post must carry 7002 and not 7001.
    c.replyTo(c.comments[1]); // the second one is answered
    c.setInputText('谢谢分享');
    c.addEvaluateEvaluate();
    // Called while the first post is still under way. It must be dropped: one post and one wait
    // dialog are expected for the two calls.
    c.addEvaluateEvaluate();
    // Checked without waiting, so the input has to close as soon as the answer is sent, not when
    // the reply comes.
    expect(c.isTalk).toBe(false);
    await vi.waitFor(() => expect(c.comments[1].evaluateList).toHaveLength(1));
    expect(c.inputText).toBe('');
    expect(waiting).toEqual({ shown: 1, dismissed: 1 });
    const posts = await standin.requests('gov/smartPension/addCommonEvaluate');
    // Comparing the raw body also pins the order of the keys and the kinds of value: `type` is a
    // number, `objectId` a text.
    expect(posts.map((p) => p.rawBody)).toEqual(['{"type":7,"objectId":"7002","accountId":"","evaluateContent":"谢谢分享","anonymousOrNot":"1"}']);
    expect(c.comments[1].evaluateList[0]).toMatchObject({ evaluateContent: '谢谢分享' });
  });

  it('a failed answer says "回复失败" and keeps the text', async () => {
    const c = await detail();
    c.replyTo(c.comments[0]);
    c.setInputText('好');
    addFault('gov/smartPension/addCommonEvaluate', { body: { errno: '500', errmsg: '服务繁忙' } });
    c.addEvaluateEvaluate();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['回复失败']));
    expect(c.inputText).toBe('好');
    // The mark must be cleared after a failure too, not only after a success.
    expect(c.sending).toBe(false);
  });

  it('"立即认养" hands on the loaded item, and does nothing before it or after a failed load', async () => {
    addFault('gov/goodAdopt/getGoodAdopt', { body: { errno: '500', errmsg: '服务繁忙' } });
    const failed = new AdoptionDetailController('1');
    failed.onStart();
    // The fault is used up by one request. Waiting until that request has reached the server makes
    // sure the controller created next gets the normal reply.
    await vi.waitFor(async () => expect(await queries('gov/goodAdopt/getGoodAdopt')).toHaveLength(1));
    failed.adopt();
    expect(ui.pushed).toEqual([]);
    const c = await detail();
    c.adopt();
    expect(ui.pushed).toHaveLength(1);
    // The id is the number 1 here, while the market passes its id as text.
    expect(ui.pushed[0]).toMatchObject({ name: 'adoptionOrderPage', args: { id: 1, adoptName: '黑山羊认养1号' } });
  });
});

describe('the remote-care list and the site\'s cameras', () => {
  it('sends an empty sort whatever is chosen, and opens the cameras with the row as texts', async () => {
    const c = new AdoptionRemoteWatchListController();
    c.onStart();
    await vi.waitFor(() => expect(c.rows.items).toHaveLength(10));
    c.tapSort(1);
    c.tapType(3);
    // "全部" sends an empty `typeId`, yet the label takes the type's own name, as the labels below
    // show.
    c.tapSubType(0); // "全部" of 茶园
    await settled(c);
    // Two requests: the opening and the sub-type. Neither the sort choice nor the type alone asks
    // again.
    expect(await queries('gov/goodAdopt/selectRemoteCareList')).toEqual([
      { placeId: '', sort: '', typeId: '', pageNum: '1', pageSize: '10' },
      { placeId: '', sort: '', typeId: '', pageNum: '1', pageSize: '10' },
    ]);
    expect(c.filter.labels).toEqual(['茶园', '全部地区', '升序']);
    await c.loadMore();
    // Index 11 is the second row of page 2, so it exists only after the pull-up.
    const twelve = c.rows.items[11];
    expect(twelve.id).toBe('12');
    c.watch(twelve);
    expect(ui.pushed).toEqual([{ name: 'adoptionRemoteWatchDetail', args: { id: '12', breedingSiteId: '3', adoptName: twelve.adoptName } }]);
  });

  it('asks for site 3\'s cameras, again on a pull-down, and keeps them when that fails', async () => {
    const c = new AdoptionRemoteWatchDetailController('3');
    c.onStart();
    await vi.waitFor(() => expect(c.cameras).toHaveLength(3));
    expect(c.cameras.map((x) => x.deviceName)).toEqual(['', '湖羊场西区', '湖羊场后山']);
    addFault('gov/agriculture/getFarmMonitoring', { body: { errno: '500', errmsg: '服务繁忙' } });
    // `refresh` resolves before the reply, so awaiting it proves nothing about the request; the
    // next line polls for the second one.
    await c.refresh();
    await vi.waitFor(async () => expect(await queries('gov/agriculture/getFarmMonitoring')).toEqual([{ param: '', id: '3' }, { param: '', id: '3' }]));
    expect(c.cameras).toHaveLength(3);
    // The full page gets a plain map of three texts, not the model object.
    c.look(c.cameras[1]);
    expect(ui.pushed).toEqual([{ name: 'agriVideoFullPage', args: { deviceName: '湖羊场西区', serialNumber: 'CAM-302', videoAddress: '/media/camera/live.m3u8' } }]);
  });
});
