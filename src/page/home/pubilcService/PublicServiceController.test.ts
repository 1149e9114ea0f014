/*
 * Tests the board's controller against a fake network and a recorded UI, without drawing a page.
 * Each test starts the controller, inspects the last request, answers it by hand and then checks
 * the rows, so the tests decide the order in which replies arrive. The network, the recorded
 * toasts and the opened chats are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { JobFilterController } from '../findJob';
import { PublicServiceController } from './PublicServiceController';

const list = 'gov/commonService/selectCommonServiceListApp';
let net: FakeAppNet;
let ui: RecordedUi;
let chats: unknown[];

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  chats = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * No page mounts the controller, so onStart is called by hand; the tests expect the first request
 * to be out by then. The fixed account "10001" is what the contact tests compare with.
 */
function board(filter = new JobFilterController()) {
  const c = new PublicServiceController(filter, { openChat: (conversation) => void chats.push(conversation), accountId: () => '10001' });
  c.onStart();
  return { c, filter };
}

const page = (...ids: number[]) => ok({ list: ids.map((id) => ({ id, title: `t${id}` })) });
const shownIds = (c: PublicServiceController) => c.postings.items.map((p) => p.id);

describe('the board', () => {
  it('asks page 1 with its five keys in order, appends a pull-up, and a search asks page 1 and replaces', async () => {
    const { c } = board();
    // Comparing entries as an array checks the order of the keys too, which toEqual ignores on
    // plain objects.
    expect(Object.entries(net.last(list).params ?? {})).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['param', ''],
      ['dictTypeId', ''],
      ['placeId', ''],
    ]);
    await net.answer(list, page(1, 2));
    for (const [n, id] of [['2', 3], ['3', 4]] as const) {
      // The promise is kept and awaited only after the answer, since the load can't finish before
      // its reply arrives.
      const more = c.postings.loadMore();
      expect(net.last(list).params).toMatchObject({ pageNum: n });
      await net.answer(list, page(id));
      await more;
    }
    expect(shownIds(c)).toEqual([1, 2, 3, 4]);
    c.submitted('保洁');
    expect(net.last(list).params).toMatchObject({ pageNum: '1', param: '保洁' });
    await net.answer(list, page(9));
    expect(shownIds(c)).toEqual([9]);
    // clearing the field asks page 1 with ""
    c.submitted('');
    expect(net.last(list).params).toMatchObject({ pageNum: '1', param: '' });
  });

  it('sends the chosen type id and the chosen city code', async () => {
    const { c, filter } = board();
    // The ids differ on purpose: the request must carry the entry's 11, not its group's 1 or the
    // dictValue "1".
    filter.publicServiceTypeList = [{ dictName: '家政服务', id: 1, dictValueType: [{ dictDetailName: '保洁', id: 11, dictValue: '1' }] }];
    filter.choosePublicType(0);
    filter.secondRegionList = [{ code: '330100', name: '杭州市' } as never];
    filter.chooseCity(0);
    // the page's reload after a choice; a later pull keeps the choices
    void c.filterChosen();
    expect(net.last(list).params).toMatchObject({ dictTypeId: '11', placeId: '330100' });
    void c.getListData();
    expect(net.last(list).params).toMatchObject({ pageNum: '1', dictTypeId: '11', placeId: '330100' });
  });

  it('applies only the newest request: a late reply of an older search is dropped', async () => {
    const { c } = board();
    // Held now, because last() will return the search's request once that is sent.
    const first = net.last(list);
    c.submitted('修');
    await net.answer(list, page(7));
    first.success(page(1, 2));
    // Lets the late reply's promise callbacks run first; checking at once could pass before the
    // old rows had a chance to land.
    await new Promise((r) => setTimeout(r, 0));
    expect(shownIds(c)).toEqual([7]);
  });

  it('a reply without a list empties page 1; a failed page keeps the rows', async () => {
    const { c } = board();
    await net.answer(list, page(1));
    const more = c.postings.loadMore();
    await net.fail(list, '500');
    await more;
    expect(shownIds(c)).toEqual([1]);
    expect(ui.toasts).toEqual([]);
    void c.getListData();
    // Without a list the reply reads as no rows, and since page 1 replaces, row 1 disappears.
    await net.answer(list, ok({}));
    expect(shownIds(c)).toEqual([]);
  });
});

describe('"立即联系"', () => {
  // Columns: case name, poster's account, expected toasts, expected chats. The numeric 10001 must
  // match the string "10001", so the controller has to compare them as text.
  it.each([
    ['one\'s own posting', 10001, ['您不能联系自己'], []],
    ['another\'s posting', 10005, [], [{ conversationID: expect.any(String), type: 1, userID: '10005', showName: '在线联系' }]],
  ])('on %s', (_, accountId, toasts, opened) => {
    const { c } = board();
    c.contact(PublicServiceListModel.fromJson({ id: 1, accountId }));
    expect(ui.toasts).toEqual(toasts);
    expect(chats).toEqual(opened);
  });
});
