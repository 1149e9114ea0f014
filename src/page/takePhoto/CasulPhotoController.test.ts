/*
 * Runs the gallery controller against a fake network and a recorder of pushed routes. The loading
 * tests start a controller, answer or fail the category request, then read what the list request
 * carried and which rows the paged list holds. Starting asks for no list until the categories are
 * answered, so `gallery` answers them and hands back a controller whose page 1 is still waiting
 * for its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentDataModel } from '../../bean/home/MomentDataModel';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { CasulPhotoController } from './CasulPhotoController';

let net: FakeAppNet;
let ui: RecordedUi;

const types = 'gov/moment/getMomentTypes';
const list = 'gov/moment/getMoments';

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const rows = (...ids: number[]) => ok(ids.map((momentId) => ({ momentId, videoUrl: '', content: `m${momentId}`, thumbsUpCount: 1 })));
const asked = () => net.to(list).map((c) => c.params);

/**
 * One id comes as text and the other as a number, so a tab that sends "3" also shows that the id
 * was turned into text.
 */
async function gallery(): Promise<CasulPhotoController> {
  const c = new CasulPhotoController();
  c.onStart();
  expect(net.paths()).toEqual([types]);
  await net.answer(types, ok([{ id: '1', type: '风光' }, { id: 3, type: '农事' }]));
  return c;
}

describe('loading', () => {
  it('asks the categories first, then page 1 of all; a tab sends its id', async () => {
    const c = await gallery();
    expect(c.types.map((t) => t.type)).toEqual(['推荐', '风光', '农事']);
    // Comparing entries instead of the object pins the order of the keys too.
    expect(Object.entries(net.last(list).params ?? {})).toEqual([
      ['momentTypeId', ''],
      ['page', '1'],
      ['size', '10'],
      ['param', ''],
    ]);
    await net.answer(list, rows(1, 2));
    // Index 0 is "推荐", so index 2 is the second server category, the one with id 3.
    c.selectTab(2);
    expect(net.last(list).params).toEqual({ momentTypeId: '3', page: '1', size: '10', param: '' });
  });

  it('a search sends its text once: a pull-down and a pull-up after it send "" while the box keeps the text', async () => {
    const c = await gallery();
    await net.answer(list, rows(1));
    c.setSearchText('新路');
    void c.searchMomentListData();
    expect(net.last(list).params).toMatchObject({ page: '1', param: '新路' });
    await net.answer(list, rows(5));
    void c.onLoad();
    expect(net.last(list).params).toMatchObject({ page: '2', param: '' });
    await net.answer(list, rows(6));
    expect(c.moments.items.map((m) => m.momentId)).toEqual([5, 6]);
    void c.onRefresh();
    expect(net.last(list).params).toMatchObject({ page: '1', param: '' });
    expect(c.moments.searchText).toBe('新路');
  });

  it('only the newest reply applies: a slow page 1 of another tab is dropped', async () => {
    const c = await gallery();
    // The request is held here because `net.last` moves on to the tab's request, and this one must
    // be answered after it.
    const first = net.last(list);
    c.selectTab(1);
    await net.answer(list, rows(7));
    first.success(rows(1, 2));
    await settled();
    expect(c.moments.items.map((m) => m.momentId)).toEqual([7]);
    expect(asked()).toHaveLength(2);
  });

  it('without the categories only "推荐" shows, no list is asked, and the grid is empty until a pull-down', async () => {
    const c = new CasulPhotoController();
    c.onStart();
    await net.fail(types, '500');
    expect(c.types.map((t) => t.type)).toEqual(['推荐']);
    expect(c.typesFailed).toBe(true);
    expect(net.to(list)).toEqual([]);
    // With tab 0 chosen the category id is an empty string, so this request needs nothing from the
    // failed reply.
    void c.onRefresh();
    expect(net.last(list).params).toMatchObject({ momentTypeId: '', page: '1' });
  });
});

describe('opening a card', () => {
  it.each([
    [{ momentId: 12, videoUrl: '' }, 'momentDetailPage'],
    [{ momentId: 13, videoUrl: '/media/v.mp4' }, 'TikTokPage'],
  ])('%j opens %s with its id as text', async (json, route) => {
    const c = await gallery();
    const item = MomentDataModel.fromJson(json);
    c.open(item);
    expect(ui.pushed).toEqual([{ name: route, args: { momentId: String(json.momentId) } }]);
  });
});
