/*
 * Checks how a browser is named from its user-agent text and how the phone's display name is put
 * together, both as plain functions without a device service.
 */
import { describe, expect, it } from 'vitest';
import { deviceDisplayName } from './index';
import { browserModel } from './web';

describe('device names', () => {
  // The order of the patterns matters: the second text holds both Chrome/120 and Edg/121 and must
  // give Edge.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', 'Chrome 120'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 Edg/121.0', 'Edge 121'],
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15', 'Safari 17'],
    ['curl/8', 'Browser'],
  ])('reads the browser from %s', (ua, model) => {
    expect(browserModel(ua)).toBe(model);
  });

  it('uses the system name on iOS and brand plus model elsewhere', () => {
    const base = { name: 'Li’s iPhone', manufacturer: 'Apple', model: 'iPhone14,2', osVersion: '17' };
    expect(deviceDisplayName({ ...base, os: 'ios' })).toBe('Li’s iPhone');
    expect(deviceDisplayName({ ...base, os: 'android', manufacturer: 'HUAWEI', model: 'P40' })).toBe('HUAWEI P40');
  });
});
