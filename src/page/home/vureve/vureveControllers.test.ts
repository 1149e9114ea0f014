/*
 * Runs the three literacy controllers without rendering their pages, against a test server that
 * records the requests it receives. Each test drives a controller as a page would, waits for its
 * list or record to settle, then compares the loaded items, the recorded queries and the recorded
 * page openings. Faults must be added before the action whose request they are meant to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { paths } from '../../../api/services/literacy';
import { VuReveMainTypeModel } from '../../../bean/vureve/VuReveMainTypeModel';
import { VuReveProfessorModel } from '../../../bean/vureve/VuReveProfessorModel';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { VuReveMainController } from './VuReveMainController';
import { VuReveProfessorDetailController } from './VuReveProfessorDetailController';
import { VuReveSecondController } from './VuReveSecondController';
import { tilePicture } from './VuReveWidgets';

// The literacy pages' controllers against the stand-in's literacy paths.

const standin = withStandin();
/**
 * Replaced before each test, so pushes and toasts recorded by one test do not count in the next.
 */
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const queries = async (path: string) => (await standin.requests(path)).map((r) => r.query);
/**
 * All three flags are needed: loaded is already true after the first page, so it alone would not
 * show that a later search or refresh has ended.
 */
const settled = (list: { loaded: boolean; refreshing: boolean; loadingMore: boolean }) =>
  vi.waitFor(() => expect(list.loaded && !list.refreshing && !list.loadingMore).toBe(true));

/**
 * Calls onStart by hand, since no page is mounted to do it. The wait also ends when the first page
 * fails, which the test without tiles depends on.
 */
async function mainPage(): Promise<VuReveMainController> {
  const c = new VuReveMainController();
  c.onStart();
  await settled(c.articles);
  return c;
}

/**
 * The expected query for page 1 on 全国, with the three tile ids joined by commas. An override
 * replaces a value but keeps its key's place, so the key order can still be compared.
 */
const allTopics = (over: Record<string, string> = {}) => ({ pageNum: '1', pageSize: '10', param: '', dictTypeIdStr: '41,42,43', dictTypeId: '', type: '1', ...over });

