/*
 * Checks the region controller's requests, levels and lists against a fake network. Each test
 * starts the controller, answers the province request, then taps columns with `click` and decides
 * by hand when and with what each request is answered. Holding a call back and answering it after
 * a later tap is how the stale-reply cases are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { PublishJobAddressController } from './PublishJobAddressController';

const path = 'region/getRegionlist';
let net: FakeAppNet;

beforeEach(() => {
  net = fakeAppNet();
});
afterEach(() => vi.restoreAllMocks());

const provinces = [
  { code: '330000', level: 1, name: '浙江省' },
  { code: '320000', level: 1, name: '江苏省' },
];
const zjCities = [{ code: '330100', level: 2, name: '杭州市' }];
const jsCities = [{ code: '320100', level: 2, name: '南京市' }];
const counties = [{ code: '330102', level: 3, name: '上城区' }];

/**
 * Starts the controller by hand and waits for the provinces. Without them `click(1, 0)` would find
 * no province to take a code from and would ask for the cities under ''.
 */
async function withProvinces() {
  const c = new PublishJobAddressController();
  c.onStart();
  await net.answer(path, ok(provinces));
  return c;
}

describe('PublishJobAddressController', () => {
  it('walks 全中国, a province, a city, asking each level under its parent', async () => {
    const c = await withProvinces();
    expect(net.first(path).params).toEqual({ code: '', level: '1' });
    expect(c.pathTexts).toEqual(['全中国']);
    c.click(1, 0);
    expect(net.last(path).params).toEqual({ code: '330000', level: '2' });
    await net.answer(path, ok(zjCities));
    c.click(2, 0);
    expect(net.last(path).params).toEqual({ code: '330100', level: '3' });
    await net.answer(path, ok(counties));
    expect([c.level, c.countyList.map((r) => r.name), c.pathTexts]).toEqual([3, ['上城区'], ['全中国', '浙江省', '杭州市']]);
  });

  it('drops to level 2 on a province tap at level 3, keeping the city mark', async () => {
    const c = await withProvinces();
    c.click(1, 0);
    await net.answer(path, ok(zjCities));
    c.click(2, 0);
    await net.answer(path, ok(counties));
    // Tapping a province sets the level to 2 but leaves `cityIndex` alone, so it is still 0 from
    // the earlier city tap.
    c.click(1, 1);
    expect([c.level, c.cityIndex]).toEqual([2, 0]);
    await net.answer(path, ok(jsCities));
    expect(c.cityList.map((r) => r.name)).toEqual(['南京市']);
  });

  it('keeps a late reply out of a level or parent it was not asked for', async () => {
    const c = await withProvinces();
    c.click(1, 0);
    await net.answer(path, ok(zjCities));
    c.click(2, 0);
    // Held unanswered: the province tap that follows lowers the level to 2, so this level 3 reply
    // must be dropped.
    const countyCall = net.last(path);
    c.click(1, 1);
    countyCall.success(ok(counties));
    await Promise.resolve();
    expect(c.countyList).toEqual([]);
    // This call belongs to the tap on the second province, so it asked under 320000. Its reply
    // comes after 330000 is marked again and must not fill the cities.
    const zj = net.last(path);
    c.click(1, 0);
    zj.success(ok(jsCities));
    await net.answer(path, ok(zjCities));
    expect(c.cityList.map((r) => r.name)).toEqual(['杭州市']);
  });

  it('empties a column on an empty reply and ignores failures and malformed rows', async () => {
    const c = await withProvinces();
    c.click(1, 0);
    await net.answer(path, ok(zjCities));
    c.click(1, 0);
    await net.answer(path, ok([]));
    expect(c.cityList).toEqual([]);
    c.click(1, 1);
    await net.fail(path, 500);
    c.click(1, 1);
    // The numeric code makes the row malformed, so the reply is discarded and the list stays as
    // the empty reply left it.
    await net.answer(path, ok([{ code: 320100, name: '南京市' }]));
    expect([c.cityList, c.provinceList.length]).toEqual([[], 2]);
  });
});
