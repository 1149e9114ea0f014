/*
 * Runs the party controllers without any page, against a fake network and a recorder of toasts and
 * pushed routes. A test starts a controller with onStart, answers or fails the requests it has
 * sent, and then checks the rows, the selection, the next request's parameters or the routes
 * opened. The fakes are built anew before each test, so request lists and pushes start empty.
 * Replies arrive when the test hands them over, which lets a test swap their order or leave one
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../../../api/services/party';
import { PartyFunctionModel } from '../../../bean/home/partyBuilding/PartyFunctionModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { PartyBuildingController, partyGridTarget } from './PartyBuildingController';
import { PartyDataManagementDetailController } from './PartyDataManagementDetailController';
import { PartyDataManagementListController } from './PartyDataManagementListController';
import { PartyNewsListController } from './PartyNewsListController';
import { PartyStudyListController } from './PartyStudyListController';

let net: FakeAppNet;
let ui: RecordedUi;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a successful news reply from bare ids. The rows carry dictTypeId 23 whatever tab was
 * asked for, so the tests tell replies apart by their ids alone.
 */
const news = (...ids: number[]) => ok({ list: ids.map((id) => ({ id, title: `新闻${id}`, dictTypeId: 23 })) });
/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has taken in a
 * reply before the checks that follow.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The ids come back as texts although the replies send numbers: news(1, 2) is read as ['1', '2'].
 */
const shownIds = (c: { news: { rows: { items: { id: string }[] } } }) => c.news.rows.items.map((r) => r.id);

describe('the party home grid', () => {
  // The id arrives as a number or as a text, and the id alone does not settle the target: 89 opens
  // the branch page under one name and the points page under the other. An entry without a page
  // gives undefined.
  it.each([
    [{ id: 89, name: '支部介绍' }, { name: 'partyBranchInfo' }],
    [{ id: '89', name: '党员积分' }, { name: 'partyScorePage', args: { type: '89' } }],
    [{ id: 98, name: '论坛' }, { name: 'partyForumList' }],
    [{ id: '94', name: '党务管理' }, { name: 'partyGovernmentAffair' }],
    [{ id: '99', name: '更多' }, undefined],
  ])('%j opens %j', (json, target) => {
    expect(partyGridTarget(PartyFunctionModel.fromJson(json))).toEqual(target);
  });

  it('opens in order news, menu, banner; a tap empties the search but does not reload the news', async () => {
    const c = new PartyBuildingController();
    c.onStart();
    // The paths are compared as a list, so a change in the order of the three opening requests
    // fails here.
    expect(net.paths()).toEqual([paths.journalismList, paths.partyMenu, 'gov/agriculture/getRotationChart']);
    expect(net.first(paths.journalismList).params).toEqual({ param: '', dictTypeId: '23', pageNum: '1', pageSize: '10', type: '0' });
    await net.answer(paths.partyMenu, ok([{ id: '99', name: '更多', icon: '' }]));
    c.setSearchText('党员');
    // The tapped entry is "更多", which has no target: the search text is emptied although no route
    // is pushed.
    c.tapFunction(c.functions[0]);
    expect(c.searchText).toBe('');
    expect(ui.pushed).toEqual([]);
    // The one news request is the one onStart sent; neither typing nor the tap added a second.
    expect(net.to(paths.journalismList)).toHaveLength(1);
  });

  it('a banner reply without records leaves the banner; the first record is the one shown', async () => {
    const c = new PartyBuildingController();
    c.onStart();
    await net.answer('gov/agriculture/getRotationChart', ok([]));
    expect(c.banner).toEqual([]);
    c.getRotationChart();
    // imgUrl is itself a JSON text holding a list. Both pictures of the first record are shown,
    // a.png and b.png; c.png belongs to the second record and is left out.
    await net.answer('gov/agriculture/getRotationChart', ok([{ imgUrl: '[{"url":"a.png"},{"url":"b.png"}]' }, { imgUrl: '[{"url":"c.png"}]' }]));
    expect(c.banner.map((p) => p.url)).toEqual(['a.png', 'b.png']);
  });
});