describe('the main page', () => {
  it('asks for the tiles, then the articles of their topics in the server’s key order, and shows the local tile last', async () => {
    const c = await mainPage();
    expect(c.getAllMainType().map((t) => t.dictDetailName)).toEqual(['种植技术', '养殖技术', '法律常识', '专家智库']);
    expect(c.getAllMainType().map((_, i) => tilePicture(i))).toEqual([
      'assets/module1/vureve1.png',
      'assets/module1/vureve2.png',
      'assets/module1/vureve3.png',
      'assets/module1/vureve3.png',
    ]);
    const [sent] = await standin.requests(paths.articles);
    // Comparing entries makes the key order part of the check; toEqual on the plain objects would
    // ignore it.
    expect(Object.entries(sent.query)).toEqual(Object.entries(allTopics()));
    expect(c.articles.items).toHaveLength(10);
    expect(c.articles.items.every((a) => !a.title?.startsWith('【本地】'))).toBe(true);
  });

  it('without tiles asks for no article until the user acts, and then with no topics', async () => {
    addFault(paths.tiles, { body: { errno: '500', errmsg: '服务繁忙' } });
    const c = await mainPage();
    expect(c.getAllMainType().map((t) => t.dictDetailName)).toEqual(['专家智库']);
    expect(c.articles.items).toEqual([]);
    expect(await queries(paths.articles)).toEqual([]);
    expect(ui.toasts).toEqual([]);
    // The failed wait for the tiles was used up by the first page, so this refresh goes straight
    // to the articles, with an empty topic list.
    await c.articles.refresh();
    expect(await queries(paths.articles)).toEqual([allTopics({ dictTypeIdStr: '' })]);
  });

  it('switches scope after two pull-ups: page 1 of 本地 with the search emptied; the chosen scope sends nothing', async () => {
    const c = await mainPage();
    await c.articles.loadMore();
    await c.articles.loadMore();
    // Three pages at ten a page: 10 + 10 + 7.
    expect(c.articles.items).toHaveLength(27);
    // The controller's submitted does not write to the box, so the text is set here; otherwise the
    // later check for an emptied box would prove nothing.
    c.search.setText('修剪');
    c.submitted('修剪');
    await settled(c.articles);
    c.selectScope(1);
    c.selectScope(0);
    await settled(c.articles);
    expect(c.search.text).toBe('');
    // Five requests and not six: selecting scope 1 again sent nothing. The empty text in the last
    // one shows that the search was cleared before the refresh.
    expect((await queries(paths.articles)).map((q) => [q.pageNum, q.param, q.type])).toEqual([
      ['1', '', '1'],
      ['2', '', '1'],
      ['3', '', '1'],
      ['1', '修剪', '1'],
      ['1', '', '0'],
    ]);
    expect(c.articles.items).toHaveLength(10);
    expect(c.articles.items.every((a) => a.title?.startsWith('【本地】'))).toBe(true);
  });

  it('searches page 1 with the text, and an emptied box page 1 with "" at once', async () => {
    const c = await mainPage();
    // Moves on to page 2 first, so the search has a page number to reset.
    await c.articles.loadMore();
    c.submitted('猪');
    await settled(c.articles);
    expect(c.articles.items.map((a) => a.title)).toEqual(['生猪冬季保暖']);
    c.submitted('');
    await settled(c.articles);
    expect((await queries(paths.articles)).map((q) => [q.pageNum, q.param])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '猪'],
      ['1', ''],
    ]);
  });

  it('keeps its articles when a page fails, and shows nothing more', async () => {
    const c = await mainPage();
    addFault(paths.articles, { body: { errno: '500', errmsg: '服务繁忙' } });
    await c.articles.loadMore();
    // This reply reports success, but its id is text where a number is expected, so the page is
    // rejected and the old articles stay.
    addFault(paths.articles, { body: { errno: '0', result: { list: [{ id: '3001' }] } } });
    await c.articles.refresh();
    expect(c.articles.items).toHaveLength(10);
    expect(ui.toasts).toEqual([]);
  });

  it('opens a tile’s page with the tile, and an article in the shared detail page, one page for a double tap', async () => {
    const c = await mainPage();
    const tile = c.getAllMainType()[1];
    c.openTile(tile);
    c.openTile(tile);
    // Gives the recorded push time to resolve. Tiles and articles share the 'open' guard, so
    // without this pause the article would be ignored as a second open.
    await Promise.resolve(); // the tile's page pops
    c.openArticle(c.articles.items[0]);
    c.openArticle(c.articles.items[0]);
    expect(ui.pushed).toEqual([
      { name: 'vuReveSecondPage', args: { model: tile } },
      { name: 'CommonDetailPage', args: { type: 'journalism', id: String(c.articles.items[0].id) } },
    ]);
  });
});

/**
 * Waits on whichever list the tile shows, so the helper serves topics and experts alike; the other
 * list is not started.
 */
async function secondPage(tile: VuReveMainTypeModel): Promise<VuReveSecondController> {
  const c = new VuReveSecondController(tile);
  c.onStart();
  await settled(c.list);
  return c;
}

