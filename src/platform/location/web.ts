import type { LocationAnswer, NativeLocation } from './types';
import type { NavigationApps } from './types';

/** How long the browser may take to find the position. */
const positionTimeoutMs = 15000;

/**
 * In a browser the position comes from the Geolocation API. It gives no readable address,
 * so "address" is the empty text.
 */
export const webLocation: NativeLocation = {
  async initLKMap() {},
  getLocation(): Promise<LocationAnswer> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        reject(new Error('geolocation is not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, address: '' }),
        (e) => reject(new Error(`geolocation failed: ${e.message}`)),
        { enableHighAccuracy: false, timeout: positionTimeoutMs, maximumAge: 60000 },
      );
    });
  },
};

/** A browser cannot open the phone's map apps: every launch reports failure. */
export const webNavigationApps: NavigationApps = {
  async open() {
    return false;
  },
};
