/*
 * Tests the vaccination record list by comparing the queries the server receives with the rows and
 * labels the controller then holds. Each test starts from a controller whose first page has
 * arrived.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { withStandin } from '../../../test/standin';
import { AgriVaccineManageListController } from './AgriVaccineManageListController';

const standin = withStandin();
const path = 'gov/agriculture/selectAgricultureAnimalVaccineList';
afterEach(() => vi.restoreAllMocks());

const queries = async () => (await standin.requests(path)).map((r) => r.query);

async function opened(): Promise<AgriVaccineManageListController> {
  const c = new AgriVaccineManageListController();
  c.onStart();
  // Waits for the first page, so that a test can read `items[0]` and count queries from a known
  // start of one.
  await vi.waitFor(() => expect(c.records.loaded).toBe(true));
  return c;
}

it('asks page 1 with empty filters, appends pulled-up pages, and asks again for a page that came empty', async () => {
  const c = await opened();
  expect(await queries()).toEqual([{ vaccineId: '', sort: '', param: '', pageNum: '1', pageSize: '10' }]);
  expect(c.records.items[0].counts).toBe('1');
  await c.records.loadMore();
  await c.records.loadMore();
  expect(c.records.items).toHaveLength(25);
  await c.records.loadMore();
  await c.records.loadMore();
  // Three pages of at most ten rows make up the 25. Page 4 comes back empty and is not counted as
  // reached, so the next pull asks for 4 again, not 5.
  expect((await queries()).map((q) => q.pageNum)).toEqual(['1', '2', '3', '4', '4']);
  c.records.setSearchText(' 口蹄疫 ');
  void c.records.search();
  await vi.waitFor(async () => expect((await queries()).at(-1)).toEqual({ vaccineId: '', sort: '', param: ' 口蹄疫 ', pageNum: '1', pageSize: '10' }));
  await vi.waitFor(() => expect(c.records.items).toEqual([]));
});

it('a menu choice marks and labels without a request; the form\'s return reloads page 1', async () => {
  const c = await opened();
  c.choose(1, 1);
  expect(c.labels).toEqual(['全部类型', '升序']);
  expect(c.sortOptions.map((o) => o.selected)).toEqual([false, true, false]);
  expect(await queries()).toHaveLength(1);
  // The form closes with no value here, and the list must reload all the same.
  vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  await c.openAdd();
  await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
});
