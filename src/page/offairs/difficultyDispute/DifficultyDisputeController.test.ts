/*
 * Drives the two dispute controllers without a page and checks both the state they hold and the
 * requests that reached the test server. Replies arrive asynchronously, so the tests wait with
 * vi.waitFor for a visible change before they read on. A failing reply is set up with addFault
 * just before the call that should meet it. For the detail, the user id and the token are given
 * separately, so a test can let the controller and the server see different users.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { StandardData } from '../../../application/StandardData';
import { navigator } from '../../../navigator/Navigator';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { DifficultyDisputeController } from './DifficultyDisputeController';
import { DifficultyDisputeDetailController } from './DifficultyDisputeDetailController';

// The list and the detail against the stand-in's dispute paths.

const standin = withStandin();
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const list = 'gov/dispute/getDisputesList';

/**
 * Returns only once the first page is in, so the tests can count on its rows and on one request
 * already being logged.
 */
async function startedList(): Promise<DifficultyDisputeController> {
  const c = new DifficultyDisputeController();
  c.onStart();
  await vi.waitFor(() => expect(c.disputes.loaded).toBe(true));
  return c;
}

describe('the dispute list', () => {
  it('asks for page 1 of all, then each tab by its state, and page 2 only on a pull-up', async () => {
    const c = await startedList();
    expect(c.disputes.items).toHaveLength(10);
    c.selectTab(1);
    // waitFor makes its first check at once, so this relies on refresh() raising `refreshing`
    // before selectTab returns. Otherwise the old rows would be checked.
    await vi.waitFor(() => expect(c.disputes.refreshing).toBe(false));
    expect(c.disputes.items.every((d) => d.status === '1')).toBe(true);
    c.selectTab(2);
    await vi.waitFor(() => expect(c.disputes.refreshing).toBe(false));
    await c.onLoad();
    // Tab numbers and states differ: tab 1 asks for "1" but tab 2 asks for "0". The last entry
    // keeps status "0", which shows that a pull-up continues the selected tab.
    expect((await standin.requests(list)).map((r) => r.query)).toEqual([
      { status: '', page: '1', size: '10' },
      { status: '1', page: '1', size: '10' },
      { status: '0', page: '1', size: '10' },
      { status: '0', page: '2', size: '10' },
    ]);
  });

  it('keeps its rows and says why when a page fails', async () => {
    const c = await startedList();
    addFault(list, { body: { errno: '500', errmsg: '服务繁忙' } });
    // The await also shows that a failed page does not reject: a rejection here would fail the
    // test before the toast is checked.
    await c.onLoad();
    expect(c.disputes.items).toHaveLength(10);
    expect(ui.toasts).toEqual(['服务繁忙']);
  });

  it('opens the detail of a card by its id', async () => {
    // open() chains a catch on the result, so the mock has to return a promise.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const c = await startedList();
    c.open(c.disputes.items[1]);
    expect(push).toHaveBeenCalledWith('DifficultyDisputeDetailPage', { disputesId: '8' });
  });
});

/** The detail of `id` for the user `me`, loaded. */
async function detail(id: string, me: string, token: string): Promise<DifficultyDisputeDetailController> {
  // The token is saved before onStart, so it is in place when the detail is requested. `me` only
  // feeds the controller's own comparison with manageUserId.
  StandardData.instance.saveToken(token);
  const c = new DifficultyDisputeDetailController(id, () => me);
  c.onStart();
  await vi.waitFor(() => expect(c.detailModel).not.toBeNull());
  return c;
}

describe('the dispute detail', () => {
  it('offers the handling to the official in charge only; a day posts and the dispute reads handled', async () => {
    expect((await detail('1', '10002', 'e2e-dispute-villager')).canDeal).toBe(false);
    const c = await detail('1', '10001', 'e2e-dispute-official');
    expect(c.canDeal).toBe(true);
    expect(c.showCommentBar).toBe(false);
    // Months count from 0 in Date, so 4 is May and the posted day reads 2023-05-07.
    c.dealWithDifficulty(new Date(2023, 4, 7));
    // Returns before dealTime is overwritten, so the one body posted carries the 7th and not the
    // 8th.
    c.dealWithDifficulty(new Date(2023, 4, 8)); // while the first is under way
    await vi.waitFor(() => expect(c.detailModel?.status).toBe('1'));
    expect(c.canDeal).toBe(false);
    expect(c.showCommentBar).toBe(true);
    expect(c.detailModel?.dealtime).toBeNull(); // not refreshed until reopened
    expect((await standin.requests('gov/dispute/dealDisputes')).map((r) => r.rawBody)).toEqual(['disputesId=1&dealTime=2023-05-07']);
  });

  it('shows the server\'s refusal and changes nothing', async () => {
    // The controller is told it is the official, so canDeal would allow the handling, and the
    // refusal has to come from the server.
    const c = await detail('1', '10001', 'e2e-dispute-villager'); // the token is the villager's
    c.dealWithDifficulty(new Date(2023, 4, 7));
    await vi.waitFor(() => expect(ui.toasts).toEqual(['无权限操作']));
    expect(c.detailModel?.status).toBe('0');
    // The busy state ends with the failure too, so the official could try again.
    expect(c.isDealing).toBe(false);
  });

  it('rates with the sheet\'s 5 stars, then shows them', async () => {
    const c = await detail('2', '10001', 'e2e-dispute-official');
    c.openStarSheet();
    expect(c.starSheetOpen).toBe(true);
    expect(c.stars).toBe(5);
    c.starComment();
    // Checked before any waiting: the sheet closes when the rating is sent, not when the reply
    // arrives.
    expect(c.starSheetOpen).toBe(false);
    await vi.waitFor(() => expect(c.detailModel?.starCount).toBe(5));
    expect((await standin.requests('gov/interaction/addCommentStar')).map((r) => r.rawBody)).toEqual(['targetId=2&targetType=4&stars=5']);
    c.openStarSheet(); // rated: the bar does nothing
    expect(c.starSheetOpen).toBe(false);
  });

  it('sends an evaluation once, nothing for an empty field, and keeps the text when it fails', async () => {
    const c = await detail('2', '10001', 'e2e-dispute-official');
    c.submitComment();
    expect(await standin.requests('gov/interaction/addComment')).toEqual([]);
    c.setInputText('调解及时');
    // `times: 1` limits the fault to the first request, so the next submit goes through.
    addFault('gov/interaction/addComment', { times: 1, body: { errno: '500', errmsg: '发送失败' } });
    c.submitComment();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['发送失败']));
    expect(c.inputText).toBe('调解及时');
    c.submitComment();
    // Sent while the previous submit is pending, so it adds no request: the 2 counted below are
    // the failed one and one success.
    c.submitComment();
    await vi.waitFor(() => expect(c.inputText).toBe(''));
    const sent = await standin.requests('gov/interaction/addComment');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({ targetId: '2', targetType: '4', content: '调解及时', openid: 'o-demo-message-openid' });
    expect(c.detailModel?.comment).toBe(''); // shown when the page is opened again
  });

  // Handling needs exactly "0" and the evaluation bar exactly "1", so "2" gets neither.
  it('shows neither the handling nor the evaluation bar for a state other than "0" and "1"', async () => {
    const c = await detail('7', '10001', 'e2e-dispute-official');
    expect(c.detailModel?.status).toBe('2');
    expect(c.canDeal).toBe(false);
    expect(c.showCommentBar).toBe(false);
  });
});
