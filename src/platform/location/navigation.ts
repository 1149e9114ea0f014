import { Capacitor } from '@capacitor/core';
import { webNavigationApps } from './web';
import type { NavigationApp, NavigationArgs, NavigationApps } from './types';

export type { NavigationApp, NavigationArgs, NavigationApps } from './types';

/** Only digits, a sign and a decimal point may go into a map app's address. */
function coordinate(value: string | undefined): string | null {
  const v = (value ?? '').trim();
  return /^-?\d{1,3}(\.\d+)?$/.test(v) ? v : null;
}

/**
 * The map apps' own URL schemes for a driving route to (lat, lon). Coordinates that are not
 * plain numbers give no address, so nothing from outside can change what is opened.
 */
export function navigationUrl(app: NavigationApp, args: NavigationArgs, os: 'android' | 'ios'): string | null {
  const lat = coordinate(args.lat);
  const lon = coordinate(args.lon);
  if (lat === null || lon === null) return null;
  switch (app) {
    case 'gaode':
      return os === 'ios'
        ? `iosamap://path?sourceApplication=zuxianghui&dlat=${lat}&dlon=${lon}&dev=0&t=0`
        : `amapuri://route/plan/?sourceApplication=zuxianghui&dlat=${lat}&dlon=${lon}&dev=0&t=0`;
    case 'baidu': {
      const orlat = coordinate(args.orlat);
      const orlon = coordinate(args.orlon);
      const origin = orlat !== null && orlon !== null ? `origin=${orlat},${orlon}&` : '';
      return `baidumap://map/direction?${origin}destination=${lat},${lon}&coord_type=gcj02&mode=driving&src=zuxianghui`;
    }
    case 'apple':
      return `maps://?daddr=${lat},${lon}&dirflg=d`;
  }
}

/** On a phone: the map apps are opened by their URL schemes through the app launcher. */
const nativeNavigationApps: NavigationApps = {
  async open(app, args) {
    const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    const url = navigationUrl(app, args, os);
    if (url === null) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};

let navigationApps: NavigationApps = Capacitor.isNativePlatform() ? nativeNavigationApps : webNavigationApps;

export function getNavigationApps(): NavigationApps {
  return navigationApps;
}

/** Replaces the navigation apps (tests install the fake). Returns the previous one. */
export function setNavigationApps(next: NavigationApps): NavigationApps {
  const previous = navigationApps;
  navigationApps = next;
  return previous;
}
