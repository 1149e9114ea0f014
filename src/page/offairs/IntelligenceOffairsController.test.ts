/*
 * Tests the services tab's controller without drawing it: how a menu reply is sorted into the five
 * groups, what survives a failed reload, and how paging and taps behave. Replies come from a local
 * test server, where a test sets the next answer and can read back the requests received. Some
 * tests skip the network and feed applyMenus directly. Two small tables cover the name shortening
 * and the row count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../standin/testServer';
import * as menuDispatch from '../shared/menuDispatch';
import { gridRows, IntelligenceOffairsController, shortMenuName } from './IntelligenceOffairsController';
import { withStandin } from '../../test/standin';

const standin = withStandin();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds n menu children whose ids carry a prefix, so a check can tell which reply element they
 * came from.
 */
const items = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `项${i}`, childs: [] }));
const reply = (result: unknown) => ({ errno: '0', errmsg: '成功', result });

describe('the services tab', () => {
  it('fills the five groups from `mobile/V2/getMenus` "all", the last group of an id winning', async () => {
    addFault('mobile/V2/getMenus', {
      body: reply([
        { id: '48', childs: items(2, 'a') },
        { id: 47, childs: items(7, 'b') },
        { id: '99', childs: items(3, 'x') },
        { id: '48', childs: items(1, 'c') },
        { id: '87', childs: [] },
      ]),
    });
    const c = new IntelligenceOffairsController();
    await c.getFunctionForBottom();
    expect((await standin.requests('mobile/V2/getMenus'))[0].query).toEqual({ type: 'all' });
    // Groups follow the order 46, 47, 48, 49, 87. The numeric id 47 still matches, '99' belongs to
    // no group and is dropped, and the second '48' replaces the first, leaving c0 without a0 and
    // a1. The total is 7 + 1 = 8.
    expect(c.groups.map((g) => g.items.map((i) => i.id))).toEqual([[], items(7, 'b').map((i) => i.id), ['c0'], [], []]);
    expect(c.itemCount).toBe(8);
  });

  it('shows the empty picture when every group is empty, and keeps its lists when a reload fails', async () => {
    const c = new IntelligenceOffairsController();
    c.applyMenus([{ id: '46', childs: [] }, { id: '49', childs: [] }]);
    expect(c.itemCount).toBe(0);

    c.applyMenus([{ id: '46', childs: items(3, 'k') }]);
    addFault('mobile/V2/getMenus', { status: 500 });
    // Resolves even though the request fails, because a refresh only waits for the request to end.
    // The new lists are applied on success alone, so the three items stay.
    await c.onRefresh();
    expect(c.page).toBe(1);
    expect(c.groups[0].items).toHaveLength(3);
    expect(c.itemCount).toBe(3);
  });

  it('a pull-up counts the page and asks for nothing', async () => {
    const c = new IntelligenceOffairsController();
    await c.onLoad();
    await c.onLoad();
    // The page starts at 1 and each of the two pull-ups adds one.
    expect(c.page).toBe(3);
    expect(await standin.requests('mobile/V2/getMenus')).toEqual([]);
  });

  it('hands a tapped icon to the services dispatch with its own id and its tab scope', () => {
    const spy = vi.spyOn(menuDispatch, 'serviceDidClick').mockImplementation(() => undefined);
    const c = new IntelligenceOffairsController();
    c.applyMenus([{ id: '46', childs: [{ id: 61, name: '公共服务', childs: [] }] }]);
    const item = c.groups[0].items[0];
    c.didClick(item.id, item);
    // The numeric id 61 has become text by the time it is dispatched.
    expect(spy).toHaveBeenCalledWith('61', item, c.menuScope);
  });

  // Only one character is dropped, however long the name is: six characters become five, five
  // become four, and four stay as they are.
  it.each([
    ['公共服务', '公共服务'],
    ['智慧党建服务', '慧党建服务'],
    ['防返贫检测', '返贫检测'],
    [undefined, ''],
  ])('the name %j shows as %j', (name, shown) => {
    expect(shortMenuName(name)).toBe(shown);
  });

  it.each([
    [0, 0],
    [5, 1],
    [7, 2],
  ])('%i items take %i grid rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });
});
