/*
 * Runs the forum controller through its tabs and pages by answering its recorded requests by hand,
 * in or out of order. The order and the page sent show its state, and the posts' ids show which
 * reply was applied.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { JobInformationController } from './JobInformationController';

// The job news forum against a fake request layer.

const path = 'gov/jobNew/getJobForumList';
const posts = (...ids: number[]) => ok({ list: ids.map((id) => ({ id, title: `t${id}` })) });

let net: FakeAppNet;
beforeEach(() => {
  net = fakeAppNet();
});
afterEach(() => {
  vi.restoreAllMocks();
});

it('opens on "最热"; after three pages "最新" asks its page 1 and replaces; the shown tab again asks nothing', async () => {
  const c = new JobInformationController();
  c.onStart();
  expect(Object.entries(net.last(path).params ?? {})).toEqual([
    ['status', '1'],
    ['pageNum', '1'],
    ['pageSize', '10'],
  ]);
  await net.answer(path, posts(1));
  // Order 1 is already shown, so changeType returns early and the count stays at one request.
  c.changeType(1);
  expect(net.to(path)).toHaveLength(1);
  void c.loadMore();
  await net.answer(path, posts(2));
  void c.loadMore();
  await net.answer(path, posts(3));
  expect(c.posts.items.map((p) => p.id)).toEqual([1, 2, 3]);
  c.changeType(2);
  expect(net.last(path).params).toEqual({ status: '2', pageNum: '1', pageSize: '10' });
  await net.answer(path, posts(7));
  expect(c.posts.items.map((p) => p.id)).toEqual([7]);
});

it('empties on a page 1 without "list" and applies only the newest tab\'s reply', async () => {
  const c = new JobInformationController();
  c.onStart();
  await net.answer(path, posts(1));
  void c.getDataList();
  await net.answer(path, ok({}));
  expect(c.posts.items).toEqual([]);
  c.changeType(2);
  c.changeType(1);
  // The first two requests, from the start and the pull-down, are skipped. The later tab is
  // answered first, so the reply with post 22 comes too late and must not replace post 11.
  const [, , newest, hottest] = net.to(path);
  hottest.success(posts(11));
  newest.success(posts(22));
  await settled();
  expect(c.posts.items.map((p) => p.id)).toEqual([11]);
});
