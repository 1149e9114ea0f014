/*
 * Checks AgriHomeController: the requests it sends on start and the state they lead to, what
 * remains when replies fail or are empty, and the route behind each tile. Each test gets its own
 * UI recorder, through which pushes and toasts are asserted, and village() sets the village the
 * controller will find. onStart returns before its replies are in, so the start-up tests poll with
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { StandardData } from '../../../application/StandardData';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AgriHomeController, functionTable, routeOfTile, villageLabel, weatherLine } from './AgriHomeController';

const standin = withStandin();
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
});
// The spy sits on the shared StandardData.instance, so a village set in one test would otherwise
// carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Passing undefined stands for having no village at all, which differs from a village without a
 * name.
 */
function village(name: string | undefined) {
  vi.spyOn(StandardData.instance, 'getVillageModel').mockReturnValue(
    name === undefined ? undefined : VillageOrganizationModel.fromJson({ code: '1', name }),
  );
}

/**
 * Waits for the banner request and then for either banners or messages, whichever come first.
 * Callers still have to wait for the particular data they assert.
 */
async function opened(): Promise<AgriHomeController> {
  const c = new AgriHomeController();
  c.onStart();
  await vi.waitFor(async () => expect(await standin.requests('gov/agriculture/getRotationChart')).toHaveLength(1));
  await vi.waitFor(() => expect(c.banners.length + c.messages.length).toBeGreaterThan(0));
  return c;
}

describe('the farm home', () => {
  it('asks its four requests in order and shows the weather, messages and first banner record', async () => {
    village('青山幸福村养殖场');
    const c = await opened();
    await vi.waitFor(() => expect(weatherLine(c.weather)).toBe('晴  25℃'));
    // The label keeps the first six of the name's eight characters.
    expect(villageLabel(c.villageName)).toBe('青山幸福村养');
    expect((await standin.requests('gov/agriculture/selectAgricultureGreenhouseList'))[0].query).toEqual({ param: '', pageNum: '1', pageSize: '100', type: '1' });
    expect((await standin.requests('gov/message/get'))[0].query).toEqual({ messageType: 'yz' });
    expect((await standin.requests('gov/agriculture/getRotationChart'))[0].query).toEqual({ type: '3' });
    await vi.waitFor(() => expect(c.messages).toHaveLength(3));
    expect(c.banners.map((b) => b.url)).toEqual(['/media/banner3.svg', '/media/banner1.svg', '/media/banner2.svg']);
  });

  it('keeps "多云  0℃" and an empty banner when the weather fails and the banner list is empty', async () => {
    village(undefined);
    // Faults have to be in place before onStart, which sends the requests.
    addFault('program/getWeather', { status: 500 });
    addFault('gov/agriculture/getRotationChart', { body: { errno: '0', result: [] } });
    const c = new AgriHomeController();
    c.onStart();
    await vi.waitFor(() => expect(c.messages).toHaveLength(3));
    await vi.waitFor(async () => expect(await standin.requests('program/getWeather')).toHaveLength(1));
    // A logged request does not mean its failed reply has been handled. The pause leaves time for
    // that, so that unchanged defaults and the absence of a toast mean something.
    await new Promise((r) => setTimeout(r, 50));
    expect(weatherLine(c.weather)).toBe('多云  0℃');
    expect(c.banners).toEqual([]);
    expect(c.villageName).toBe('');
    expect(ui.toasts).toEqual([]);
  });

  it.each([
    ['环境监测', 'agriEnvMonitorPage'],
    ['实时监控', 'agriVideoMonitorPage'],
    ['养殖管理', 'agriAnimalManagePage'],
    ['防疫管理', 'agriVaccineManagePage'],
    ['质检管理', 'agriQualitytestPage'],
    ['出入统计', 'agriInoutManagerPage'],
    ['设备管理', 'agriAssetsManagePage'],
  ])('the tile %s pushes %s', (name, route) => {
    const tile = functionTable.find((t) => t.name === name);
    // Narrows the type for middleCell and makes a missing tile fail under its own name.
    if (!tile) throw new Error(name);
    new AgriHomeController().middleCell(tile);
    expect(ui.pushed).toEqual([{ name: route, args: undefined }]);
  });

  it('falls back on the type for an unknown name, and opens nothing otherwise', () => {
    // The name matches no tile, so the type decides: '7' has a route and '6' has none.
    expect(routeOfTile({ icon: '', name: '其他', type: '7' })).toBe('agriInoutManagerPage');
    expect(routeOfTile({ icon: '', name: '其他', type: '6' })).toBeUndefined();
  });
});