describe('news paging and tabs', () => {
  it('only the newest reply is shown: a quick second tab wins whatever order the replies come in', async () => {
    const c = new PartyBuildingController();
    c.onStart();
    net.answer(paths.journalismList, news(1, 2));
    await settle();
    void c.tapTab({ text: '党建文化', type: 25 });
    // Keeps hold of the first tab's request before the second tap makes another one the last, so
    // it can be answered late.
    const culture = net.last(paths.journalismList);
    void c.tapTab({ text: '党务公开', type: 24 });
    // The newer request is answered first and the older one after it. If the last reply to arrive
    // won, row 25 would stand under the selected tab 24.
    net.answer(paths.journalismList, news(24));
    culture.success(news(25));
    await settle();
    expect(shownIds(c)).toEqual(['24']);
    expect(c.news.selected).toBe(24);
  });

  it('a failed tab toasts, keeps the rows and gives the selection back; a failed load-more keeps the page', async () => {
    const c = new PartyNewsListController('publicity');
    c.onStart();
    net.answer(paths.journalismList, news(1, 2));
    await settle();
    void c.tapTab({ text: '党建文化', type: 25 });
    net.fail(paths.journalismList, '500', '服务器繁忙');
    await settle();
    expect(ui.toasts).toEqual(['服务器繁忙']);
    expect(shownIds(c)).toEqual(['1', '2']);
    // The selection moved to 25 with the tap and returns to 23, the tab whose rows are still on
    // screen. The load-more below relies on this, as it asks for dictTypeId 23.
    expect(c.news.selected).toBe(23);

    const more = c.onLoad();
    expect(net.last(paths.journalismList).params).toMatchObject({ dictTypeId: '23', pageNum: '2' });
    // The page number moves on only with a page that brought rows: after this failure the next
    // load asks for page 2 again, and so does the one after the empty reply.
    net.fail(paths.journalismList, -1, '网络错误! 请稍后再试');
    expect(await more).toBe('failed');
    const empty = c.onLoad();
    expect(net.last(paths.journalismList).params).toMatchObject({ pageNum: '2' });
    net.answer(paths.journalismList, ok({ list: [] }));
    expect(await empty).toBe('noMore');
    void c.onLoad();
    expect(net.last(paths.journalismList).params).toMatchObject({ pageNum: '2' });
  });

  it('the activity page asks for the list, then the type-"4" carousel; a pull-down reloads the list only', () => {
    const c = new PartyNewsListController('activity');
    c.onStart();
    expect(net.paths()).toEqual([paths.journalismList, 'gov/agriculture/getRotationChart']);
    expect(net.first('gov/agriculture/getRotationChart').params).toEqual({ type: '4' });
    // Adds a third request, for the list; the carousel path still stands once in the record.
    void c.onRefresh();
    expect(net.paths()).toEqual([paths.journalismList, 'gov/agriculture/getRotationChart', paths.journalismList]);
  });

  it('study: each section has its own tabs and rows, always page 1, the search text in both; cells send "92"', async () => {
    const c = new PartyStudyListController();
    c.onStart();
    // Both sections ask the same path, so they are told apart by the order of sending: study with
    // 23 first, then books with 54.
    const [first, second] = net.to(paths.journalismList);
    expect([first.params?.dictTypeId, second.params?.dictTypeId]).toEqual(['23', '54']);
    first.success(news(1));
    second.success(news(54));
    c.setSearchText('红');
    // The tab switch carries the typed text in param and replaces the book rows alone: study keeps
    // row 1 while books goes from 54 to 55.
    void c.tapBookTab({ text: '有声读物', type: 55 });
    expect(net.last(paths.journalismList).params).toEqual({ param: '红', dictTypeId: '55', pageNum: '1', pageSize: '10', type: '0' });
    net.answer(paths.journalismList, news(55));
    await settle();
    expect(c.study.rows.items.map((r) => r.id)).toEqual(['1']);
    expect(c.books.rows.items.map((r) => r.id)).toEqual(['55']);
    // The cell sends the fixed type "92" with the row's id, not the row's dictTypeId of 23.
    c.tapNews(c.study.rows.items[0]);
    c.tapScore();
    expect(ui.pushed).toEqual([
      { name: 'partyBuildingDetail', args: { type: '92', id: '1' } },
      { name: 'partyScorePage', args: undefined },
    ]);
  });
});

describe('the document library', () => {
  it('"PDF" sends "pdf"; "其他格式" sends "" as "全部格式" does; the order menu relabels without a parameter', () => {
    const c = new PartyDataManagementListController();
    c.onStart();
    const [, pdf] = c.options.format;
    void c.choose('format', pdf);
    expect(c.label('format')).toBe('PDF');
    // Filters that are not set go out as empty texts rather than being left out, and toEqual would
    // also fail on an extra key.
    expect(net.last(paths.dataList).params).toEqual({ countryId: '', title: '', pageNum: '1', pageSize: '10', dictId: '', state: '', format: 'pdf' });
    // The sixth option sends the same empty format as no filter, so the request cannot show which
    // was chosen; the isSelected flags do.
    void c.choose('format', c.options.format[5]);
    expect(c.options.format.map((o) => o.isSelected)).toEqual([false, false, false, false, false, true]);
    expect(net.last(paths.dataList).params?.format).toBe('');
    void c.choose('order', c.options.order[2]);
    expect(c.label('order')).toBe('最热');
    // Equal to the request before it except for nothing: the chosen order shows in the label, and
    // no key for it is sent.
    expect(net.last(paths.dataList).params).toEqual({ countryId: '', title: '', pageNum: '1', pageSize: '10', dictId: '', state: '', format: '' });
  });

  it.each([
    ['https://files.example.org/a.pdf', 'https://files.example.org/a.pdf'],
    ['media/party/a.pdf', undefined],
    ['javascript:alert(1)//http://x/a.pdf', undefined],
    ['', undefined],
    [null, undefined],
  ])('the viewer gets %j as %j', async (dataUrl, shown) => {
    const c = new PartyDataManagementDetailController('7');
    c.onStart();
    expect(net.first(paths.dataDetails).params).toEqual({ id: '7' });
    // Until the details have been answered there is no address to show.
    expect(c.viewerAddress).toBeUndefined();
    await net.answer(paths.dataDetails, ok({ commonDataDetailsApp: { id: 7, dataUrl } }));
    expect(c.viewerAddress).toBe(shown);
  });
});
