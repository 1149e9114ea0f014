import { webSettings } from '../webSettings';
import type { LocationAnswer, NativeLocation } from './types';
import type { NavigationApps } from './types';

/** How long the browser may take to find the position. */
const positionTimeoutMs = 15000;
/** How long the address lookup may take. */
const lookupTimeoutMs = 10000;

/** The browser's position, from the Geolocation API; refused, unavailable or timed out: an error. */
function browserPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`geolocation failed: ${e.message}`)),
      { enableHighAccuracy: false, timeout: positionTimeoutMs, maximumAge: 60000 },
    );
  });
}

/**
 * The readable address of a position, from the reverse-geocoding service of the settings
 * (GET `reverseGeocodeUrl` with "lat" and "lng", answering `{ "address": text }`). Empty when
 * there is no service, or it fails, times out or answers no address.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const base = webSettings().reverseGeocodeUrl();
  if (!base) return '';
  try {
    const url = new URL(base, typeof location !== 'undefined' ? location.href : undefined);
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lng', String(longitude));
    const response = await fetch(url, { signal: AbortSignal.timeout(lookupTimeoutMs) });
    if (!response.ok) return '';
    const reply: unknown = await response.json();
    const address = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).address : undefined;
    return typeof address === 'string' ? address.trim() : '';
  } catch {
    return '';
  }
}

/**
 * In a browser the position comes from the Geolocation API and its address from the
 * reverse-geocoding service; "address" is the empty text when the lookup gives none. A
 * refused or unavailable position fails.
 */
export const webLocation: NativeLocation = {
  async initLKMap() {},
  async getLocation(): Promise<LocationAnswer> {
    const { latitude, longitude } = await browserPosition();
    return { latitude, longitude, address: await reverseGeocode(latitude, longitude) };
  },
};

/** A browser cannot open the phone's map apps: every launch reports failure. */
export const webNavigationApps: NavigationApps = {
  async open() {
    return false;
  },
};
