/*
 * Checks the vote shares, the choice of vote area, the sending of a vote and the list's requests,
 * all without a page. Every test starts with a new fake network and a new recorder for toasts and
 * pushed routes. A request stays pending until the test answers or fails it, which lets a test act
 * while a vote is under way. The vote tests begin from openedDetail, so they share one known
 * tally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemocraticDecisionDetailModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { DemocraticDecisionMakingController } from './DemocraticDecisionMakingController';
import { DemocraticDetailController, num, voteAreaOf } from './DemocraticDetailController';

/**
 * The fake network finds requests by these paths, so the spelling has to be exactly the one the
 * services send.
 */
const LIST = 'gov/government/getDemociaticDecisionList';
const INFO = 'gov/government/getDemociaticDecisionInfo';
const VOTE = 'gov/government/demociaticDecisionVote';

let net: FakeAppNet;
let ui: RecordedUi;
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
});
afterEach(() => vi.restoreAllMocks());

const tally = (agreeNum: number, rejectNum: number, abstentionNum: number) =>
  DemocraticDecisionDetailModel.fromJson({ agreeNum, rejectNum, abstentionNum });

describe('the tally', () => {
  // Each share is rounded alone, so a row need not add up to 100: 1 and 7 of 8 are 12.5 and 87.5,
  // both rounded up, giving 101, while three times 33 gives 99. The all-zero row passes because a
  // count of 0 returns before the division by the total.
  it.each([
    [[0, 0, 0], ['0%', '0%', '0%']],
    [[1, 1, 1], ['33%', '33%', '33%']],
    [[1, 7, 0], ['13%', '88%', '0%']],
    [[1, 0, 1], ['50%', '0%', '50%']],
  ])('counts %j show %j', ([a, r, ab], shares) => {
    const d = tally(a, r, ab);
    expect([num(d.agreeNum, d), num(d.rejectNum, d), num(d.abstentionNum, d)]).toEqual(shares);
  });

  // Status 0 is empty whatever isVote says, and status 2 shows the result likewise. Only status 1
  // looks at isVote, where a value other than 0 and 1 falls through to the result.
  it.each([
    [0, 0, 'empty'],
    [0, 1, 'empty'],
    [1, 1, 'voted'],
    [1, 0, 'voteButton'],
    [1, 2, 'result'],
    [2, 0, 'result'],
    [2, 1, 'result'],
  ])('status %s with isVote %s shows %s', (status, isVote, area) => {
    expect(voteAreaOf(DemocraticDecisionDetailModel.fromJson({ status, isVote }))).toBe(area);
  });
});

async function openedDetail() {
  const c = new DemocraticDetailController('8');
  c.onStart();
  expect(net.first(INFO).params).toEqual({ id: '8' });
  // The answer has to be in before the controller is handed out, as voteType sends nothing while
  // there is no model.
  await net.answer(INFO, ok({ status: 1, isVote: 0, agreeNum: 3, rejectNum: 1, abstentionNum: 0 }));
  return c;
}

describe('the vote', () => {
  it('"弃权" posts once, counts it here and shows "您已投票" without asking again', async () => {
    const c = await openedDetail();
    c.voteMethod();
    expect(c.sheetOpen).toBe(true);
    c.voteType(3);
    // The first vote is still pending here, so this call returns early and the list of posts below
    // holds one entry.
    c.voteType(3);
    expect(net.to(VOTE).map((call) => call.params)).toEqual([{ ddId: '8', ddResult: '3' }]);
    await net.answer(VOTE, ok());
    const d = c._decisionDetailModel!;
    expect([d.agreeNum, d.rejectNum, d.abstentionNum, d.isVote]).toEqual([3, 1, 1, 1]);
    expect(voteAreaOf(d)).toBe('voted');
    // The local count makes the total 3 + 1 + 1 = 5, and 1 of 5 is 20%.
    expect(num(d.abstentionNum, d)).toBe('20%');
    expect(ui.toasts).toEqual(['投票成功']);
    expect(net.to(INFO)).toHaveLength(1);
  });

  it('a failed vote says why and keeps the button', async () => {
    const c = await openedDetail();
    c.voteType(1);
    await net.fail(VOTE, '400', '不在投票时间内');
    expect(ui.toasts).toEqual(['不在投票时间内']);
    expect(voteAreaOf(c._decisionDetailModel!)).toBe('voteButton');
    expect(c._decisionDetailModel!.agreeNum).toBe(3);
    // A failure also ends the busy state, so this second try is sent and the count of posts
    // reaches 2.
    c.voteType(1);
    expect(net.to(VOTE)).toHaveLength(2);
  });
});

describe('the decision list', () => {
  it('"全部" sends page and size only; each stage adds its status; a tap on the selected tab reloads', async () => {
    const c = new DemocraticDecisionMakingController();
    c.onStart();
    // Tabs 2, 3 and 4 ask for status 0, 1 and 2, and tab 1 sends no status. The repeated 4 is the
    // tap on the selected tab.
    for (const type of [2, 3, 4, 4, 1]) c.tapTab(type);
    expect(net.to(LIST).map((call) => call.params)).toEqual([
      { page: '1', size: '10' },
      { page: '1', size: '10', status: '0' },
      { page: '1', size: '10', status: '1' },
      { page: '1', size: '10', status: '2' },
      { page: '1', size: '10', status: '2' },
      { page: '1', size: '10' },
    ]);
    net.answer(LIST, ok([{ id: 5, title: 'a', status: 2 }]));
    await vi.waitFor(() => expect(c.decisions.items.map((d) => d.id)).toEqual(['5']));
    c.openDetail(c.decisions.items[0]);
    expect(ui.pushed).toEqual([{ name: 'democraticDecisionDetail', args: { id: '5' } }]);
  });
});
