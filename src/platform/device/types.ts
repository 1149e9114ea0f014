/** Which system the app runs on. The browser build reports "web". */
export type DeviceOs = 'android' | 'ios' | 'web';

/** What the app needs to know of the phone. */
export interface DeviceInfo {
  os: DeviceOs;
  /** The system's own device name (iOS: what the user called the phone). */
  name: string;
  /** The maker (Android: the brand). */
  manufacturer: string;
  model: string;
  osVersion: string;
  /** Android's API level; absent elsewhere. */
  androidSdk?: number;
}

/** The app's own version, as the store shows it, and its build number. */
export interface AppVersionInfo {
  version: string;
  build: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  getAppVersion(): Promise<AppVersionInfo>;
}
