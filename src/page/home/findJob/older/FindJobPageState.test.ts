/*
 * Checks the older list's state through the jobTypeId of the requests it sends. Each test opens
 * the list with both first requests answered, then acts through the bar or the panel and compares
 * the ids asked, the type in use and whether the panel is open. The bar's choice and the panel's
 * mark are separate, and several tests rest on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { FindJobPageState } from './FindJobPageState';

// The older job list against a fake request layer: its bar, its panel's own choice rules and
// the newest load winning.

const list = 'gov/job/getJobRecruitmentList';
/**
 * "推荐" is put in front of these, so the indexes move by one: 1 is "农业" and 2 is "餐饮". The
 * second-level indexes still start at 0.
 */
const types = [
  { id: 1, name: '农业', level2: [{ id: 101, name: '果园' }, { id: 102, name: '茶叶' }] },
  { id: 2, name: '餐饮', level2: [{ id: 201, name: '厨师' }] },
];

let net: FakeAppNet;
beforeEach(() => {
  net = fakeAppNet();
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openList(): Promise<FindJobPageState> {
  const c = new FindJobPageState();
  c.onStart();
  await net.answer('gov/job/getJobTypeList', ok(types));
  await net.answer(list, ok([]));
  return c;
}

/**
 * The ids in the order they were asked. The first is the "" of the opening load, so every expected
 * list below begins with it.
 */
const asked = () => net.to(list).map((call) => call.params?.jobTypeId);

it('opens on "推荐", asking jobTypeId "", page 1, size 10, and puts the server\'s types after it', async () => {
  const c = await openList();
  expect(c.jobTypes.map((t) => t.name)).toEqual(['推荐', '农业', '餐饮']);
  expect(Object.entries(net.first(list).params ?? {})).toEqual([
    ['jobTypeId', ''],
    ['page', '1'],
    ['size', '10'],
  ]);
  expect(c.loaded).toBe(true);
});

it('asks by a bar name\'s id, again on a second tap, and replaces the list', async () => {
  const c = await openList();
  // A second tap on the same name loads again, unlike the forum's tabs, which ignore the one
  // already shown.
  c.tapBar(2);
  c.tapBar(2);
  expect(asked()).toEqual(['', '2', '2']);
  await net.answer(list, ok([{ id: 9, jobType: '厨师', jobsalary: '3000', jobLocale: '杭州', jobLabel: [] }]));
  expect(c.jobs.map((j) => j.id)).toEqual(['9']);
});

describe('the panel', () => {
  // Each row gives the taps, the ids asked, the bar's index afterwards and whether the panel is
  // open. In the first, panelFirst(1) marks "农业" and panelSecond(1) takes its second entry, "茶叶",
  // so "102" is asked. Choosing a second level closes the panel without "确定".
  it.each<[string, (c: FindJobPageState) => void, (string | undefined)[], number, boolean]>([
    ['a first level, then one of its second level: asks by the second level and closes', (c) => (c.panelFirst(1), c.panelSecond(1)), ['', '102'], 1, false],
    ['a first level, then "确定": asks by the first level', (c) => (c.panelFirst(2), c.confirm()), ['', '2'], 2, false],
    ['the marked first level again changes nothing', (c) => c.panelFirst(0), [''], 0, true],
    ['"推荐"\'s own second level asks ""', (c) => c.panelSecond(0), ['', ''], 0, false],
    ['a first level, then "取消": asks nothing', (c) => (c.panelFirst(1), c.cancel()), [''], 0, false],
  ])('%s', async (_name, act, requests, chosen, open) => {
    const c = await openList();
    c.showJobTypeView();
    expect([c.panelIndex, c.panelOpen]).toEqual([0, true]);
    act(c);
    expect(asked()).toEqual(requests);
    expect([c.typeIndex, c.panelOpen]).toEqual([chosen, open]);
  });

  it('a first-level tap clears the chosen second level, so after "取消" the next load asks by the first level', async () => {
    const c = await openList();
    c.showJobTypeView();
    c.panelFirst(1);
    c.panelSecond(0);
    expect(asked().at(-1)).toBe('101');
    c.showJobTypeView();
    // Marking "餐饮" drops the second level 101 at once, and cancelling does not bring it back. The
    // bar's index is still 1 with no second level (-1), so the next load asks for "农业" itself,
    // "1".
    c.panelFirst(2);
    c.cancel();
    expect(asked()).toEqual(['', '101']);
    expect([c.typeIndex, c.subTypeIndex]).toEqual([1, -1]);
    c.getJobDataList();
    expect(asked().at(-1)).toBe('1');
  });

  it('"确定" with no first level marked only closes', async () => {
    const c = await openList();
    // The mark is set to -1 by hand: confirming then has no type to take, so it sends no request
    // and just closes.
    c.panelIndex = -1;
    c.panelOpen = true;
    c.confirm();
    expect([asked(), c.panelOpen]).toEqual([[''], false]);
  });
});

it('applies only the newest load\'s reply and keeps the list when a load fails', async () => {
  const c = await openList();
  c.tapBar(1);
  c.tapBar(2);
  // The opening request is skipped. The later tap is answered first, so the reply with job 1 is
  // out of date when it arrives, and job 2 stays, also after the failed load that follows.
  const [, first, second] = net.to(list);
  second.success(ok([{ id: 2 }]));
  first.success(ok([{ id: 1 }]));
  await settled();
  expect(c.jobs.map((j) => j.id)).toEqual(['2']);
  c.tapBar(1);
  await net.fail(list, '500');
  expect(c.jobs.map((j) => j.id)).toEqual(['2']);
});
