/*
 * Pins the exact route addresses `navigationUrl` builds for each map app, and what happens to
 * coordinates that fail its number pattern. A bad destination yields null, while a bad origin is
 * merely left out.
 */
import { describe, expect, it } from 'vitest';
import { navigationUrl } from './navigation';

describe('map app addresses', () => {
  it.each([
    ['gaode', 'android', { lat: '30.1', lon: '114.2' }, 'amapuri://route/plan/?sourceApplication=zuxianghui&dlat=30.1&dlon=114.2&dev=0&t=0'],
    ['gaode', 'ios', { lat: '30.1', lon: '114.2' }, 'iosamap://path?sourceApplication=zuxianghui&dlat=30.1&dlon=114.2&dev=0&t=0'],
    [
      'baidu',
      'android',
      { lat: '30.1', lon: '114.2', orlat: '29', orlon: '-113.5' },
      'baidumap://map/direction?origin=29,-113.5&destination=30.1,114.2&coord_type=gcj02&mode=driving&src=zuxianghui',
    ],
    ['apple', 'ios', { lat: '30.1', lon: '114.2' }, 'maps://?daddr=30.1,114.2&dirflg=d'],
  ] as const)('%s on %s', (app, os, args, url) => {
    expect(navigationUrl(app, args, os)).toBe(url);
  });

  // An empty text has no digits, and "1&x=2" would otherwise add a parameter of its own to the
  // address. One bad coordinate is enough to refuse the route.
  it.each([{ lat: '', lon: '1' }, { lat: '1&x=2', lon: '1' }, { lat: '1', lon: 'javascript:alert(1)' }])(
    'refuses coordinates that are not numbers: %o',
    (args) => {
      expect(navigationUrl('gaode', args, 'android')).toBeNull();
    },
  );

  // The text "null" fails the number pattern, so the whole `origin=` part goes and the route keeps
  // only its destination 1,2.
  it('leaves out a Baidu origin that is not a number', () => {
    expect(navigationUrl('baidu', { lat: '1', lon: '2', orlat: 'null', orlon: 'null' }, 'android')).toBe(
      'baidumap://map/direction?destination=1,2&coord_type=gcj02&mode=driving&src=zuxianghui',
    );
  });
});
