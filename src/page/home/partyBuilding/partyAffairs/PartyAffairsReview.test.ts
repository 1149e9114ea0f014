/*
 * Checks the party affairs hub, the review queue and the review detail as controllers, without
 * rendering. The fake net records each call and holds it until the test answers or fails it by
 * path, so a test decides when a reply arrives and can look at the state in between. Dialogs,
 * toasts and named pushes are read from the recorded ui. After an answer, a short wait lets the
 * promise callbacks run before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../navigator/Navigator';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { affairEntries, PartyGovernmnetAffairController } from './PartyGovernmnetAffairController';
import { PartyInformationReviewDetailController, reviewDay } from './PartyInformationReviewDetailController';
import { PartyInformationReviewListController } from './PartyInformationReviewListController';

const PROBLEMS = 'gov/smartPartyBuilding/getPartyProblemListApp';
const REVIEWS = 'gov/smartPartyBuilding/selectCommonInformationReviewListApp';
const DETAIL = 'gov/smartPartyBuilding/getCommonInformationReviewDetailsApp';
const UPDATE = 'gov/smartPartyBuilding/updateCommonInformationReviewApp';

let net: FakeAppNet;
let ui: RecordedUi;
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  // Dialogs and the navigator are shared between tests, so both are brought back to a bare start;
  // with a transition time of 0, closing a page does not wait for an animation.
  DialogCustom.resetForTests();
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for an answered
 * call to reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const listOf = (...rows: Record<string, unknown>[]) => ok({ list: rows });

describe('the hub', () => {
  async function hub() {
    const c = new PartyGovernmnetAffairController();
    c.onStart();
    net.answer(PROBLEMS, listOf({ title: 'a', content: '1' }, { title: 'b', content: '2' }));
    await settle();
    return c;
  }

  // The cases come from affairEntries itself, so a new entry is tested as soon as it is added.
  it.each(affairEntries.map((e) => [e.name, e.route]))('"%s" empties the search, keeps the rows and opens %s', async (name, route) => {
    const c = await hub();
    c.setSearchText('党费');
    c.openEntry(affairEntries.find((e) => e.name === name)!);
    expect(c.searchText).toBe('');
    expect(ui.pushed).toEqual([{ name: route, args: undefined }]);
    expect(c.problems.items.map((p) => p.title)).toEqual(['a', 'b']);
    // Still the one opening request: clearing the text must not start a search.
    expect(net.to(PROBLEMS)).toHaveLength(1);
  });

  it('searches the text as typed from page 1; a page 1 reply folds every row, a later page keeps them', async () => {
    const c = await hub();
    c.toggle(c.problems.items[0]);
    expect(c.problems.items.map((p) => p.selected)).toEqual([true, false]);
    // Page 2 is appended as a third row, and the first row has to stay unfolded; the search
    // further down loads page 1 and replaces the rows with folded ones.
    void c.problems.loadMore();
    net.answer(PROBLEMS, listOf({ title: 'c' }));
    await settle();
    expect(c.problems.items.map((p) => p.selected)).toEqual([true, false, false]);
    // The blanks around the text are deliberate, as the request must carry them untrimmed.
    c.setSearchText(' 党费 ');
    c.search();
    expect(net.last(PROBLEMS).params).toEqual({ dictTypeId: '37', pageNum: '1', pageSize: '10', param: ' 党费 ' });
    net.answer(PROBLEMS, listOf({ title: 'a' }));
    await settle();
    expect(c.problems.items.map((p) => [p.title, p.selected])).toEqual([['a', false]]);
  });

  it('says why a load failed and keeps the rows', async () => {
    const c = await hub();
    c.search();
    net.fail(PROBLEMS, '500', '服务器繁忙');
    await settle();
    expect(ui.toasts).toEqual(['服务器繁忙']);
    expect(c.problems.items).toHaveLength(2);
  });
});

describe('the review queue', () => {
  // Seven steps, four requests: opening, the first day, the change to state 1 and the second day.
  // Both taps on the state already selected send nothing, and the change to state 1 goes out with
  // an empty addTime. No call is answered, so a new filter does not wait for the previous reply.
  it('opens on state 0 with no day; the selected state sends nothing, another clears the day; a day keeps the state', async () => {
    const c = new PartyInformationReviewListController();
    c.onStart();
    c.chooseDay(new Date(2023, 3, 5));
    c.tapState(0);
    c.tapState(1);
    c.tapState(1);
    c.chooseDay(new Date(2023, 3, 5));
    expect(net.to(REVIEWS).map((call) => call.params)).toEqual([
      { state: '0', addTime: '', pageNum: '1', pageSize: '10' },
      { state: '0', addTime: '2023-04-05', pageNum: '1', pageSize: '10' },
      { state: '1', addTime: '', pageNum: '1', pageSize: '10' },
      { state: '1', addTime: '2023-04-05', pageNum: '1', pageSize: '10' },
    ]);
  });

  it('leaves out an item whose state is not a number, and reloads page 1 when the detail closes', async () => {
    const c = new PartyInformationReviewListController();
    c.onStart();
    // The second row has the text "0" as its state and is dropped, while the number 2 stays even
    // though the queue asked for state 0.
    net.answer(REVIEWS, listOf({ id: 1, state: 0 }, { id: 2, state: '0' }, { id: 3, state: 2 }));
    await settle();
    expect(c.items.items.map((m) => m.id)).toEqual(['1', '3']);
    c.openDetail(c.items.items[0]);
    expect(ui.pushed).toEqual([{ name: 'partyInformationReviewDetail', args: { type: 4, id: '1' } }]);
    // The recorded push finishes without a page, which counts as the detail closing, so the reload
    // follows at once.
    await settle();
    expect(net.to(REVIEWS)).toHaveLength(2);
    expect(net.last(REVIEWS).params).toMatchObject({ state: '0', pageNum: '1' });
  });
});

describe('the review detail', () => {
  function detail(id = '7') {
    const c = new PartyInformationReviewDetailController(id);
    c.onStart();
    return c;
  }

  it('shows the placeholder without buttons until the detail comes; buttons only for the number 0', async () => {
    const c = detail();
    expect([reviewDay(c.item.addTime), c.waitsForDecision]).toEqual(['09-22', false]);
    // getDetail at the end of each round opens the request that the next answer fills; the one
    // left over after the last round gets the null below.
    for (const [state, buttons] of [[0, true], ['0', false], [1, false], [2, false]] as const) {
      await net.answer(DETAIL, ok({ state }));
      expect(c.waitsForDecision).toBe(buttons);
      c.getDetail();
    }
    await net.answer(DETAIL, ok(null));
    // An empty result becomes an item with state 2, which shows no buttons.
    expect(c.item).toEqual({ state: 2 });
  });

  // A readable time is cut to month and day, other text is shown unchanged, and a missing value
  // gives "".
  it.each([
    ['2023-04-05 08:07:00', '04-05'],
    ['2023-04-05', '04-05'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('shows the day of %j as %j', (addTime, shown) => {
    expect(reviewDay(addTime)).toBe(shown);
  });

  it('asks before sending; sends once with the values as received, a missing one null', async () => {
    const c = detail();
    await net.answer(DETAIL, ok({ state: 0, type: 4, relationId: '37' }));
    c.approve();
    c.reject();
    expect(ui.dialogs.map((d) => [d.message, d.confirmText, d.cancel])).toEqual([
      ['确认同意该条信息', '确定', '取消'],
      ['确认驳回该条信息', '确定', '取消'],
    ]);
    // Both dialogs are open, and the first confirmation wins: its repeat and the other dialog's
    // confirmation are ignored while a decision is under way. The update is left unanswered, so
    // deciding is still true at the end.
    ui.dialogs[0].confirm();
    ui.dialogs[0].confirm();
    ui.dialogs[1].confirm();
    await settled();
    expect(net.to(UPDATE).map((call) => [call.params, call.opts?.isJson])).toEqual([
      [{ list: [{ id: '7', state: 1, type: 4, relationId: '37', remark: null }] }, true],
    ]);
    expect(c.deciding).toBe(true);
  });

  it('keeps the page and its buttons after a failed decision, which says why; success closes the page', async () => {
    let closed = false;
    // The promise of a push resolves when that page closes, which is how the test sees the
    // controller close its own route, identified by routeId.
    void navigator.push(() => null).then(() => (closed = true));
    const c = detail();
    c.routeId = navigator.routes().at(-1)!.id;
    await net.answer(DETAIL, ok({ state: 0 }));
    // Called directly to skip the dialog. The second call can go out because the failure has reset
    // deciding.
    c.UpdateReviewState(2);
    await net.fail(UPDATE, '403', '无权限操作');
    expect([c.deciding, c.waitsForDecision, ui.toasts]).toEqual([false, true, ['无权限操作']]);
    c.UpdateReviewState(2);
    net.answer(UPDATE, ok());
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
