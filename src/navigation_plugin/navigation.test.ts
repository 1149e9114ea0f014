/*
 * Runs the map-app launchers, the choice sheet and the location tool against fakes installed
 * through the platform setters, so what would reach the device can be inspected. Storage is
 * initialised once and shared by the tests, while the fake apps and the Toast spy are renewed
 * before each one. Launches are judged by the value they resolve to, the toasts shown and the
 * entries recorded in `apps.opened`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StandardData } from '../application/StandardData';
import { StorageManager } from '../application/StorageManager';
import { FakeLocation, FakeNavigationApps } from '../platform/location/fake';
import { setNativeLocation } from '../platform/location';
import { setNavigationApps } from '../platform/location/navigation';
import { Toast } from '../publicTool/Toast';
import { launchNavigation, navigationChoices } from './GaoDeNavigatorTools';
import { LocationTool } from './LocationTool';
import { NavigationPlugin } from './NavigationPlugin';

let apps: FakeNavigationApps;
let toast: MockInstance<(text: string) => void>;

beforeAll(async () => {
  await StorageManager.init();
});
beforeEach(() => {
  apps = new FakeNavigationApps();
  setNavigationApps(apps);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('navigation plug-in', () => {
  it.each([
    ['gaode', false, ['启动高德地图失败']],
    ['baidu', false, ['启动百度地图失败']],
    ['apple', false, ['启动Apple地图失败']],
    ['gaode', true, []],
    ['gaode', null, []],
  ] as const)('%s answering %s shows %j', async (app, result, toasts) => {
    // Only `false` counts as a failed launch: `null` comes back as `null` and, like `true`, shows
    // no toast.
    apps.result = result;
    await expect(NavigationPlugin[app]({ lat: '30', lon: '114' })).resolves.toBe(result);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('treats a launcher that throws as a failed launch', async () => {
    apps.open = async () => {
      throw new Error('no launcher');
    };
    await expect(NavigationPlugin.gaode({ lat: '1', lon: '2' })).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('启动高德地图失败');
  });
});

describe('the choice sheet', () => {
  it('offers two apps on Android and three on iOS', () => {
    expect(navigationChoices(false)).toEqual(['高德地图', '百度地图']);
    expect(navigationChoices(true)).toEqual(['高德地图', '百度地图', 'Apple地图']);
  });

  it('Baidu launches nothing before a location is cached, then goes from the cached one', async () => {
    // The stored location is emptied before the reset, since storage outlives a single test.
    await StorageManager.localStorage.setItem('_locationCache', null);
    StandardData.resetForTests();
    launchNavigation('百度地图', '30.1', '114.2');
    expect(apps.opened).toEqual([]);

    StandardData.instance.saveLocationCache({ latitude: 29.5, longitude: 113 });
    launchNavigation('百度地图', '30.1', '114.2');
    launchNavigation('高德地图', '30.1', '114.2');
    // `launchNavigation` is not awaited, so one microtask turn passes before the record is read.
    // The exact list of two also proves that the first Baidu call, made without a location, did
    // not launch late.
    await Promise.resolve();
    expect(apps.opened).toEqual([
      { app: 'baidu', args: { lat: '30.1', lon: '114.2', orlat: '29.5', orlon: '113' } },
      { app: 'gaode', args: { lat: '30.1', lon: '114.2' } },
    ]);
  });
});

describe('location tool', () => {
  it('returns the answer map unchanged and fails on anything else', async () => {
    const location = new FakeLocation();
    setNativeLocation(location);
    location.answer = { latitude: '30', longitude: '114', address: '幸福村' };
    await expect(LocationTool.getLocation()).resolves.toEqual({ latitude: '30', longitude: '114', address: '幸福村' });
    // An array is also an object in JavaScript, so a bare `typeof` check would let this answer
    // through.
    location.getLocation = async () => ['30', '114'] as unknown as Record<string, unknown>;
    await expect(LocationTool.getLocation()).rejects.toThrow(TypeError);
    location.answer = new Error('denied');
    // The function assigned above hides the class's method on this instance; putting the
    // prototype's back makes `answer` count again.
    location.getLocation = FakeLocation.prototype.getLocation;
    await expect(LocationTool.getLocation()).rejects.toThrow('denied');
  });
});
