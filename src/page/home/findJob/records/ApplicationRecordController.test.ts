/*
 * Runs the record controller through paging, period changes and a failed page, with replies handed
 * out by the test in whatever order it needs. Each case starts a controller, answers the recorded
 * requests, then compares the parameters sent and the ids of the rows held. The fake net is made
 * anew before each case, so request counts belong to that case alone.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { ApplicationRecordController } from './ApplicationRecordController';

// The application records against a fake request layer.

const path = 'gov/jobNew/getPostDeliveryList';
const record = (id: number) => ({ id, jobType: '厨师', jobLocale: '杭州', jobsalary: '3000', jobLabel: [] });

let net: FakeAppNet;
beforeEach(() => {
  net = fakeAppNet();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const queries = () => net.to(path).map((c) => c.params);

it('asks page 1 of "全部", appends later pages and replaces on a pull-down', async () => {
  const c = new ApplicationRecordController();
  c.onStart();
  // Comparing entries instead of the object checks the order of the keys too, which `toEqual` on a
  // plain object ignores.
  expect(Object.entries(net.last(path).params ?? {})).toEqual([
    ['page', '1'],
    ['size', '10'],
    ['type', ''],
  ]);
  await net.answer(path, ok([record(1)]));
  void c.loadMore();
  await net.answer(path, ok([record(2)]));
  void c.loadMore();
  await net.answer(path, ok([record(3)]));
  expect(c.records.items.map((r) => r.id)).toEqual([1, 2, 3]);
  void c.getData();
  await net.answer(path, ok([record(9)]));
  expect(queries().map((q) => q?.page)).toEqual(['1', '2', '3', '1']);
  expect(c.records.items.map((r) => r.id)).toEqual([9]);
});

it('marks a new period at once, keeps the rows until its page 1 replaces them, and asks nothing for the chosen one', async () => {
  const c = new ApplicationRecordController();
  c.onStart();
  await net.answer(path, ok([record(1)]));
  c.changeTypeIndex(2);
  expect(c.typeIndex).toBe(2);
  expect(net.last(path).params).toEqual({ page: '1', size: '10', type: '2' });
  expect(c.records.items.map((r) => r.id)).toEqual([1]);
  c.changeTypeIndex(2);
  // Two requests in all: the start and the switch to period 2. The repeated choice returned before
  // `getData`.
  expect(net.to(path)).toHaveLength(2);
  await net.answer(path, ok([record(5)]));
  expect(c.records.items.map((r) => r.id)).toEqual([5]);
});

it('applies only the newest period\'s reply; a failed page keeps the rows', async () => {
  const c = new ApplicationRecordController();
  c.onStart();
  c.changeTypeIndex(1);
  c.changeTypeIndex(3);
  // Requests are listed in sending order: types "", "1" and "3". The newest is answered first, so
  // a late reply that was wrongly applied would replace row 3 with row 1 or 0.
  const [all, week, year] = net.to(path);
  year.success(ok([record(3)]));
  week.success(ok([record(1)]));
  all.success(ok([record(0)]));
  await settled();
  expect(c.records.items.map((r) => r.id)).toEqual([3]);
  void c.loadMore();
  await net.fail(path, -1, '网络错误! 请稍后再试');
  expect(c.records.items.map((r) => r.id)).toEqual([3]);
});
