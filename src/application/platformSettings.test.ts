/*
 * Checks that settings handed over at installation are read on each call, not captured. Both the
 * app settings and the web settings are saved first and restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWebSettings, webSettings } from '../platform/webSettings';
import { installPlatformSettings } from './platformSettings';
import { overrideSettings, settings } from './settings';

const saved = { ...settings };
const savedWeb = webSettings();
afterEach(() => {
  overrideSettings(saved);
  setWebSettings(savedWeb);
});

describe('the settings handed to the platform services', () => {
  it('reads each setting when asked, so a later change is seen', () => {
    // Installing before overriding is the point: values copied at installation would fail below.
    // The latitude and longitude texts come back as numbers.
    installPlatformSettings();
    overrideSettings({ reverseGeocodeUrl: '/geo', mapTileUrl: '/t/{z}/{x}/{y}', placeSearchUrl: '/places', wcOrderFallbackLatitude: '30.61', wcOrderFallbackLongitude: '114.32' });
    const web = webSettings();
    expect([web.reverseGeocodeUrl(), web.mapTileUrl(), web.placeSearchUrl(), web.mapCenter()]).toEqual(['/geo', '/t/{z}/{x}/{y}', '/places', { latitude: 30.61, longitude: 114.32 }]);
  });
});
