/*
 * Runs the detail controller against the test server and checks both the requests it sends and the
 * rows it ends up with. The cases cover the header, paging within a tab, switching tabs and a page
 * that fails. Each case starts from `opened`, which returns once the first tab is filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { withStandin } from '../../../test/standin';
import { AgriAnimalDetailController } from './AgriAnimalDetailController';

const standin = withStandin();
afterEach(() => vi.restoreAllMocks());

async function opened(id = '1'): Promise<AgriAnimalDetailController> {
  const c = new AgriAnimalDetailController(id);
  c.onStart();
  // The header and the first list come from separate requests that may finish in either order, so
  // both are awaited. An animal without a number would never get past this wait.
  await vi.waitFor(() => expect(c.healthList.loaded && c.text('animalNumber') !== '').toBe(true));
  return c;
}

/**
 * The page numbers in the order they were asked for, as strings because they are read from the
 * query.
 */
const pages = async (path: string) => (await standin.requests(path)).map((r) => r.query.pageNum);

describe('the animal detail', () => {
  it('shows the header with its period and the growth rows, a missing remark as "null"', async () => {
    const c = await opened();
    expect([c.text('animalNumber'), c.text('siteName'), c.text('period')]).toEqual(['HS101', '一号羊舍', '4天']);
    expect((await standin.requests('gov/agriculture/getAgricultureAnimal'))[0].query).toEqual({ id: '1' });
    expect((await standin.requests('gov/agriculture/selectAgricultureAnimalHealthList'))[0].query).toEqual({ id: '1', pageNum: '1', pageSize: '10' });
    expect(c.healthList.items).toHaveLength(10);
    expect([c.healthList.items[0].remake, c.healthList.items[0].healthStatus]).toEqual(['null', '1']);
  });

  it('pages each tab on its own; a tab chosen again restarts at page 1; an empty page changes nothing', async () => {
    const c = await opened();
    // Page 2 adds 4 rows to the first 10. The next call asks for page 3, which is empty, and the
    // count stays at 14.
    await c.onLoad();
    expect(c.healthList.items).toHaveLength(14);
    await c.onLoad();
    expect(c.healthList.items).toHaveLength(14);
    // This list is created with `start: false`, so the tab tap is what sends its first request.
    c.doSetAction(2);
    await vi.waitFor(() => expect(c.qualityList.loaded).toBe(true));
    expect((await standin.requests('gov/agriculture/getPlantAnimalQualityList'))[0].query).toEqual({ id: '1', type: '2', pageNum: '1', pageSize: '10' });
    expect(c.qualityList.items[0].qualityTestingType).toBe('3');
    c.doSetAction(0);
    // The last "1" is the restart: coming back to the tab asks for page 1 again instead of going
    // on to page 4. The rows drop from 14 to 10 because a refresh replaces them.
    await vi.waitFor(async () => expect(await pages('gov/agriculture/selectAgricultureAnimalHealthList')).toEqual(['1', '2', '3', '1']));
    await vi.waitFor(() => expect(c.healthList.items).toHaveLength(10));
    await c.onRefresh();
    expect(c.healthList.items).toHaveLength(10);
  });

  it('keeps its rows when a page fails, and reads the period of a single date as "格式错误"', async () => {
    const c = await opened('3');
    expect(c.text('period')).toBe('格式错误');
    c.doSetAction(1);
    // An empty reply still marks the list as loaded, which tells "no records" apart from "not
    // asked yet".
    await vi.waitFor(() => expect(c.vaccineList.loaded).toBe(true));
    expect(c.vaccineList.items).toEqual([]);

    const one = await opened('1');
    one.doSetAction(1);
    await vi.waitFor(() => expect(one.vaccineList.items).toHaveLength(10));
    // The fault is set after page 1 has arrived, so it is page 2 that fails. `onLoad` then
    // resolves to "failed" instead of rejecting, and the ten rows stay.
    addFault('gov/agriculture/getAgricultureAnimalVaccine', { status: 500 });
    expect(await one.onLoad()).toBe('failed');
    expect(one.vaccineList.items).toHaveLength(10);
    expect(one.vaccineList.items[0].vaccineTimeliness).toBe('30');
  });
});
