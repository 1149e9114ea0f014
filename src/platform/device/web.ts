import type { DeviceInfo, DeviceService } from './types';

/** The browser's name and major version from its user-agent text ("Chrome 120"). */
export function browserModel(userAgent: string): string {
  const patterns: [string, RegExp][] = [
    ['Edge', /Edg\/(\d+)/],
    ['Chrome', /(?:Chrome|Chromium)\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ];
  for (const [name, re] of patterns) {
    const m = re.exec(userAgent);
    if (m) return `${name} ${m[1]}`;
  }
  return 'Browser';
}

/** In a browser: what the user-agent tells, and the version of this build. */
export const webDevice: DeviceService = {
  async getInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return { os: 'web', name: '', manufacturer: 'Web', model: browserModel(ua), osVersion: '' };
  },
  async getAppVersion() {
    return { version: import.meta.env.VITE_APP_VERSION ?? '', build: '' };
  },
};
