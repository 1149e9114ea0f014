// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLocation } from './web';

afterEach(() => vi.unstubAllGlobals());

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: getCurrentPosition ? { getCurrentPosition } : undefined });
}

describe('browser location', () => {
  it('answers the position with an empty address', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 30.5, longitude: 114.3 } } as GeolocationPosition));
    await expect(webLocation.getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3, address: '' });
  });

  it('fails when the position is refused or there is no geolocation', async () => {
    stubGeolocation((_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(webLocation.getLocation()).rejects.toThrow('denied');
    stubGeolocation(undefined);
    await expect(webLocation.getLocation()).rejects.toThrow();
  });
});
