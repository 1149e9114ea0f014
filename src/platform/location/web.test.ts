// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebSettings, type WebSettings } from '../webSettings';
import { webLocation } from './web';

let saved: WebSettings;
beforeEach(() => {
  // The returned settings are kept so that `afterEach` can put them back; otherwise this lookup
  // address would leak into later tests.
  saved = setWebSettings({ reverseGeocodeUrl: () => '/api/geo/reverse' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setWebSettings(saved);
});

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
  // Spreading copies own properties only, so whatever `navigator` inherits is absent from the
  // stub. Passing undefined gives a browser without geolocation.
  vi.stubGlobal('navigator', { ...navigator, geolocation: getCurrentPosition ? { getCurrentPosition } : undefined });
}

/**
 * Answers synchronously with coordinates alone; the cast covers the other fields of a real
 * position.
 */
const at = (latitude: number, longitude: number) => stubGeolocation((ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition));

describe('browser location', () => {
  it('looks the position up at the reverse-geocoding address of the settings', async () => {
    at(30.61, 114.32);
    // The unused parameter types the recorded call, so `url` below is a `URL` with readable parts.
    const lookup = vi.fn(async (_url: URL) => Response.json({ address: '湖北省武汉市江岸区幸福村' }));
    vi.stubGlobal('fetch', lookup);
    await expect(webLocation.getLocation()).resolves.toEqual({ latitude: 30.61, longitude: 114.32, address: '湖北省武汉市江岸区幸福村' });
    const url = lookup.mock.calls[0][0];
    // The setting is a bare path, so the request is expected on the page's own origin.
    expect([url.origin, url.pathname, url.searchParams.get('lat'), url.searchParams.get('lng')]).toEqual([location.origin, '/api/geo/reverse', '30.61', '114.32']);
  });

  // Each reply is a function, so its response or rejection comes into being only when `fetch` is
  // called. In every case the position must survive and only the address is lost.
  it.each([
    ['an error status', async () => new Response('{}', { status: 500 })],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no address', async () => Response.json({ errno: '0', result: null })],
    ['an address that is not a text', async () => Response.json({ address: 12 })],
    ['a blank address', async () => Response.json({ address: '  ' })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the position with an empty address when the lookup gives %s', async (_name, reply) => {
    at(30.5, 114.3);
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(webLocation.getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3, address: '' });
  });

  it('asks nothing without a lookup address', async () => {
    // The value returned here is ignored, so `saved` still holds the settings from before the
    // test.
    setWebSettings({ reverseGeocodeUrl: () => '' });
    at(30.5, 114.3);
    const lookup = vi.fn();
    vi.stubGlobal('fetch', lookup);
    await expect(webLocation.getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3, address: '' });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('fails when the position is refused or there is no geolocation, and looks nothing up', async () => {
    const lookup = vi.fn();
    vi.stubGlobal('fetch', lookup);
    // `fail` is optional in the browser's signature, hence the `?.`; the rejection must carry its
    // message, "denied".
    stubGeolocation((_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(webLocation.getLocation()).rejects.toThrow('denied');
    stubGeolocation(undefined);
    await expect(webLocation.getLocation()).rejects.toThrow();
    // The one mock serves both failures, so this covers the refused position and the missing
    // geolocation together.
    expect(lookup).not.toHaveBeenCalled();
  });
});