describe('a tile’s page', () => {
  it('asks for its topic on 全国, and a search on page 3 asks page 1 and replaces the list', async () => {
    const c = await secondPage(VuReveMainTypeModel.fromJson({ id: 41, dictDetailName: '种植技术' }));
    expect(c.articles.items.length).toBeGreaterThan(0);
    expect(c.articles.items.every((a) => a.title !== undefined)).toBe(true);
    // Two uses cover exactly the two loadMore calls, so the search after them gets the server's
    // regular answer.
    addFault(paths.articles, { times: 2, body: { errno: '0', result: { list: [{ id: 1, title: '更多' }] } } });
    await c.articles.loadMore();
    await c.articles.loadMore();
    c.submitted('水稻');
    await settled(c.articles);
    expect(c.articles.items.map((a) => a.title)).toEqual(['水稻育秧管理']);
    const sent = await standin.requests(paths.articles);
    // A single topic sends its id under both keys, with dictTypeId first, the reverse of the order
    // on the main page.
    expect(Object.entries(sent[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['param', ''],
      ['dictTypeId', '41'],
      ['dictTypeIdStr', '41'],
      ['type', '1'],
    ]);
    expect(sent.map((r) => [r.query.pageNum, r.query.param])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
      ['1', '水稻'],
    ]);
  });

  it('lists the experts for "专家智库", by scope and search, and opens a profile with the card’s model', async () => {
    const c = await secondPage(VuReveMainTypeModel.localTile());
    expect(await queries(paths.articles)).toEqual([]);
    expect(c.experts.items).toHaveLength(10);
    await c.experts.loadMore();
    // The second page adds the last six experts to the first ten.
    expect(c.experts.items).toHaveLength(16);
    c.submitted('王建国');
    await settled(c.experts);
    expect(c.experts.items.map((e) => e.name)).toEqual(['王建国']);
    c.selectScope(0);
    await settled(c.experts);
    expect(c.experts.items.length).toBeGreaterThan(0);
    const sent = await standin.requests(paths.experts);
    expect(Object.entries(sent[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['param', ''],
      ['type', '1'],
    ]);
    expect(sent.slice(1).map((r) => r.query)).toEqual([
      { pageNum: '2', pageSize: '10', param: '', type: '1' },
      { pageNum: '1', pageSize: '10', param: '王建国', type: '1' },
      { pageNum: '1', pageSize: '10', param: '', type: '0' },
    ]);
    const expert = c.experts.items[0];
    c.openProfessor(expert);
    // The model itself is the argument here, not wrapped in an object as the tile is for its page.
    expect(ui.pushed).toEqual([{ name: 'VuReveProfessorDetailPage', args: expert }]);
  });
});

describe('an expert’s profile', () => {
  // The name and position differ from the server's record, so a check can tell which source a
  // value came from.
  const fromList = (id: number) => new VuReveProfessorModel({ id, name: '列表里的名字', position: '列表里的职务' });

  // Returns once the server has seen the single request, which may be before the reply is handled,
  // so callers wait further themselves.
  async function profile(id: number): Promise<VuReveProfessorDetailController> {
    const c = new VuReveProfessorDetailController(fromList(id));
    c.onStart();
    await vi.waitFor(async () => expect(await queries(paths.expert)).toHaveLength(1));
    return c;
  }

  it('asks for the expert by id and shows the record’s introduction; the card keeps the list’s values', async () => {
    const c = await profile(701);
    await vi.waitFor(() => expect(c.professor).not.toBeNull());
    expect(await queries(paths.expert)).toEqual([{ id: '701' }]);
    expect(c.introduction).toMatch(/^1965年生/);
    expect(c.professor?.name).toBe('王建国');
    expect(c.model.name).toBe('列表里的名字');
  });

  // A row with no body adds no fault: expert 703's own record lacks the introduction.
  it.each([
    ['a record without an introduction', 703, undefined],
    ['a failed request', 701, { errno: '500', errmsg: '服务繁忙' }],
    ['an unusable record', 701, { errno: '0', result: { id: '701' } }],
  ])('shows "暂无" for %s', async (_, id, body) => {
    if (body) addFault(paths.expert, { body });
    const c = await profile(id);
    // "暂无" also shows before any reply, so checking at once would pass without testing anything.
    // In the two fault cases professor stays null, which leaves no change to wait for, hence a
    // fixed delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.introduction).toBe('暂无');
    expect(ui.toasts).toEqual([]);
  });
});
